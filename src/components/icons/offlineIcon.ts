/** One icon of the offline subset, drawn out in full: its view box and the SVG markup inside it. */
export interface OfflineIcon {
  viewBox: string
  body: string
}
