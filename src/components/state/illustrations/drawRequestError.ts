import type { IllustrationDrawing } from './palette'

/** A window with its cable pulled apart and a warning badge. */
export const drawRequestError: IllustrationDrawing = (p) =>
  `<rect x="54" y="50" width="132" height="92" rx="8" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<path d="M54 58 a8 8 0 0 1 8 -8 H178 a8 8 0 0 1 8 8 V68 H54 Z" fill="${p.surfaceShade}"/>` +
  `<circle cx="66" cy="59" r="3" fill="${p.muted}"/>` +
  `<circle cx="76" cy="59" r="3" fill="${p.muted}"/>` +
  `<circle cx="86" cy="59" r="3" fill="${p.muted}"/>` +
  `<path d="M64 124 C78 124 84 106 98 106" stroke="${p.primary}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="96" y="97" width="14" height="18" rx="3" fill="${p.primary}"/>` +
  `<path d="M110 101 H116 M110 111 H116" stroke="${p.primary}" stroke-width="3" stroke-linecap="round"/>` +
  `<rect x="132" y="97" width="14" height="18" rx="3" fill="${p.primary}"/>` +
  `<path d="M144 106 C158 106 162 124 176 124" stroke="${p.primary}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M121 90 L125 98 M124 114 L120 122 M119 106 H129" stroke="${p.danger}" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="182" cy="52" r="19" fill="${p.danger}"/>` +
  `<path d="M182 42 V55" stroke="${p.mark}" stroke-width="4.5" stroke-linecap="round"/>` +
  `<circle cx="182" cy="62.5" r="2.8" fill="${p.mark}"/>` +
  `<circle cx="44" cy="40" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M206 120 v10 M201 125 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
