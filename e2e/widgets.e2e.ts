/*
 * Opens the harness page in chromium, has it show a calendar and a chart, and checks that both are
 * really drawn and that the page raised no errors.
 */
import { describe, expect, it } from 'vitest'
import { harnessUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { launchBrowser, openPage } from './support/browser'
import type { Harness } from './support/harness'

describe('the calendar and the chart in chromium', () => {
  it('draw a month with custom cells and a doughnut', async () => {
    // Launched inside the test, so the `finally` below must close it even when an expectation
    // fails.
    const browser = await launchBrowser()
    try {
      const { page, pageErrors } = await openPage(browser)
      await page.goto(`${harnessUrl}/`)
      // The page's own script puts `harness` on the window, and calling it earlier would throw.
      await page.waitForFunction(() => 'harness' in window)

      await page.evaluate(() => (window as unknown as { harness: Harness }).harness.showCalendarAndChart())
      await page.locator('.custom-calendar .day-block').first().waitFor()
      await page.locator('.bar-chart canvas').waitFor()

      // No date is set here, so the bound is 28, the length of the shortest month.
      expect(await page.locator('.custom-calendar .vuecal__cell').count()).toBeGreaterThanOrEqual(28)
      // The same bound for the custom content shows that it fills the days and not just a few
      // cells.
      expect(await page.locator('.custom-calendar .day-block').count()).toBeGreaterThanOrEqual(28)
      // A drawn doughnut leaves coloured pixels on its canvas.
      const painted = await page.locator('.bar-chart canvas').evaluate((canvas: HTMLCanvasElement) =>
        canvas
          .getContext('2d')!
          .getImageData(0, 0, canvas.width, canvas.height)
          .data.some((channel, index) => index % 4 === 3 && channel > 0),
      )
      expect(painted).toBe(true)
      expect(pageErrors).toEqual([])
      await page.screenshot({ path: `${artifacts}/calendar_and_chart.png`, fullPage: true })
    } finally {
      await browser.close()
    }
  })
})
