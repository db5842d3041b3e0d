/*
 * Checks on a phone-sized screen, in each listed theme, that the demo and offline bars cover
 * neither the navigation nor the content. Positions are bounding boxes in viewport pixels, and a
 * hit test adds what boxes cannot show: whether something lies on top. The offline test measures
 * the content before cutting the network, because that first position is what it must return to
 * after reconnecting.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { freshPageEachTest } from './support/suite'
import { storeDarkTheme, themes } from './support/theme'

const phoneScreen = { width: 390, height: 844 }

async function boxOf(locator: Locator) {
  // The box is null for an element that is not visible; throwing keeps a missing bar from passing
  // as a position.
  const box = await locator.boundingBox()
  if (!box) throw new Error('not drawn')
  return { top: box.y, bottom: box.y + box.height, height: box.height }
}

/** Whether a tap at the middle of `locator` reaches it rather than something laid over it. */
const takesTapsAtItsMiddle = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect()
    // A 100 by 48 box at (20, 700) is probed at (70, 724). A point outside the viewport gives
    // null, so an element scrolled out of sight counts as unreachable.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2)
    return hit !== null && element.contains(hit)
  })

/** The padding that the page outlet keeps free at one edge, in pixels. */
const pagePadding = (page: Page, edge: 'top' | 'bottom') =>
  page
    .locator('main.safe-area')
    .evaluate((main, side) => parseFloat(getComputedStyle(main).getPropertyValue(`padding-${side}`)), edge)

async function enterDemoMode(page: Page): Promise<void> {
  await page.goto(appUrl)
  // Registered before the click, because the prompt blocks the page until answered and Playwright
  // dismisses dialogs nobody listens for.
  page.once('dialog', (dialog) => void dialog.accept('demo'))
  await page.getByRole('button', { name: 'Включить демо-режим' }).click()
  await page.waitForURL(`${appUrl}/main/general`)
}

describe.each(themes)('the status bars in the %s theme', (theme, dark) => {
  const currentPage = freshPageEachTest()

  it('lays the tabs above the demo bar, where a tap opens the tab', async () => {
    const page = currentPage()
    await page.setViewportSize(phoneScreen)
    if (dark) await storeDarkTheme(page)
    await enterDemoMode(page)
    const bar = page.locator('.demo-mode-status-bar')
    const tabs = page.locator('.navigation-tabs')
    await bar.getByText('Включен демо-режим').waitFor()
    const services = tabs.locator('.button-tab', { hasText: 'Сервисы' })
    await services.waitFor()

    const barBox = await boxOf(bar)
    const tabsBox = await boxOf(tabs)
    expect(tabsBox.bottom).toBeLessThanOrEqual(barBox.top + 0.5)
    // Tabs and bar are stacked, so the padding has to cover both: heights of 56 and 24 need at
    // least 79.5, the half pixel allowing for fractional layout.
    expect(await pagePadding(page, 'bottom')).toBeGreaterThanOrEqual(tabsBox.height + barBox.height - 0.5)
    expect(await takesTapsAtItsMiddle(services)).toBe(true)
    await page.screenshot({ path: `${artifacts}/${theme}_demo_mode_tabs.png` })
    await expectAccessible(page)

    await services.click()
    await page.waitForURL(`${appUrl}/main/service`)
    await bar.getByText('Включен демо-режим').waitFor()
    await expectAccessible(page)
  })

  it.each([
    ['the start screen, without a header', '/', 'Включить демо-режим'],
    ['a registration step, under its header', '/auth/passport', 'Личный кабинет'],
  ])('moves %s below the offline bar while it shows', async (_, path, firstContent) => {
    const page = currentPage()
    await page.setViewportSize(phoneScreen)
    if (dark) await storeDarkTheme(page)
    await page.goto(`${appUrl}${path}`)
    const content = page.getByRole(path === '/' ? 'button' : 'heading', { name: firstContent })
    await content.waitFor()
    const topBefore = (await boxOf(content)).top

    await page.context().setOffline(true)
    const bar = page.locator('.network-status-bar')
    await bar.getByText('Нет интернет соединения!').waitFor()
    const barBox = await boxOf(bar)
    const header = page.locator('.nav-bar')
    // The count is read at once, without waiting, so the start screen simply skips these checks.
    if ((await header.count()) > 0) {
      const headerBox = await boxOf(header)
      expect(headerBox.top).toBeGreaterThanOrEqual(barBox.bottom - 0.5)
      // The header's bottom is measured from the top of the screen and so already includes the bar
      // above it.
      expect(await pagePadding(page, 'top')).toBeGreaterThanOrEqual(headerBox.bottom - 0.5)
    }
    // Polled, since the content may still be moving when the bar's text appears.
    await expect.poll(async () => (await boxOf(content)).top).toBeGreaterThanOrEqual(barBox.bottom)
    expect(await takesTapsAtItsMiddle(content)).toBe(true)
    // The file name carries only the theme, so a shot from both cases would overwrite itself.
    if (path === '/auth/passport') await page.screenshot({ path: `${artifacts}/${theme}_offline_bar.png` })
    await expectAccessible(page)

    await page.context().setOffline(false)
    await bar.waitFor({ state: 'detached' })
    // An exact match: any leftover offset fails once polling runs out.
    await expect.poll(async () => (await boxOf(content)).top).toBe(topBefore)
  })
})
