/*
 * Draws the start screen's logo once and paints it in two palettes, giving a light and a dark
 * picture. Colours come only from the palette argument, so a change of shape reaches both themes.
 * SVG paints in document order, so the tick has to follow its circle and the screen has to follow
 * the phone body.
 */
import type { IllustrationPair } from '@/components/state/illustrations'
import {
  darkPalette,
  lightPalette,
  paintIllustration,
  type IllustrationDrawing,
} from '@/components/state/illustrations/palette'

/** A phone showing the employee's own card, with a tick. */
const drawLogo: IllustrationDrawing = (p) =>
  `<rect x="86" y="20" width="68" height="130" rx="12" fill="${p.surface}" stroke="${p.edge}" stroke-width="2"/>` +
  `<rect x="93" y="34" width="54" height="98" rx="5" fill="${p.surfaceShade}"/>` +
  `<path d="M112 27 H128" stroke="${p.edge}" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="120" cy="141" r="3.5" fill="${p.edge}"/>` +
  `<circle cx="120" cy="62" r="12" fill="${p.primary}"/>` +
  `<path d="M101 96 a19 15 0 0 1 38 0 Z" fill="${p.primary}"/>` +
  `<path d="M102 108 H138 M108 118 H132" stroke="${p.muted}" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="160" cy="46" r="15" fill="${p.success}"/>` +
  `<path d="M152 46 L158 52 L168 40" stroke="${p.mark}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="62" cy="52" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M184 112 v10 M179 117 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`

/**
 * Both pictures are made when the module loads; switching the theme means choosing the other one,
 * not painting again.
 */
export const logo: IllustrationPair = {
  light: paintIllustration(drawLogo, lightPalette),
  dark: paintIllustration(drawLogo, darkPalette),
}
