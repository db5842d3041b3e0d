import type { IllustrationDrawing } from './palette'

/** A padlock on a shield. */
export const drawSecurity: IllustrationDrawing = (p) =>
  `<path d="M120 30 L166 48 V90 C166 120 146 142 120 154 C94 142 74 120 74 90 V48 Z" fill="${p.primary}"/>` +
  `<path d="M120 42 L156 56 V90 C156 114 140 132 120 142 Z" fill="${p.primarySoft}" opacity="0.45"/>` +
  `<path d="M107 92 V80 a13 13 0 0 1 26 0 V92" stroke="${p.surface}" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="96" y="88" width="48" height="38" rx="7" fill="${p.surface}"/>` +
  `<circle cx="120" cy="103" r="5" fill="${p.primary}"/>` +
  `<rect x="117.5" y="104" width="5" height="12" rx="2.5" fill="${p.primary}"/>` +
  `<circle cx="58" cy="56" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M186 112 v10 M181 117 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
