// The settings screens and the developer page they lead to load as one chunk, fetched once for all of them.
export { default as index } from './index.vue'
export { default as devices } from './devices.vue'
export { default as settingType } from './[type].vue'
export { default as development } from '../general/development.vue'
