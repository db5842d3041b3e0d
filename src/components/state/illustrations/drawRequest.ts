import type { IllustrationDrawing } from './palette'

/** An identity card with a question bubble: who is asking. */
export const drawRequest: IllustrationDrawing = (p) =>
  `<rect x="50" y="62" width="124" height="80" rx="8" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<path d="M50 70 a8 8 0 0 1 8 -8 H166 a8 8 0 0 1 8 8 V78 H50 Z" fill="${p.primary}"/>` +
  `<rect x="62" y="88" width="36" height="42" rx="4" fill="${p.surfaceShade}"/>` +
  `<circle cx="80" cy="103" r="8" fill="${p.primary}"/>` +
  `<path d="M67 128 a13 11 0 0 1 26 0 Z" fill="${p.primary}"/>` +
  `<path d="M110 94 H158 M110 106 H150 M110 118 H140" stroke="${p.muted}" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M110 130 H126" stroke="${p.accentShade}" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M164 30 H196 a10 10 0 0 1 10 10 V62 a10 10 0 0 1 -10 10 H182 L172 82 V72 H164 a10 10 0 0 1 -10 -10 V40 a10 10 0 0 1 10 -10 Z" fill="${p.accent}"/>` +
  `<path d="M174 45 a6 6 0 1 1 9 5.2 c-2.2 1.3 -3 2.6 -3 4.8" stroke="${p.mark}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
  `<circle cx="180" cy="63" r="2.6" fill="${p.mark}"/>` +
  `<circle cx="40" cy="48" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M196 118 v10 M191 123 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
