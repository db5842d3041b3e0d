/**
 * Maps picture names to the caption, two colours and shape that each banner is drawn with. The
 * table is the only place where names are written: `PictureName` is derived from its keys, and
 * `isPictureName` tests a string against the same keys at run time, so a new entry extends both at
 * once.
 */
export type Motif = 'sun' | 'hills' | 'bars' | 'route'

/** A banner drawn on request: a coloured field with one shape and a caption. */
export interface Picture {
  label: string
  background: string
  accent: string
  motif: Motif
}

/**
 * `satisfies` checks each entry against `Picture` but keeps the literal keys; annotating the
 * constant as a `Record<string, Picture>` would widen `PictureName` to any string.
 */
export const pictures = {
  'canteen-menu': { label: 'Новое меню', background: '#e07a3f', accent: '#f6c177', motif: 'sun' },
  'vacation-schedule': { label: 'Отпуск 2027', background: '#2a9d8f', accent: '#8fd3c7', motif: 'hills' },
  'shuttle-route': { label: 'Маршрут № 12', background: '#264653', accent: '#e9c46a', motif: 'route' },
  'winter-games': { label: 'Спартакиада', background: '#3d5a98', accent: '#9db4e8', motif: 'bars' },
  'safety-day': { label: 'Охрана труда', background: '#d4a017', accent: '#fff1b8', motif: 'sun' },
  'donor-day': { label: 'День донора', background: '#b23a48', accent: '#f4a6ae', motif: 'hills' },
  'paint-line': { label: 'Линия окраски', background: '#4a5759', accent: '#b0c4b1', motif: 'bars' },
  sanatorium: { label: 'Санаторий', background: '#5e8c61', accent: '#cfe3c3', motif: 'hills' },
  'best-worker': { label: 'Лучший по профессии', background: '#6d597a', accent: '#e2c2d9', motif: 'sun' },
  'new-year-gifts': { label: 'Подарки детям', background: '#c0392b', accent: '#f7dc6f', motif: 'sun' },
  gto: { label: 'ГТО', background: '#1f7a8c', accent: '#bfdbf7', motif: 'route' },
  'app-launch': { label: 'Приложение', background: '#2f6fd6', accent: '#a9c7f5', motif: 'bars' },
  'tour-news': { label: 'Новости завода', background: '#2f6fd6', accent: '#a9c7f5', motif: 'sun' },
  'tour-services': { label: 'Сервисы', background: '#2a9d8f', accent: '#8fd3c7', motif: 'bars' },
} satisfies Record<string, Picture>

export type PictureName = keyof typeof pictures

/**
 * Looks at own keys only, so an inherited name such as 'toString' is refused, which the `in`
 * operator would accept.
 */
export const isPictureName = (name: string): name is PictureName => Object.hasOwn(pictures, name)
