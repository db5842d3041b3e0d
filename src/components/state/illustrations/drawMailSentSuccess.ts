import type { IllustrationDrawing } from './palette'

/** An envelope on its way, with a tick. */
export const drawMailSentSuccess: IllustrationDrawing = (p) =>
  `<path d="M30 88 H54 M22 104 H52 M34 120 H54" stroke="${p.primarySoft}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="66" y="68" width="112" height="76" rx="7" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<path d="M68 140 L108 106 M176 140 L136 106" stroke="${p.surfaceShade}" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M69 73 L122 112 L175 73" stroke="${p.primary}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="176" cy="68" r="20" fill="${p.success}"/>` +
  `<path d="M166 68 L173 75 L186 61" stroke="${p.mark}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="62" cy="48" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M200 118 v10 M195 123 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
