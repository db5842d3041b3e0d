// The request pages load as one chunk: each chunk of its own would add its file and those of its parts to
// the preload table of the start-up code.
export { default as index } from './index.vue'
export { default as pickType } from './pick-type.vue'
export { default as newGto } from './new-gto.vue'
export { default as success } from './success/[type].vue'
