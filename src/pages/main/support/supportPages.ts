// The help-desk pages load as one chunk: each chunk of its own would add its file and those of its parts
// to the preload table of the start-up code.
export { default as index } from './index.vue'
export { default as create } from './create.vue'
export { default as success } from './success.vue'
export { default as chat } from './[id].vue'
