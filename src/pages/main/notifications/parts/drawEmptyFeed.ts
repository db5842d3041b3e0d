import type { IllustrationDrawing } from '@/components/state/illustrations/palette'

/** A bell at rest above an empty tray. */
export const drawEmptyFeed: IllustrationDrawing = (p) =>
  `<rect x="62" y="112" width="116" height="40" rx="8" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<path d="M62 124 H92 L100 136 H140 L148 124 H178" stroke="${p.edge}" stroke-width="2" fill="none"/>` +
  `<path d="M120 30 c-20 0 -32 15 -32 36 v20 l-10 12 h84 l-10 -12 v-20 c0 -21 -12 -36 -32 -36 z" fill="${p.accent}"/>` +
  `<path d="M88 86 l-10 12 h84 l-10 -12 z" fill="${p.accentShade}"/>` +
  `<circle cx="120" cy="26" r="5" fill="${p.accentShade}"/>` +
  `<path d="M110 102 a10 10 0 0 0 20 0 z" fill="${p.accentShade}"/>` +
  `<path d="M100 52 c2 -8 8 -13 14 -14" stroke="${p.surface}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7"/>` +
  `<path d="M164 40 h12 l-12 14 h12" stroke="${p.primary}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
  `<path d="M180 64 h8 l-8 9 h8" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
  `<circle cx="62" cy="58" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M54 92 v10 M49 97 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
