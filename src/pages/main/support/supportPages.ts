// The help-desk pages load as one chunk, fetched once for all of them.
export { default as index } from './index.vue'
export { default as create } from './create.vue'
export { default as success } from './success.vue'
export { default as chat } from './[id].vue'
