/*
 * Builds a 640 by 360 SVG as one string: a background rectangle, the shape drawn by the function
 * the motif selects, then the caption. SVG paints in document order, so the shape covers the
 * background and the caption lies on top of both.
 */
import type { Motif, Picture } from '../data/pictures'

const width = 640
const height = 360

const motifs: Record<Motif, (accent: string) => string> = {
  sun: (accent) => `<circle cx="480" cy="210" r="110" fill="${accent}"/>`,
  hills: (accent) => `<path d="M0 290 Q160 170 320 270 T640 230 V360 H0 Z" fill="${accent}"/>`,
  bars: (accent) =>
    [0, 1, 2, 3]
      .map((i) => {
        // Bars grow by 50 and share the baseline y=320. For i=3 the height is 230, so y=90 and
        // x=552, and the right edge at 596 stays inside the width.
        const barHeight = 80 + i * 50
        return `<rect x="${360 + i * 64}" y="${320 - barHeight}" width="44" height="${barHeight}" rx="6" fill="${accent}"/>`
      })
      .join(''),
  route: (accent) =>
    `<path d="M70 300 C220 130 400 330 570 140" fill="none" stroke="${accent}" stroke-width="12" ` +
    `stroke-linecap="round" stroke-dasharray="1 28"/>` +
    `<circle cx="70" cy="300" r="18" fill="${accent}"/><circle cx="570" cy="140" r="18" fill="${accent}"/>`,
}

/** The picture as an SVG document; captions come from the fixtures, never from a request. */
export const illustrationSvg = ({ label, background, accent, motif }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="${width}" height="${height}" fill="${background}"/>` +
  motifs[motif](accent) +
  `<text x="40" y="84" font-family="sans-serif" font-size="40" font-weight="bold" fill="#ffffff">${label}</text>` +
  '</svg>'
