/*
 * Checks which dots of the PIN indicator are filled for a given set of props, reading each dot's
 * active class in order.
 */
import { mount } from '@vue/test-utils'
import Bullet from '@/components/pin/Bullet.vue'

function filledDots(props: InstanceType<typeof Bullet>['$props']): boolean[] {
  return mount(Bullet, { props })
    .findAll('.bullet__dot')
    .map((dot) => dot.classes('bullet__dot--active'))
}

// The length of comparison decides, not its values: [7, 0] fills two dots. A given isActiveFn
// takes over and gets dot numbers from 1, so the even test fills the second and fourth.
it.each([
  { props: {}, filled: [false, false, false, false] },
  { props: { comparison: [7, 0] }, filled: [true, true, false, false] },
  { props: { comparison: [1, 2, 3, 4] }, filled: [true, true, true, true] },
  { props: { count: 6, comparison: [5, 5, 5] }, filled: [true, true, true, false, false, false] },
  {
    props: { comparison: [1], isActiveFn: (dot: number) => dot % 2 === 0 },
    filled: [false, true, false, true],
  },
])('with $props fills $filled', ({ props, filled }) => {
  expect(filledDots(props)).toEqual(filled)
})
