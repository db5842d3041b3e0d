export type PluralForms = readonly [one: string, few: string, many: string]

/** The Russian form of a noun counted by a whole number n; the teen rule is applied to n ≥ 0 only. */
export function pluralForm(n: number, [one, few, many]: PluralForms): string {
  // The remainder keeps the sign of n, so a negative n never falls into 5..19.
  const lastTwo = n % 100
  if (lastTwo >= 5 && lastTwo <= 19) return many
  const last = Math.abs(n) % 10
  if (last === 1) return one
  if (last >= 2 && last <= 4) return few
  return many
}
