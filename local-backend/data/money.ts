/** Amounts are reckoned in kopecks, so that sums of lines come out exact. */
export const kopecks = (amount: string) => Math.round(Number(amount) * 100)

/** Kopecks as a decimal text with two fraction digits, as "1234.50". */
export const amountText = (sum: number) => (sum / 100).toFixed(2)

export const percentOf = (sum: number, percent: number) => Math.round((sum * percent) / 100)

export const total = (sums: number[]) => sums.reduce((all, sum) => all + sum, 0)
