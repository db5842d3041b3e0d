/*
 * Draws the row of dots and reads each dot's classes to check the highlight, the size and the
 * caller's colour.
 */
import { mount } from '@vue/test-utils'
import Points from '@/components/inputs/Points.vue'

const dots = (props: InstanceType<typeof Points>['$props']) =>
  mount(Points, { props })
    .findAll('.points__dot')
    .map((dot) => dot.classes())

describe('Points', () => {
  // selected counts from 1, so 2 of 3 lights the middle dot and 0 lights none.
  it.each([
    [{ count: 3, selected: 2 }, [false, true, false]],
    [{ count: 3, selected: 0 }, [false, false, false]],
  ])('with %j highlights %j', (props, highlighted) => {
    expect(dots(props).map((classes) => classes.includes('bg-blue-400'))).toEqual(highlighted)
  })

  it.each([
    [{ count: 2 }, 'size-1'],
    [{ count: 2, large: true }, 'size-2'],
  ])('with %j draws dots of %s', (props, size) => {
    expect(dots(props).every((classes) => classes.includes(size))).toBe(true)
  })

  it('uses the caller colour for the highlighted dot', () => {
    // With selected at 1, the highlighted dot is the one at index 0.
    expect(dots({ count: 2, selected: 1, selectedColor: 'bg-white' })[0]).toContain('bg-white')
  })
})
