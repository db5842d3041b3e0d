/*
 * Holds the registered icon subset to the source code: the names quoted under src/ and the names
 * registered must match in both directions. A last case compares an alias with the data of its
 * set.
 */
import { collectIconNames, isIconSource } from '@/components/icons/iconNames'
import { offlineIcons } from '@/components/icons/iconSubset'

/**
 * The raw query yields each file's text, so the sources are read without being run.
 */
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

const registered = Object.keys(offlineIcons)

const regenerate = 'run `npm run icons` to regenerate the subset'

it('registers every icon that src/ names', () => {
  // If the glob matched nothing, the check below would pass on an empty list.
  expect(namedInSrc.length).toBeGreaterThan(0)
  expect(
    namedInSrc.filter((name) => !registered.includes(name)),
    regenerate,
  ).toEqual([])
})

it('registers no icon that src/ does not name', () => {
  const unused = registered.filter((name) => !namedInSrc.includes(name))
  expect(unused, regenerate).toEqual([])
})

it('draws an alias as its parent icon in the set', async () => {
  const { default: iconoir } = await import('@iconify-json/iconoir/icons.json')
  expect(offlineIcons['iconoir:people-rounded']).toEqual({
    viewBox: '0 0 24 24',
    body: iconoir.icons['people-tag'].body,
  })
})
