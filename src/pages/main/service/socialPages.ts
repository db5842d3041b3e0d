// The social-service pages load as one chunk: each chunk of its own would add its file and those of its
// parts to the preload table of the start-up code.
export { default as camp } from './camp.vue'
export { default as communal } from './communal.vue'
export { default as food } from './food.vue'
export { default as kindergartens } from './kindergartens.vue'
export { default as sport } from './sport.vue'
