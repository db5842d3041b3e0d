/*
 * Holds the fixed tree of sections, groups and entries, each entry with its titles and the url of
 * one place. Two builders fill in the regular groups and entries from numbers, and whatever does
 * not fit their pattern is written out in full.
 */
import type { CanteenGroup, CanteenSection, CanteenTableEntry } from '@/stores/types/canteen'

/**
 * numbered(1, 3) gives the title №3 and the url site1/canteen3, with Участок-1 as subTitle because
 * no third argument is passed.
 */
const numbered = (site: number, canteen: number, subTitle = `Участок-${site}`): CanteenTableEntry => ({
  title: `№${canteen}`,
  subTitle,
  fullTitle: `Столовая №${canteen}`,
  url: `site${site}/canteen${canteen}`,
})

/**
 * The site number is not checked against the children, so the caller keeps both in step, as in
 * siteGroup(3, …) around numbered(3, 11).
 */
const siteGroup = (site: number, children: CanteenTableEntry[]): CanteenGroup => ({
  category: `Участок-${site}`,
  class: `cafeteria-mine-${site}`,
  children,
})

/** Every canteen and café of the employer, by section; the numbers and menu ids are set per deployment. */
export const cafeterias: CanteenSection[] = [
  {
    section: 'Столовые',
    class: 'cafeterias-list-section-1',
    children: [
      siteGroup(1, [numbered(1, 1), numbered(1, 3), numbered(1, 5)]),
      siteGroup(2, [
        { title: 'Буфет', subTitle: 'Участок-2', fullTitle: 'Буфет', url: 'site2/buffet' },
        numbered(2, 7),
        numbered(2, 8),
      ]),
      siteGroup(3, [numbered(3, 11), numbered(3, 12)]),
      siteGroup(4, [
        numbered(4, 14),
        numbered(4, 15),
        { title: 'Кварц', subTitle: 'Участок-4', fullTitle: 'Столовая Кварц', url: 'site4/kvarts' },
      ]),
      {
        category: 'Прочее',
        children: [
          { title: '№20', subTitle: 'Управление', fullTitle: 'Столовая №20', url: 'office' },
          { title: 'ОГОК', subTitle: 'Озёрн. ГОК', fullTitle: 'Столовая ОГОК', url: 'ogok' },
        ],
      },
    ],
  },
  {
    section: 'Кафе',
    class: 'cafeterias-list-section-2',
    children: [
      {
        category: 'Прочее',
        children: [
          { title: 'Кафе', subTitle: 'Кафе «Рябинка»', fullTitle: 'Кафе', url: 'cafe' },
          { title: 'Лобби-бар', subTitle: 'Санаторий «Заречье»', fullTitle: 'Лобби-бар', url: 'lobby' },
        ],
      },
    ],
  },
]
