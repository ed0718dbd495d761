// The capture and order-work controls in Chromium: the slider under a real drag, the countdowns,
// steps and stepper, and a photo that is really compressed on a canvas and uploaded.
import { expect, test, type Page } from '@playwright/test'
import { overlaysAtRest, pauseClock, settled } from './helpers'

async function open(page: Page) {
  await page.goto('/e2e-harness.html?mount=capture')
  // The gallery's first opening compiles much of the app.
  await expect(page.getByRole('heading', { name: '滑动接单' })).toBeVisible({ timeout: 60_000 })
}

/** Drags the knob of a slider by dx CSS pixels with the mouse, in small steps. */
async function dragSlider(page: Page, name: string, dx: number) {
  // Measured once, before the press, so that every step counts from the same starting point even
  // while the knob moves.
  const box = (await page.getByRole('slider', { name }).boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 20, y)
  await page.mouse.down()
  // Ten equal steps: a dx of 100 moves the mouse 10 pixels at a time, from 20 to 120 pixels inside
  // the slider. The slider thus gets a run of move events, as from a hand, and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + (dx * i) / 10, y)
  await page.mouse.up()
}

test.describe('capture gallery', () => {
  test('looks right at 375 x 667', async ({ page }) => {
    await open(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/capture-top.png' })
    await page.getByRole('heading', { name: '步骤' }).evaluate((el) => el.scrollIntoView())
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/capture-steps.png' })
    await page.getByRole('heading', { name: '服务照片' }).evaluate((el) => el.scrollIntoView())
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/capture-photos.png' })
  })

  test('the slider: short of the end it returns, at the end it submits', async ({ page }) => {
    await open(page)
    const back = page.getByRole('slider', { name: '滑动接单' })
    // Half way: the darker region follows the knob and covers the label.
    const box = (await back.boundingBox())!
    await page.mouse.move(box.x + 20, box.y + 20)
    await page.mouse.down()
    // Five steps of 16 pixels make 80. The button stays down afterwards, so that the value and the
    // picture are taken in the middle of the drag.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 20 + i * 16, box.y + 20)
    await expect(back).toHaveAttribute('aria-valuenow', '51')
    await back.screenshot({ path: 'e2e/screenshots/capture-slider-half.png' })
    await page.mouse.up()
    await expect(back).toHaveAttribute('aria-valuenow', '0')
    await dragSlider(page, '滑动接单', 100)
    await expect(back).toHaveAttribute('aria-valuenow', '0')
    await expect(page.getByTestId('slider-log')).toHaveText('未提交')
    // Starting 20 pixels in, this ends 280 pixels from the left edge, well past the end of the
    // track, so the knob is sure to reach it.
    await dragSlider(page, '滑动接单', 260)
    await expect(page.getByTestId('slider-log')).toHaveText('已提交')
    // This slider goes back to zero after submitting and can be used again, while the confirming
    // one below stays submitted.
    await expect(back).toHaveAttribute('aria-valuenow', '0')
    await dragSlider(page, '滑动确认', 260)
    await expect(page.getByTestId('slider-log')).toHaveText('已提交、已确认')
    const done = page.getByRole('slider', { name: '滑动确认' })
    await expect(done).toHaveAttribute('data-submitted', 'true')
    await expect(done.locator('.qelo-slider__body')).toHaveCSS('opacity', '0')
    // The body is only transparent, so the slider still takes up its width; the check allows half
    // a pixel either way.
    expect((await done.boundingBox())!.width).toBeCloseTo(220, 0)
  })

  test('countdowns tick once a second; the stepper keeps its minimum', async ({ page }) => {
    // The page's time is the test's from its first script on.
    await page.clock.install()
    // Time stands still before the gallery opens, so its slow loading can't use up seconds of the
    // countdowns.
    await pauseClock(page)
    await open(page)
    const hour = page.getByTestId('countdown-hour').locator('.qelo-countdown__box')
    const keep = page.getByTestId('countdown-keep').locator('.qelo-countdown__box')
    await page.clock.runFor(1000)
    // One second has run, so the countdown began at 01:02:05.
    await expect(hour).toHaveText(['01', '02', '04'])
    await page.clock.runFor(1000)
    await expect(hour).toHaveText(['01', '02', '03'])
    // Past zero it counts on upwards.
    await page.clock.runFor(2000)
    // Four seconds have run in all. A countdown from 2 reaches zero after two of them and then
    // climbs back to 2.
    await expect(keep).toHaveText(['00', '02'])
    const stepper = page.locator('.qelo-stepper')
    await stepper.getByRole('button', { name: '减少' }).click()
    await stepper.getByRole('button', { name: '增加' }).click()
    // An emptied field must not stay blank: after leaving it the value is the minimum, 1.
    await stepper.getByLabel('数量').fill('')
    await stepper.getByLabel('数量').blur()
    await expect(stepper.getByLabel('数量')).toHaveValue('1')
    await expect(page.getByTestId('stepper-log')).toHaveText('1 → 2 → 1 → 1')
  })

  test('a large photo is compressed to JPEG on a canvas, uploaded and shown', async ({ page }) => {
    await open(page)
    // A 4000 x 3000 photo of a few megabytes, as phone cameras take them.
    const photo = await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 4000
      c.height = 3000
      const ctx = c.getContext('2d')!
      // A fixed seed makes every run draw the same picture. The products stay below 2^53, so the
      // arithmetic is exact.
      let seed = 11
      const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
      // Thousands of overlapping coloured rectangles give the JPEG much detail; a plain canvas
      // would compress to a small file.
      for (let i = 0; i < 6000; i++) {
        ctx.fillStyle = `hsl(${Math.floor(rnd() * 360)}, 60%, ${30 + Math.floor(rnd() * 40)}%)`
        ctx.fillRect(rnd() * 4000, rnd() * 3000, 20 + rnd() * 200, 20 + rnd() * 200)
      }
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.97))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let s = ''
      // Spreading passes each byte as an argument of its own, and megabytes at once would overflow
      // the call's limit. So the bytes go in pieces of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      // Only serialisable values can leave the page, hence base64 here and the Buffer built from
      // it outside.
      return btoa(s)
    })
    const buffer = Buffer.from(photo, 'base64')
    // Checks the premise first: should the drawing come out small, the test stops here and not at
    // a puzzling size later.
    expect(buffer.length).toBeGreaterThan(1048577)
    const grid = page.locator('.qelo-photo-grid').first()
    await grid.getByRole('button', { name: '添加图片' }).click()
    await expect(page.getByTestId('image-source-sheet')).toBeVisible()
    await overlaysAtRest(page)
    await page.screenshot({ path: 'e2e/screenshots/capture-source-sheet.png' })
    // Waiting starts before the tap, since the chooser event may fire during it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从手机相册选择').click()
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer })
    // The grid already holds two photos, so the uploaded one is the third.
    await expect(page.getByTestId('grid-count')).toHaveText('共 3 张')
    const img = grid.getByAltText('第3张图片')
    await expect(img).toHaveAttribute('src', /^https:\/\/file\.qelo-mock\.example\/file\//)
    // Both sides shrink by the same factor, 0.36, which keeps 4:3. It polls because the natural
    // size is zero until the image has loaded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])).toEqual([1440, 1080])
    // What the service keeps is the re-encoded JPEG, far smaller than the photo.
    const kept = await img.evaluate(async (el: HTMLImageElement) => {
      const b = await (await fetch(el.src)).blob()
      return { type: b.type, size: b.size }
    })
    expect(kept.type).toBe('image/jpeg')
    expect(kept.size).toBeLessThan(buffer.length / 2)
    await grid.evaluate((el) => el.scrollIntoView())
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/capture-uploaded.png' })
    // The viewer opens on a tap.
    await img.click()
    await expect(page.locator('.qelo-photo-view')).toBeVisible()
  })
})
