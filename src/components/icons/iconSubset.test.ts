import { collectIconNames, isIconSource } from '@/components/icons/iconNames'
import { iconCollections } from '@/components/icons/iconSubset'

const sources = import.meta.glob<string>('/src/**/*.{vue,ts}', {
  query: '?raw',
  import: 'default',
  eager: true,
})
const namedInSrc = collectIconNames(
  Object.entries(sources)
    .filter(([path]) => isIconSource(path))
    .map(([, text]) => text),
)

const registered = iconCollections.flatMap((collection) =>
  [...Object.keys(collection.icons), ...Object.keys(collection.aliases ?? {})].map(
    (icon) => `${collection.prefix}:${icon}`,
  ),
)
// An alias needs its parent, which src/ need not name itself.
const aliasParents = new Set(
  iconCollections.flatMap((collection) =>
    Object.values(collection.aliases ?? {}).map((alias) => `${collection.prefix}:${alias.parent}`),
  ),
)

const regenerate = 'run `npm run icons` to regenerate the subset'

it('registers every icon that src/ names', () => {
  expect(namedInSrc.length).toBeGreaterThan(0)
  expect(
    namedInSrc.filter((name) => !registered.includes(name)),
    regenerate,
  ).toEqual([])
})

it('registers no icon that src/ does not name', () => {
  const unused = registered.filter((name) => !namedInSrc.includes(name) && !aliasParents.has(name))
  expect(unused, regenerate).toEqual([])
})
