import dayjs, { type ConfigType } from 'dayjs'

/** The month a picker or the month chips report. */
export interface MonthValue {
  /** 0 to 11, January 0. */
  month: number
  year: number
}

export function toMonthValue(date: ConfigType): MonthValue {
  const day = dayjs(date)
  return { month: day.month(), year: day.year() }
}
