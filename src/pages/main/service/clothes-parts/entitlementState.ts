import dayjs, { type Dayjs } from 'dayjs'
import type { ClothesAlternative, ClothesEntitlement } from '@/api/employee/services/types/clothes'
import { isBlank } from '@/utils/values'

/** How long before its replacement date an item counts as due. */
const DUE_DAYS = 31

export type StatusTone = 'teal' | 'amber' | 'plain' | 'pink'

export interface ClothesStatus {
  text: string
  tone: StatusTone
}

type Value = string | number | null | undefined

/** The server writes these flags as "1" or 1. */
export const isOne = (value: Value) => String(value) === '1'

/** Only a strict "DD.MM.YYYY" is a day; anything else makes nothing due or overdue. */
function replacementDay(text: Value): Dayjs | undefined {
  const day = dayjs(String(text ?? ''), 'DD.MM.YYYY', true)
  return day.isValid() ? day : undefined
}

export const isIssued = (item: ClothesAlternative) => !isBlank(item.date_issued)

/** From 31 days before the replacement day onwards, counted in whole days. */
export function isDue(item: ClothesAlternative, today: Date): boolean {
  const change = replacementDay(item.date_change)
  return change !== undefined && !dayjs(today).isBefore(change.subtract(DUE_DAYS, 'day'), 'day')
}

/** From the day after its replacement day onwards. */
export function isOverdue(item: ClothesAlternative, now: Date): boolean {
  const change = replacementDay(item.date_change)
  return change !== undefined && dayjs(now).subtract(1, 'day').isAfter(change.startOf('day'))
}

/** 90 % itself is not high. */
export const isHighWear = (item: ClothesAlternative) => Number(item.wear_percentage) > 90

export function wearPeriodText(item: ClothesAlternative): string {
  if (isOne(item.wear)) return 'До износа'
  return isBlank(item.srok) ? '' : `${item.srok} мес.`
}

/** Empty without a percentage, so the row shows "Нет данных". */
export const wearText = (item: ClothesAlternative, separator = '') =>
  isBlank(item.wear_percentage) ? '' : `${item.wear_percentage}${separator}%`

/** Nothing for a missing, empty or zero amount. */
export function quantityText(entry: ClothesEntitlement): string {
  const { amount, abbr } = entry
  if (isBlank(amount) || amount === 0) return ''
  return `${amount} ${abbr ?? ''}`.trim()
}

export const issuedAlternative = (entry: ClothesEntitlement) => entry.alternatives?.find(isIssued)

/** Each later rule that holds replaces the earlier text and colour. */
export function clothesStatus(entry: ClothesEntitlement, now: Date): ClothesStatus {
  let status: ClothesStatus = { text: '', tone: 'plain' }
  const issued = isIssued(entry)
  const alternative = issuedAlternative(entry)
  if (issued) status = { text: 'Выдано', tone: 'teal' }
  if (issued && isOne(entry.not_allowed))
    status = { text: 'Выдано, но не положено по перечню', tone: 'amber' }
  if (issued && isDue(entry, now)) status = { text: 'Выдано, подлежит замене', tone: 'plain' }
  if (!issued) status = { text: 'Не выдано', tone: 'pink' }
  if (alternative) status = { text: 'Выдана альтернатива', tone: 'teal' }
  if (alternative && isOverdue(alternative, now))
    status = { text: 'Выдана альтернатива, подлежит замене', tone: 'plain' }
  return status
}

export const TONE_CLASSES: Record<StatusTone, string> = {
  teal: 'text-teal-700 dark:text-teal-300',
  amber: 'text-amber-700 dark:text-amber-300',
  plain: 'text-gray-900 dark:text-gray-100',
  pink: 'text-pink-700 dark:text-pink-300',
}
