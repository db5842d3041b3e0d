const latin: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  '№': 'No.',
  '«': '"',
  '»': '"',
  '—': '-',
  '–': '-',
  '×': 'x',
}

/** Russian text in Latin letters, for documents set in a standard PDF font that has no Cyrillic. */
export const transliterate = (text: string) =>
  [...text]
    .map((char) => {
      const lower = char.toLowerCase()
      const replacement = latin[lower]
      if (replacement === undefined) return char
      return char === lower ? replacement : replacement.charAt(0).toUpperCase() + replacement.slice(1)
    })
    .join('')
