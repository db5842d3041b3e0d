/** One canteen or café; `id` is the menu id its menu screen was opened with. */
export interface CanteenEntry {
  id: string
  title: string
  subTitle: string
  fullTitle: string
  /** Menu id: a short Latin text that may contain one "/". */
  url: string
}
