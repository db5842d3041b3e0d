/*
 * Paints one drawing with the light and the dark palette once, at import, so both pictures share
 * their shapes.
 */
import type { IllustrationPair } from '@/components/state/illustrations'
import { darkPalette, lightPalette, paintIllustration } from '@/components/state/illustrations/palette'
import { drawEmptyFeed } from './drawEmptyFeed'

export const emptyFeedPicture: IllustrationPair = {
  light: paintIllustration(drawEmptyFeed, lightPalette),
  dark: paintIllustration(drawEmptyFeed, darkPalette),
}
