import type { Dayjs } from 'dayjs'

/** The name of the bill's PDF: the month's name as it stands alone, in lower case, and the year. */
export const billFileName = (month: Dayjs) => `Коммунальные услуги (${month.format('MMMM YYYY')}).pdf`
