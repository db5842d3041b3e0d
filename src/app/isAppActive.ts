import { ref } from 'vue'

/** Whether the app is in the foreground, as the last app-state change reported; false until the first one. */
export const isAppActive = ref(false)
