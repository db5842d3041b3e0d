/** Prefixes the ids inside an icon and its references to them, so two different icons never share one. */
export function ownIds(body: string, prefix: string): string {
  return body.replace(
    /(\bid="|url\(#|href="#)([^"')]+)/g,
    (_, before: string, id: string) => `${before}${prefix}${id}`,
  )
}
