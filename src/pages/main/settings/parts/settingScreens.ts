import type { Component } from 'vue'

/** The sub-screens of the settings by the route's `type`, each loaded the first time it is opened. */
const settingScreens = new Map<string, () => Promise<Component>>([
  [
    'timesheet_calendar_view_type',
    () => import('@/pages/main/settings/parts/CalendarViewSetting.vue').then((module) => module.default),
  ],
])

/** The loader of the sub-screen for `type`; none for a type outside the registry. */
export const settingScreenLoader = (type: string) => settingScreens.get(type)
