/** Every text reachable from the spies' calls, nested values and error messages included. */
export function loggedTexts(...spies: { mock: { calls: unknown[][] } }[]): string[] {
  const seen = new Set<unknown>()
  const texts = (value: unknown): string[] => {
    if (typeof value === 'string') return [value]
    if (typeof value !== 'object' || value === null || seen.has(value)) return [String(value)]
    seen.add(value)
    const own = value instanceof Error ? [value.message, value.stack ?? ''] : []
    return [...own, ...Object.values(value).flatMap(texts)]
  }
  return spies.flatMap((spy) => spy.mock.calls.flat().flatMap(texts))
}
