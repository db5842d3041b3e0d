/** A fixed pseudo-random number for a text, so that generated records vary but every request answers the same. */
export function spread(seed: string) {
  let hash = 2166136261
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619)
  return hash >>> 0
}
