import dayjs from 'dayjs'

/** The day cell the month widget hands to the cell slot. */
export interface CalendarCell {
  startDate: Date
  /** "YYYY-MM-DD" */
  formattedDate: string
  outOfScope: boolean
  today: boolean
  content: string
}

/** The part of the widget's current view that the cells depend on. */
export interface CalendarView {
  selectedDate: Date | null | ''
}

export interface CalendarCellFlags {
  today: boolean
  selected: boolean
  todaySelected: boolean
}

export function calendarCellFlags(cell: CalendarCell, view: CalendarView): CalendarCellFlags {
  const selected = !!view.selectedDate && dayjs(cell.startDate).isSame(view.selectedDate, 'day')
  return { today: cell.today, selected, todaySelected: cell.today && selected }
}
