import dayjs, { type Dayjs } from 'dayjs'
import { pluralForm } from '@/utils/plural'

const yearsText = (years: number) =>
  years <= 0 ? String(years) : `${years} ${pluralForm(years, ['год', 'года', 'лет'])}`

/**
 * A child's age as the basic-information page writes it. A numeric age counts in years; any other (the
 * server often sends a text) is worked out from the birthday, in months under a year.
 */
export function childAgeText(age: unknown, birthday: string, today: Dayjs = dayjs()): string {
  if (typeof age === 'number' && Number.isFinite(age)) return yearsText(age)
  const born = dayjs(birthday, 'DD.MM.YYYY', true)
  if (!born.isValid()) return 'Нет данных'
  const months = today.diff(born, 'month')
  if (months >= 12) return yearsText(Math.trunc(months / 12))
  if (months <= 0) return 'меньше месяца'
  return `${months} ${pluralForm(months, ['месяц', 'месяца', 'месяцев'])}`
}
