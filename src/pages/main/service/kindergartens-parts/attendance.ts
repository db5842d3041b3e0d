import type { KindergartenChild, KindergartenDay } from '@/api/employee/types/social'
import type { ChartSection } from '@/components/chart/chartSection'

export type DayMark = 'attended' | 'absent' | 'other'

const MARKS: Record<number, DayMark> = { 1: 'attended', 0: 'absent', 2: 'other' }

/** The day records of a child in the order they came. */
export const dayRecords = (child: KindergartenChild | undefined): KindergartenDay[] =>
  child ? Object.values(child.days) : []

/** Each day's last record decides its mark, so a correction later in the day wins. */
export function marksByDay(records: readonly KindergartenDay[]): Map<string, DayMark> {
  const marks = new Map<string, DayMark>()
  for (const record of records) {
    // The code may come as a number or a text.
    const mark = MARKS[Number(record.miday_kod)]
    if (mark) marks.set(record.data, mark)
    else marks.delete(record.data)
  }
  return marks
}

export interface Attendance {
  attended: number
  absent: number
}

/** Attended and absent days, each day counted once by its mark; other marks count in neither. */
export function attendanceOf(marks: ReadonlyMap<string, DayMark>): Attendance {
  const days = [...marks.values()]
  return {
    attended: days.filter((mark) => mark === 'attended').length,
    absent: days.filter((mark) => mark === 'absent').length,
  }
}

const COLOURS = {
  attended: { light: '#86EFAC', dark: '#4ADE80' },
  absent: { light: '#F9A8D4', dark: '#F472B6' },
  filler: { light: '#E2E8F0', dark: '#374151' },
}

/** The doughnut's slices; a month without either kind of day is a full grey ring. */
export function attendanceSections({ attended, absent }: Attendance, dark: boolean): ChartSection[] {
  const theme = dark ? 'dark' : 'light'
  return [
    { label: 'посещение', color: COLOURS.attended[theme], value: attended },
    { label: 'отсутствие', color: COLOURS.absent[theme], value: absent },
    { label: 'отсутствие', color: COLOURS.filler[theme], value: attended + absent === 0 ? 1 : 0 },
  ]
}

/** The colour of the day total in the ring's centre: whichever kind of day outnumbers the other. */
export function centreClass({ attended, absent }: Attendance): string {
  if (attended > absent) return 'text-green-600 dark:text-green-400'
  if (absent > attended) return 'text-pink-600 dark:text-pink-400'
  return 'text-gray-900 dark:text-gray-100'
}

/** The first name of "Surname Name Patronymic", or the whole text when it is one word. */
export function firstNameOf(fio: string): string {
  const words = fio.trim().split(/\s+/)
  return words[1] ?? words[0] ?? ''
}

/** A position that the list no longer has falls back to its first child. */
export const shownPosition = (selected: number, count: number) => (selected < count ? selected : 0)
