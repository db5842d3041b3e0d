const MONEY_FORMAT: Intl.NumberFormatOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 }

/**
 * A money amount with two fraction digits in the device's language. Any falsy amount (the number 0 too)
 * shows the fallback without the suffix; a numeric text is never falsy, so "0" shows as zero.
 */
export function formatAmount(
  amount: number | string | null | undefined,
  fallback = 'Нет данных',
  suffix = '',
): string {
  if (!amount) return fallback
  return Number(amount).toLocaleString(navigator.language, MONEY_FORMAT) + suffix
}
