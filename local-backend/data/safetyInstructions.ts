/*
 * Builds a list of safety instructions from titles grouped by profession, and offers lookup,
 * search and regrouping over it. `instructionEntries` flattens the groups into entries and gives
 * each an id by its position, a number and a file address. `matchesInstruction` judges one entry
 * at a time, and `groupEntries` folds a flat list back into professions. The flat order matters
 * throughout: ids come from it, `instructionTitle` indexes by it, and regrouping joins neighbours
 * only.
 */
import type { ProfessionInstructions, SafetyInstruction } from '../../src/api/employee/types/safety'

interface InstructionLine {
  /**
   * Empty for the leaflet that has no number; its file is then named 'Памятка.pdf', while its id
   * and address are made like those of the others.
   */
  num: string
  title: string
  /** Without a file the app never shows the instruction. */
  noFile?: boolean
  /** The file lies on the other loopback origin, so the app must fetch it without its token. */
  otherOrigin?: boolean
}

/**
 * An empty `profession` is compared like any other text when entries are regrouped, so the group
 * without one stays a group of its own.
 */
interface Group {
  profession: string
  lines: InstructionLine[]
}

/**
 * Derives the number from the position: the first title under 'ИОТ-СЛ' becomes 'ИОТ-СЛ-001' and
 * the tenth 'ИОТ-СЛ-010'. Inserting a title in the middle renumbers those after it, and the sets
 * of numbers below would then point at other instructions.
 */
const numbered = (prefix: string, titles: string[]): InstructionLine[] =>
  titles.map((title, index) => ({ num: `${prefix}-${String(index + 1).padStart(3, '0')}`, title }))

/** 45 instructions in 5 groups; the kind-of-work group has no profession. */
const groups: Group[] = [
  {
    profession: 'Слесарь-ремонтник',
    lines: [
      ...numbered('ИОТ-СЛ', [
        'Инструкция по охране труда для слесаря-ремонтника',
        'Инструкция по охране труда при работе с ручным слесарным инструментом',
        'Инструкция по охране труда при работе с пневматическим инструментом',
        'Инструкция по охране труда при выполнении работ на высоте с применением переносных лестниц и стремянок, а также при работе с подмостей и передвижных площадок',
        'Инструкция по охране труда при работе на сверлильном станке',
        'Инструкция по охране труда при работе на заточном станке',
        'Инструкция по охране труда при ремонте насосного оборудования',
        'Инструкция по охране труда при ремонте редукторов',
        'Инструкция по охране труда при работе с грузоподъёмными механизмами (тали, лебёдки)',
        'Инструкция по охране труда при работе с электроинструментом',
      ]),
      { num: '', title: 'Памятка слесаря по действиям при несчастном случае' },
    ],
  },
  {
    profession: 'Электромонтёр по ремонту и обслуживанию электрооборудования',
    lines: numbered('ИОТ-ЭМ', [
      'Инструкция по охране труда для электромонтёра',
      'Инструкция по охране труда при работе в электроустановках напряжением до 1000 В',
      'Инструкция по охране труда при работе в электроустановках напряжением выше 1000 В',
      'Инструкция по охране труда при обслуживании кабельных линий',
      'Инструкция по охране труда при работе с мегаомметром',
      'Инструкция по охране труда при замене ламп освещения',
      'Инструкция по охране труда при обслуживании электродвигателей',
      'Инструкция по охране труда при работе в распределительных устройствах',
      'Инструкция по охране труда при оперативных переключениях',
      'Инструкция по оказанию первой помощи пострадавшим от электрического тока',
    ]),
  },
  {
    profession: 'Оператор котельной',
    lines: numbered('ИОТ-ОК', [
      'Инструкция по охране труда для оператора котельной',
      'Инструкция по охране труда при пуске котла',
      'Инструкция по охране труда при останове котла',
      'Инструкция по охране труда при обслуживании газового оборудования котельной',
      'Инструкция по охране труда при работе с химическими реагентами водоподготовки',
      'Инструкция по охране труда при обходе и осмотре оборудования котельной',
      'Инструкция по охране труда при аварийных ситуациях в котельной',
      'Инструкция по охране труда при работе в замкнутых пространствах (барабан котла, топка)',
    ]),
  },
  {
    profession: 'Водитель погрузчика',
    lines: numbered('ИОТ-ВП', [
      'Инструкция по охране труда для водителя погрузчика',
      'Инструкция по охране труда при погрузке и разгрузке длинномерных грузов',
      'Инструкция по охране труда при зарядке аккумуляторных батарей погрузчика',
      'Инструкция по охране труда при работе погрузчика на открытых площадках в зимнее время',
      'Инструкция по охране труда при движении по территории предприятия',
      'Инструкция по охране труда при перевозке опасных грузов',
    ]),
  },
  {
    profession: '',
    lines: numbered('ИОТ-ВР', [
      'Инструкция по охране труда при проведении огневых работ',
      'Инструкция по охране труда при работе в ёмкостях, колодцах и других замкнутых пространствах',
      'Инструкция по охране труда при выполнении земляных работ',
      'Инструкция по охране труда при погрузочно-разгрузочных работах вручную',
      'Инструкция по охране труда при работе с лакокрасочными материалами',
      'Инструкция по охране труда при уборке производственных помещений',
      'Инструкция по охране труда при работе с ручным инструментом (общая) (ред. 2)',
      'Инструкция по пожарной безопасности на территории предприятия',
      'Инструкция по охране труда при эвакуации персонала',
      'Инструкция по охране труда при работе за компьютером',
    ]),
  },
]

