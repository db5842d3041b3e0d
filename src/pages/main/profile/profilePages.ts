// The profile's sub-pages load as one chunk: each chunk of its own would add its file and those of its
// parts to the preload table of the start-up code.
export { default as basic } from './basic.vue'
export { default as contactEdit } from './contact-edit.vue'
export { default as index } from './index.vue'
export { default as certification } from './certification.vue'
export { default as contraventions } from './contraventions.vue'
export { default as educations } from './educations.vue'
export { default as relocations } from './relocations.vue'
export { default as replacements } from './replacements.vue'
export { default as stimulations } from './stimulations.vue'
export { default as unions } from './unions.vue'
