/** Reads each named getter once, so a test fails on the first one that throws. */
export function readGetters<S extends object, K extends keyof S>(store: S, names: readonly K[]): Pick<S, K> {
  return Object.fromEntries(names.map((name) => [name, store[name]])) as Pick<S, K>
}
