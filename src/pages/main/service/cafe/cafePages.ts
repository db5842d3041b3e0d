// The canteen list and menu load as one chunk: each chunk of its own would add its file and those of its
// parts to the preload table of the start-up code.
export { default as index } from './index.vue'
export { default as menu } from './[id].vue'
