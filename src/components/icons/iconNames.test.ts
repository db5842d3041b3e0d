/*
 * Pins down which quoted texts count as icon names and which source paths are scanned for them.
 */
import { collectIconNames, isIconSource } from '@/components/icons/iconNames'

it('collects quoted names of installed sets only, sorted and once each', () => {
  const vue = `<Icon icon="clarity:home-line" class="dark:bg-white md:flex" />
    <Button :icon="open ? 'mdi:close' : 'clarity:home-line'" />`
  // '12:30' and 'main:general' have the right shape but no known set prefix; 'clarity:x y' has the
  // prefix but fails on the space.
  const ts = "const tab = { icon: `ph:clock-light`, at: '12:30', route: 'main:general', note: 'clarity:x y' }"
  expect(collectIconNames([vue, ts])).toEqual(['clarity:home-line', 'mdi:close', 'ph:clock-light'])
})

it.each([
  ['/src/stores/navigation.ts', true],
  ['src/components/base/Button.vue', true],
  ['/src/components/base/Button.test.ts', false],
  ['/src/components/icons/iconSubset.ts', false],
  ['/src/styles/main.css', false],
])('%s is scanned: %s', (path, scanned) => expect(isIconSource(path)).toBe(scanned))
