import type { IllustrationDrawing } from '@/components/state/illustrations/palette'

/** A card of four empty tile slots, one offering a plus, and a star waiting to be pinned. */
export const drawEmptyFavourites: IllustrationDrawing = (p) =>
  `<rect x="70" y="44" width="100" height="104" rx="12" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<rect x="82" y="58" width="34" height="34" rx="9" fill="${p.surfaceShade}"/>` +
  `<rect x="124" y="58" width="34" height="34" rx="9" fill="none" stroke="${p.muted}" stroke-width="2" stroke-dasharray="5 4"/>` +
  `<rect x="82" y="100" width="34" height="34" rx="9" fill="none" stroke="${p.muted}" stroke-width="2" stroke-dasharray="5 4"/>` +
  `<rect x="124" y="100" width="34" height="34" rx="9" fill="${p.primary}"/>` +
  `<path d="M141 109 v16 M133 117 h16" stroke="${p.mark}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M99 67 v16 M91 75 h16" stroke="${p.muted}" stroke-width="3" stroke-linecap="round" opacity="0.6"/>` +
  `<path d="M176 22 l6.5 13.2 14.5 2.1 -10.5 10.2 2.5 14.5 -13 -6.8 -13 6.8 2.5 -14.5 -10.5 -10.2 14.5 -2.1 z" fill="${p.accent}" stroke="${p.accentShade}" stroke-width="2" stroke-linejoin="round"/>` +
  `<circle cx="58" cy="62" r="4" fill="${p.primarySoft}"/>` +
  `<circle cx="190" cy="120" r="3" fill="${p.primarySoft}"/>` +
  `<path d="M52 118 v10 M47 123 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
