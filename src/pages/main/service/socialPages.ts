// The social-service pages load as one chunk, fetched once for all of them.
export { default as camp } from './camp.vue'
export { default as communal } from './communal.vue'
export { default as food } from './food.vue'
export { default as kindergartens } from './kindergartens.vue'
export { default as sport } from './sport.vue'
