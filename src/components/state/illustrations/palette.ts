/** The colours one drawing is painted with; each theme has its own set. */
export interface IllustrationPalette {
  backdrop: string
  ground: string
  surface: string
  surfaceShade: string
  /** Outline of the light surfaces, which would melt into a white card without it. */
  edge: string
  primary: string
  primarySoft: string
  accent: string
  accentShade: string
  muted: string
  success: string
  danger: string
  /** Marks drawn on a coloured badge: a tick, an exclamation mark, a keyhole. */
  mark: string
}

export const lightPalette: IllustrationPalette = {
  backdrop: '#EAF1FE',
  ground: '#E2E8F0',
  surface: '#FFFFFF',
  surfaceShade: '#D6E0EE',
  edge: '#C3D0E2',
  primary: '#2563EB',
  primarySoft: '#93C5FD',
  accent: '#F6CD8F',
  accentShade: '#DDA85C',
  muted: '#94A3B8',
  success: '#22C55E',
  danger: '#EF4444',
  mark: '#FFFFFF',
}

// Dimmer than the light set so the art does not glare on the dark card.
export const darkPalette: IllustrationPalette = {
  backdrop: '#2A3A52',
  ground: '#111827',
  surface: '#CBD5E1',
  surfaceShade: '#8FA0B8',
  edge: '#A3B2C6',
  primary: '#60A5FA',
  primarySoft: '#3E659E',
  accent: '#C9A06A',
  accentShade: '#9C7743',
  muted: '#64748B',
  success: '#4ADE80',
  danger: '#F87171',
  mark: '#1F2937',
}

export type IllustrationDrawing = (palette: IllustrationPalette) => string

/** An image address holding the drawing in the given colours, on the backdrop every illustration shares. */
export function paintIllustration(draw: IllustrationDrawing, palette: IllustrationPalette): string {
  const markup =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" fill="none">' +
    `<ellipse cx="120" cy="160" rx="86" ry="9" fill="${palette.ground}"/>` +
    `<circle cx="120" cy="86" r="72" fill="${palette.backdrop}"/>` +
    draw(palette) +
    '</svg>'
  return `data:image/svg+xml,${encodeURIComponent(markup)}`
}
