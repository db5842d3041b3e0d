import type { Page } from 'playwright-core'

/** Stores the dark theme in the browser's device preferences before the app starts, as a returning user has it. */
export async function storeDarkTheme(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.main-settings',
      JSON.stringify({ darkMode: true, cafeFavorites: [], notificationsAllowStatus: false }),
    ),
  )
}

/** Each screen is checked in both themes: the name for test titles and screenshot files, and whether it is dark. */
export const themes = [
  ['light', false],
  ['dark', true],
] as const
