// The tabbed frame without its header; one component with `default`, so that switching between them keeps the tabs.
export { default } from '@/layouts/default.vue'
