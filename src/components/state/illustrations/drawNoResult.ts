import type { IllustrationDrawing } from './palette'

/** An open, empty box and a magnifier with a question mark. */
export const drawNoResult: IllustrationDrawing = (p) =>
  `<path d="M76 100 L84 90 H156 L164 100 Z" fill="${p.accentShade}"/>` +
  `<path d="M76 100 L84 90 L60 76 L50 88 Z" fill="${p.accent}"/>` +
  `<path d="M164 100 L156 90 L180 76 L190 88 Z" fill="${p.accent}"/>` +
  `<rect x="76" y="100" width="88" height="54" rx="3" fill="${p.accent}"/>` +
  `<path d="M76 100 H164 L158 110 H82 Z" fill="${p.accentShade}" opacity="0.55"/>` +
  `<rect x="92" y="124" width="34" height="16" rx="2" fill="${p.surface}"/>` +
  `<path d="M98 130 H120 M98 135 H112" stroke="${p.muted}" stroke-width="2" stroke-linecap="round"/>` +
  `<path d="M173 74 L192 93" stroke="${p.primary}" stroke-width="9" stroke-linecap="round"/>` +
  `<circle cx="156" cy="56" r="22" fill="${p.surface}" stroke="${p.primary}" stroke-width="7"/>` +
  `<path d="M150 50 a6 6 0 1 1 9 5.2 c-2.2 1.3 -3 2.6 -3 4.8" stroke="${p.primary}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
  `<circle cx="156" cy="66.5" r="2.6" fill="${p.primary}"/>` +
  `<circle cx="64" cy="50" r="4" fill="${p.primarySoft}"/>` +
  `<circle cx="196" cy="128" r="3" fill="${p.primarySoft}"/>` +
  `<path d="M52 124 v10 M47 129 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
