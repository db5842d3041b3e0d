/*
 * Paints one drawing with each palette as the module loads, so the theme only picks between two
 * ready pictures.
 */
import type { IllustrationPair } from '@/components/state/illustrations'
import { darkPalette, lightPalette, paintIllustration } from '@/components/state/illustrations/palette'
import { drawEmptyFavourites } from './drawEmptyFavourites'

export const emptyFavouritesPicture: IllustrationPair = {
  light: paintIllustration(drawEmptyFavourites, lightPalette),
  dark: paintIllustration(drawEmptyFavourites, darkPalette),
}
