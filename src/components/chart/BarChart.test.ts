/*
 * Checks the doughnut component together with the function that turns sections into its data,
 * while the drawing widget is replaced by a bare canvas. The tests read the props and the spoken
 * label that reach the widget, and ask the shared Chart.js registry which elements have been
 * registered.
 */
import { mount } from '@vue/test-utils'
import { Chart } from 'chart.js'
import { defineComponent, h } from 'vue'
import { Doughnut } from 'vue-chartjs'
import BarChart from '@/components/chart/BarChart.vue'
import { type ChartSection, doughnutData } from '@/components/chart/chartSection'

// happy-dom has no 2D canvas: the chart widget is a plain canvas that shows what it was handed.
vi.mock('vue-chartjs', () => ({
  Doughnut: defineComponent({
    props: {
      data: { type: Object, required: true },
      options: { type: Object, default: undefined },
      ariaLabel: { type: String, default: undefined },
    },
    // A declared prop does not fall through to the root element, so the label is put on the canvas
    // by hand for the tests to read.
    setup: (props) => () => h('canvas', { role: 'img', 'aria-label': props.ariaLabel }),
  }),
}))

/**
 * The zero value must keep its place, because labels, colours and values are matched by index. The
 * cast lets the extra colors field in.
 */
const sections = [
  { label: 'посещение', color: '#22C55E', value: 12 },
  { label: 'отсутствие', color: '#EF4444', value: 0 },
  { label: 'болезнь', color: '#3B82F6', value: 3, colors: ['#3B82F6', '#60A5FA'] },
] as ChartSection[]

it('builds labels, colours and values in the order of the sections, dropping further fields', () => {
  expect(doughnutData(sections)).toEqual({
    labels: ['посещение', 'отсутствие', 'болезнь'],
    datasets: [{ backgroundColor: ['#22C55E', '#EF4444', '#3B82F6'], data: [12, 0, 3] }],
  })
})

describe('BarChart', () => {
  // A doughnut is drawn from arcs alone. The other three rows fail as soon as all of Chart.js is
  // registered.
  it.each([
    ['arc', true],
    ['bar', false],
    ['line', false],
    ['point', false],
  ])('registers the element "%s": %s', (element, registered) => {
    const lookUp = expect(() => Chart.registry.getElement(element))
    if (registered) lookUp.not.toThrow()
    else lookUp.toThrow('not a registered element')
  })

  it('hands the caller options on and rebuilds the data when the sections change', async () => {
    const options = { cutout: '83%' }
    const wrapper = mount(BarChart, {
      props: { sections, options },
      attrs: { style: 'height: 100%' },
    })
    expect(wrapper.find('canvas.bar-chart__canvas').exists()).toBe(true)
    expect(wrapper.attributes('style')).toBe('height: 100%;')

    const doughnut = wrapper.getComponent(Doughnut)
    // Compared by identity: the widget gets the caller's own object, not a copy.
    expect(doughnut.props('options')).toBe(options)
    // A screen reader reads the slices out, since the picture says nothing to it.
    expect(wrapper.get('canvas').attributes('aria-label')).toBe('посещение: 12, отсутствие: 0, болезнь: 3')
    // The wrapper of the already mounted widget is read again below, so the new data has to reach
    // it as an updated prop.
    await wrapper.setProps({ sections: [{ label: 'посещение', color: '#000000', value: 1 }] })
    expect(doughnut.props('data')).toEqual({
      labels: ['посещение'],
      datasets: [{ backgroundColor: ['#000000'], data: [1] }],
    })
    expect(wrapper.get('canvas').attributes('aria-label')).toBe('посещение: 1')
  })
})
