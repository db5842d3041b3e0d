// The widget ships without type declarations; only the parts this folder uses are typed here.
declare module 'vue-cal' {
  import type { DefineComponent } from 'vue'

  const VueCal: DefineComponent<Record<string, unknown>>
  export default VueCal
}
