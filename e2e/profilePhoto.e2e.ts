/*
 * Follows a profile photo from picking a file to its approval, and checks that a refused upload
 * loses nothing. The picture is drawn in the browser, so no image file is needed, and goes through
 * the app's own file chooser and crop dialog. The first test compares three views of the same
 * photo: the upload request, the backend's pending list and the image the profile shows after
 * approval. The second replaces the signed-in page with one in demo mode, where the upload fails.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { appUrl } from './support/addresses'
import { artifacts } from './support/artifacts'
import { approvePhotos, loggedRequests, pendingPhotos, resetBackend } from './support/backend'
import { launchBrowser } from './support/browser'
import { navigateInApp } from './support/identity'
import { enterDemoMode } from './support/servicePage'
import { openSignedInPage, plantTimeZone } from './support/signedInPage'
import { storeDarkTheme, themes } from './support/theme'

const upload = '/employee/api/v1/employee/photo'

/** A 1600 × 1200 JPEG with a gradient and a chequered middle, drawn by the page itself. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // Runs inside the browser, where a canvas exists. Only serialisable values can come back from
  // there, so the picture travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1200
    const context = canvas.getContext('2d')!
    const gradient = context.createLinearGradient(0, 0, 1600, 1200)
    gradient.addColorStop(0, '#1e3a8a')
    gradient.addColorStop(1, '#f59e0b')
    context.fillStyle = gradient
    context.fillRect(0, 0, 1600, 1200)
    context.fillStyle = '#f8fafc'
    for (let x = 500; x < 1100; x += 60) {
      // Neighbouring columns start 60 pixels apart, which makes the chequers. For x = 500, 500 /
      // 60 leaves about 0.33 after % 2, so y starts near 320; for x = 560 it leaves about 1.33 and
      // y starts near 380. The step of 120 then leaves a gap of one square below each square.
      for (let y = 300 + ((x / 60) % 2) * 60; y < 900; y += 120) context.fillRect(x, y, 60, 60)
    }
    return canvas.toDataURL('image/jpeg', 0.9)
  })
  // The base64 data begins after the comma that ends the data URL's header.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
}

describe.each(themes)('profile photo in the %s theme', (theme, dark) => {
  let browser: Browser
  let page: Page
  let pageErrors: string[]

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  beforeEach(async () => {
    await resetBackend()
    ;({ page, pageErrors } = await openSignedInPage(browser, { dark }))
  })

  /** Picks the drawn picture through the pencil's file input and waits until the crop can be saved. */
  async function pickPicture() {
    // Has to be listening before the click, since the chooser opens in answer to it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Изменить фото' }).click()
    await (
      await chooser
    ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await drawnPicture(page) })
    const dialog = page.getByRole('dialog', { name: 'Выберите область фотографии для отправки' })
    const save = dialog.getByRole('button', { name: 'Сохранить' })
    // The button stays disabled until the crop is ready, so callers may click save as soon as this
    // function returns.
    await expect.poll(() => save.isEnabled()).toBe(true)
    return { dialog, save }
  }

  it('sends a crop of a picked picture for moderation and shows it once approved', async () => {
    await page.goto(`${appUrl}/main/profile`)
    const photo = page.locator('.avatar__image')
    await photo.waitFor()
    // Kept to show later that sending a photo does not change the one on display.
    const photoBefore = await photo.getAttribute('src')
    await expect.poll(() => page.locator('html').getAttribute('class')).toBe(dark ? 'dark' : '')

    const { dialog, save } = await pickPicture()
    expect(await dialog.locator('.crop-dialog__preview cropper-viewer').count()).toBe(3)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_profile_photo_crop.png` })
    const sentBefore = (await loggedRequests()).length

    await save.click()

    await page.getByText('Ваше фото отобразится после проверки модератором.').waitFor()
    await dialog.waitFor({ state: 'detached' })
    const sent = (await loggedRequests()).slice(sentBefore).filter(({ path }) => path === upload)
    // One POST and no more, so a single click must not send the picture twice.
    expect(sent.map(({ method }) => method)).toEqual(['POST'])
    const [pending, ...more] = await pendingPhotos()
    expect(more).toEqual([])
    expect(pending).toMatchObject({ tabn: '104392', type: 'png' })
    // The crop is square and at most 1024 pixels wide, although the picked picture is 1600 × 1200.
    expect(pending?.width).toBe(pending?.height)
    expect(pending?.width).toBeGreaterThan(0)
    expect(pending?.width).toBeLessThanOrEqual(1024)
    // Nothing changes before a moderator has seen the photo.
    expect(await photo.getAttribute('src')).toBe(photoBefore)
    await page.screenshot({ path: `${artifacts}/${theme}_profile_photo_sent.png` })

    await approvePhotos()
    // The open page still holds the old address of the photo, so the approved one is looked for
    // after a reload.
    await page.reload()

    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/employee\/public\/photos\/\d+$/)
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(pending?.width)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_profile_photo_approved.png` })
    expect(pageErrors).toEqual([])
  })

  it('keeps the dialog open with the crop when demo mode refuses the upload', async () => {
    // beforeEach has already opened a signed-in page. Its context is closed and page is assigned
    // anew, because pickPicture works on that shared variable.
    await page.context().close()
    const context = await browser.newContext({ timezoneId: plantTimeZone })
    page = await context.newPage()
    page.on('pageerror', (error) => pageErrors.push(error.message))
    // Stored before the app is entered, so that it starts in the dark theme.
    if (dark) await storeDarkTheme(page)
    await enterDemoMode(page, appUrl)
    await navigateInApp(page, '/main/profile')
    await page.locator('.avatar__name').waitFor()

    const { dialog, save } = await pickPicture()
    await save.click()

    await page.getByText('Ошибка отправки фото на сервер').waitFor()
    // After the refusal the button becomes usable again and the dialog is still there, so the user
    // can retry without cropping anew.
    await expect.poll(() => save.isEnabled()).toBe(true)
    expect(await dialog.isVisible()).toBe(true)
    await expectAccessible(page)
    await page.screenshot({ path: `${artifacts}/${theme}_profile_photo_demo.png` })
    expect(pageErrors).toEqual([])
  })
})
