/** The centred sheet drawn in place, and the date picker as a bare element that reports what it was given. */
export const pickerStubs = {
  CenterModal: {
    props: ['modelValue'],
    emits: ['update:modelValue', 'close'],
    template: '<div v-if="modelValue" class="center-modal-stub"><slot name="title" /><slot /></div>',
  },
  BaseDatePicker: {
    name: 'BaseDatePicker',
    props: ['modelValue', 'maxDate'],
    emits: ['update:modelValue'],
    template: '<div class="date-picker-stub" />',
  },
}
