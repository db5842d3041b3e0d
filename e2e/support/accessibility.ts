import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/** Elements in the middle of a Vue transition: the calendar slides its month in, sheets slide up. */
const TRANSITIONING = '[class*="-enter-active"], [class*="-leave-active"]'

/**
 * Fails on any serious or critical axe-core violation of the page once its transitions have ended (half-faded
 * text would read as low contrast). The host page disables zoom on purpose (a phone app's web view must not
 * pinch-zoom), so that one rule is off.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect.poll(() => page.locator(TRANSITIONING).count()).toBe(0)
  const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze()
  const blocking = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(
      ({ id, help, nodes }) => `${id}: ${help} (${nodes.map(({ target }) => target.join(' ')).join(', ')})`,
    )
  expect(blocking).toEqual([])
}