// Two lines without a file, one on the other origin, set apart by number so the lists above stay readable.
const noFile = new Set(['ИОТ-ОК-008', 'ИОТ-ВП-006'])
/**
 * Matched against the full generated number, so an entry here has to repeat the prefix and the
 * three digits exactly; a number that matches no line has no effect.
 */
const otherOrigin = new Set(['ИОТ-ЭМ-002'])

/**
 * Keeps the profession beside each instruction, so that single entries can be dropped from the
 * list and the remainder still be regrouped.
 */
export interface InstructionEntry {
  profession: string
  instruction: SafetyInstruction
}

/** Every instruction with its group, in the order of the groups; `fileBase` is the address of a file by id. */
export function instructionEntries(fileBase: (onOtherOrigin: boolean) => string): InstructionEntry[] {
  // The count starts anew on each call and runs on across the groups, so an instruction has the
  // same id in every call. The first group has 11 lines, which gives 'ИОТ-ЭМ-002' the id 13.
  // Adding or moving a line shifts the ids, and with them the file addresses, of the lines after
  // it.
  let id = 0
  return groups.flatMap(({ profession, lines }) =>
    lines.map((line) => {
      // Raised before use, so ids begin at 1 and follow the list without gaps; `instructionTitle`
      // depends on this when it reads position `id - 1`, and gets undefined for an id outside the
      // list.
      id += 1
      // The id is used up even when the file is null, so an instruction without a file does not
      // shift the ids after it.
      const file = noFile.has(line.num)
        ? null
        : {
            original_url: `${fileBase(otherOrigin.has(line.num))}/${id}.pdf`,
            name: `${line.num || 'Памятка'}.pdf`,
            type: 'application/pdf',
          }
      return { profession, instruction: { id, num: line.num, title: line.title, file } }
    }),
  )
}

/** The title of instruction `id`, for its file. */
export const instructionTitle = (id: number) => instructionEntries(() => '')[id - 1]?.instruction.title

/** Whether the query occurs in the number, the title or the profession, in any case. */
export const matchesInstruction = ({ profession, instruction }: InstructionEntry, query: string) =>
  [instruction.num ?? '', instruction.title ?? '', profession].some((text) =>
    text.toLocaleLowerCase('ru').includes(query.toLocaleLowerCase('ru')),
  )

/** Consecutive entries of one profession form one group, as the server lists them. */
export function groupEntries(entries: InstructionEntry[]): ProfessionInstructions[] {
  // Only the latest group is compared, so entries must arrive with each profession together:
  // professions A, A, B give two groups, but A, B, A give three. Filtering the result of
  // `instructionEntries` keeps its order and therefore its groups whole. An empty input gives an
  // empty list.
  const grouped: ProfessionInstructions[] = []
  for (const { profession, instruction } of entries) {
    const last = grouped.at(-1)
    // `last` is undefined for the first entry, which therefore opens a group. The push changes an
    // array created in this function, not the input.
    if (last && last.profession === profession) last.instructions.push(instruction)
    else grouped.push({ profession, instructions: [instruction] })
  }
  return grouped
}
