import dayjs, { type Dayjs } from 'dayjs'

/** Reads a server date leniently (an overflowing day rolls into the next month); reformats it when asked. */
export function parseDate(date: string, format?: string): Dayjs
export function parseDate(date: string, format: string | undefined, outputFormat: string): string
export function parseDate(date: string, format = 'YYYY-MM-DD', outputFormat?: string): Dayjs | string {
  const parsed = dayjs(date, format)
  return outputFormat === undefined ? parsed : parsed.format(outputFormat)
}
