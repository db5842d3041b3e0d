// The settings screens and the developer page they lead to load as one chunk: each chunk of its own would add
// its file and those of its parts to the preload table of the start-up code.
export { default as index } from './index.vue'
export { default as devices } from './devices.vue'
export { default as settingType } from './[type].vue'
export { default as development } from '../general/development.vue'
