/** One canteen or café; `id` is the menu id its menu screen was opened with. */
export interface CanteenEntry {
  id: string
  title: string
  subTitle: string
  fullTitle: string
  /** Menu id: a short Latin text that may contain one "/". */
  url: string
}

/** An entry of the built-in table, which only a favourite adds the `id` to. */
export type CanteenTableEntry = Omit<CanteenEntry, 'id'>

/** A group of entries; the screen does not show its name. */
export interface CanteenGroup {
  category: string
  class?: string
  children: CanteenTableEntry[]
}

export interface CanteenSection {
  section: string
  class: string
  children: CanteenGroup[]
}
