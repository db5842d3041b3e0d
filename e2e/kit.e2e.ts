/*
 * Checks the UI kit where a real layout engine is needed: sanitised markup, line and block
 * geometry, and the area in which a control accepts taps. openHarness loads a harness page at
 * phone size in the wanted theme, and the tests then call functions on window.harness to draw the
 * kit, open a dialog or run the sanitiser. Measurements are taken inside the page and returned as
 * plain data for comparison. The tests share one browser but open a page of their own.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { harnessUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { launchBrowser, openPage } from './support/browser'
import type { Harness } from './support/harness'
import { storeDarkTheme, themes } from './support/theme'

const phoneScreen = { width: 390, height: 844 }
/**
 * The paragraph mixes plain text with a bold word and a link, and a list follows it, which gives
 * the layout test both inline pieces and a gap between blocks to measure.
 */
const markup =
  '<p>Привет <strong>мир</strong>, это <a href="https://example.test">ссылка</a> и текст.</p>' +
  '<ul><li>один</li><li>два</li></ul>'

/**
 * The order counts: the viewport and the stored theme are set before the load, so the page starts
 * with both. The function returns only once the harness object exists and the dark class agrees
 * with the requested theme, so callers can use window.harness at once.
 */
async function openHarness(browser: Browser, dark: boolean): Promise<Page> {
  const { page } = await openPage(browser)
  await page.setViewportSize(phoneScreen)
  if (dark) await storeDarkTheme(page)
  await page.goto(`${harnessUrl}/`)
  await page.waitForFunction(() => 'harness' in window)
  // The kit's backdrop follows the theme that is on when it is drawn.
  await page.waitForFunction((on) => document.documentElement.classList.contains('dark') === on, dark)
  return page
}

/**
 * Taps at the control's centre, which the control itself must take (nothing drawn over it), and near the
 * corners of a 44 × 44 px square around it, as a finger that misses the drawn shape would; those must land
 * on the control or on a label of it.
 */
function missedTaps(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .first()
    .evaluate((control) => {
      const box = control.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      // Offsets of 21 px from the centre stay 1 px inside the edge of the 44 px square, whose half
      // is 22. For a control centred at 100, 50 the first corner tap lands at 79, 29.
      const taps = [
        [0, 0],
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
      ]
      return taps.flatMap(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx!, y + dy!)
        const centre = dx === 0 && dy === 0
        // A label counts only for the corner taps and only if it belongs to this control. A point
        // outside the viewport hits null and is reported as a miss.
        const lands =
          hit !== null && (control.contains(hit) || (!centre && hit.closest('label')?.control === control))
        // A miss is described by its offset and the start of the element hit, such as "21,-21:
        // <div …", so a failed comparison with the empty list shows what took the tap.
        return lands ? [] : [`${dx},${dy}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`]
      })
    })
}

describe('the UI kit in chromium', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('runs the sanitiser’s attack table in a real DOM and leaves nothing active', async () => {
    const page = await openHarness(browser, false)
    const { checked, unsafe } = await page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.sanitizerLeftovers(),
    )
    // The lower bound keeps an empty or shortened attack table from passing merely because it
    // found nothing unsafe.
    expect(checked).toBeGreaterThan(30)
    expect(unsafe).toEqual([])
  })

  describe.each(themes)('in the %s theme', (theme, dark) => {
    let page: Page
    beforeEach(async () => {
      page = await openHarness(browser, dark)
      // The markup goes in as an argument because the callback runs in the page, where this file's
      // constants do not exist.
      await page.evaluate(
        (content) => (window as unknown as { harness: Harness }).harness.showKit(content),
        markup,
      )
      await page.locator('.kit .o-html-content').waitFor()
    })

    it('lays server markup out as text: inline pieces on one line, blocks 0.5rem apart', async () => {
      const layout = await page.locator('.kit .o-html-content').evaluate((content) => {
        const top = (selector: string) => content.querySelector(selector)!.getBoundingClientRect().top
        const paragraph = content.querySelector('p')!.getBoundingClientRect()
        // Height divided by line height gives the number of text lines: a piece laid out as a
        // block would push it above 1. The gap of 8 is 0.5rem at a root size of 16 px.
        return {
          lines: Math.round(paragraph.height / parseFloat(getComputedStyle(content).lineHeight)),
          sameLine: top('strong') === top('a'),
          gap: content.querySelector('ul')!.getBoundingClientRect().top - paragraph.bottom,
          bullets: getComputedStyle(content.querySelector('ul')!).listStyleType,
        }
      })
      expect(layout).toEqual({ lines: 1, sameLine: true, gap: 8, bullets: 'disc' })
      await page.screenshot({ path: `${artifacts}/${theme}_kit.png`, fullPage: true })
      await expectAccessible(page)
    })

    it('draws the current month chip larger than its neighbours', async () => {
      // The chips come in document order, so index 1 is the middle, current month; the two around
      // it must be exactly equal in height.
      const heights = await page
        .locator('.kit .month-chip__chip')
        .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().height))
      expect(heights[1]).toBeGreaterThan(heights[0]!)
      expect(heights[0]).toBe(heights[2])
    })

    it.each([
      '.month-chip__previous',
      '.month-chip__current',
      '.month-chip__next',
      '.base-calendar-icon',
      '.input__clear',
      '.input__reveal',
      '.tabs__label',
      '#flexCheckbox',
      '.file-upload__trigger',
    ])('takes taps on %s within 44 × 44 px', async (selector) => {
      // The .kit prefix limits the search to the drawn kit, and missedTaps tests the first match.
      expect(await missedTaps(page, `.kit ${selector}`)).toEqual([])
    })
  })

  it('takes taps on the dialog close button within 44 × 44 px', async () => {
    const page = await openHarness(browser, false)
    await page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.openCenterModal('Выберите месяц'),
    )
    // The dialog must be drawn before its button is measured, since the taps use the button's
    // position at that moment.
    await page.locator('.modal-layout__close').waitFor()
    expect(await missedTaps(page, '.modal-layout__close')).toEqual([])
    await expectAccessible(page)
  })
})
