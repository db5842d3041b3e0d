import { defineComponent, h } from 'vue'

/** Stands in for the month widget in tests: one button a day of mid-June 2023, each drawn through the cell slot. */
export default defineComponent({
  props: { modelValue: { type: Date, default: undefined }, loading: Boolean },
  emits: ['selectedDate'],
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: 'calendar-stand-in', 'data-loading': String(props.loading) }, [
        ...['2023-06-13', '2023-06-14', '2023-06-15'].map((date) =>
          h(
            'button',
            { class: `day-${date}`, onClick: () => emit('selectedDate', new Date(`${date}T00:00:00`)) },
            [
              slots['cell-content']?.({
                cell: {
                  startDate: new Date(`${date}T00:00:00`),
                  formattedDate: date,
                  outOfScope: false,
                  today: false,
                  content: date.slice(8),
                },
                selected: false,
              }),
            ],
          ),
        ),
      ])
  },
})
