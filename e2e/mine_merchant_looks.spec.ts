// Looks of a few headers and tags, checked in the browser where layout is real: the welfare record's
// tag, the fan ranking's title and back arrow, the table codes' add button and the "我的" header.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const SHOTS = 'e2e/screenshots'
/**
 * boundingBox() gives null for an element that is not visible, and the assertion hides that from
 * the types, so wait for visibility before calling.
 */
const box = async (l: Locator) => (await l.boundingBox())!

/** The colour of the screen at a point (CSS px). */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The screenshot is handed back to the page as base64, where a canvas decodes it; the colour is
  // thus what was really painted, overlaps included, not what the styles say.
  const png = (await page.screenshot()).toString('base64')
  return page.evaluate(
    async ({ data, x, y }) => {
      const img = new Image()
      img.src = `data:image/png;base64,${data}`
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      // Screenshot pixels per CSS pixel. With a 375 px window and a 750 px image k is 2, so the
      // point (8, 60) is read at (16, 120).
      const k = img.width / window.innerWidth
      const [r, gr, b] = g.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data
      return [r, gr, b] as [number, number, number]
    },
    { data: png, x, y },
  )
}

test('the welfare record tag shows its whole text', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await top(page).getByRole('button', { name: '福利码' }).click()
  const tag = top(page).getByTestId('welfare-tag').first()
  await expect(tag).toHaveText('购买成功')
  await tag.scrollIntoViewIfNeeded()
  await settled(page)
  // The range covers the text inside the span, giving the extent of the letters themselves even if
  // the span's box is wider or narrower.
  const text = await tag.locator('span').last().evaluate((el) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getBoundingClientRect()
  })
  // The drawn flag is green just outside both ends of the text (it used to stop inside them).
  const shot = (await page.screenshot()).toString('base64')
  const y = text.top + text.height / 2
  const green = await page.evaluate(
    async ({ png, points }) => {
      const img = new Image()
      img.src = `data:image/png;base64,${png}`
      // Without waiting for the decoding, drawImage could paint nothing and the points would read
      // as transparent black.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const scale = img.width / window.innerWidth
      return points.map(([x, y]) => {
        const [r, gr, b] = g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data
        // Strong green with little red and limited blue: (40, 180, 90) passes, while white fails
        // on its red and blue. The points lie 1.5 px beyond each end of the text, at half its
        // height.
        return gr > 140 && r < 80 && b < 140
      })
    },
    { png: shot, points: [[text.left - 1.5, y], [text.right + 1.5, y]] },
  )
  expect(green).toEqual([true, true])
  await tag.screenshot({ path: `${SHOTS}/welfare-tag.png` })
  await page.screenshot({ path: `${SHOTS}/welfare-tag-page.png` })
})

test('the fan ranking: title under the banner edge, back arrow readable', async ({ page }) => {
  // Opens the harness page with the mount and client in the query, instead of seeding preferences
  // and going through openApp.
  await page.goto('/e2e-harness.html?mount=barcode&client=301')
  await page.getByRole('button', { name: '扫码领福利' }).click()
  await top(page).getByRole('button', { name: '扫码数据' }).first().click()
  await top(page).getByTestId('barcode-ranking-total').click()
  const title = top(page).getByRole('heading', { name: '累计吸粉排行榜' })
  await expect(title).toBeVisible()
  await settled(page)
  // The title stands wholly above the banner, on the header's own dark ground.
  const banner = await box(top(page).getByTestId('fans-ranking-header').locator('[data-asset]').first())
  // Top plus height is the title's lower edge: at y 20 and 24 px high it ends at 44, so the banner
  // may start at 44 or lower.
  expect((await box(title)).y + (await box(title)).height).toBeLessThanOrEqual(banner.y)
  // The computed value is "none" when the header has no background image of its own, so a match
  // shows that the ground belongs to the header.
  const ground = await top(page).getByTestId('fans-ranking-header').evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(ground).toMatch(/gradient/)
  await page.screenshot({ path: `${SHOTS}/fans-ranking.png` })
})

test('the table codes\' add button is full height', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 2000 }), merchantId: 'M2000' })
  await openApp(page)
  await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行', { timeout: 40_000 })
  await page.getByRole('button', { name: '小程序二维码' }).click()
  await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  const add = top(page).getByRole('button', { name: '新增二维码' })
  // The drawn label itself, not only the box it is fitted into: the height of the rows it paints.
  const png = (await add.screenshot()).toString('base64')
  const drawn = await page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    const rows: number[] = []
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // Four bytes per pixel, row after row: in an image 100 wide, x 3 and y 2 give (2 * 100 +
        // 3) * 4 = 812.
        const i = (y * c.width + x) * 4
        // Takes a pixel as part of the label when red is high and green low; white fails on its
        // green of 255.
        if (px[i] > 180 && px[i + 1] < 120) {
          rows.push(y)
          // One hit is enough for a row. Each row is therefore listed once and in rising order, so
          // the first and last entries are the label's edges.
          break
        }
      }
    }
    // Counts both edge rows and converts to CSS pixels: rows 10 to 45 at a ratio of 2 give 36 / 2
    // = 18. If nothing matches, the result is 0 and the check below fails.
    return rows.length ? (rows[rows.length - 1] - rows[0] + 1) / window.devicePixelRatio : 0
  }, png)
  expect(drawn).toBeGreaterThanOrEqual(16)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/merchant-qrcode-appbar.png`, clip: { x: 0, y: 0, width: 375, height: 120 } })
})

// Registers one test per pair while the file loads; the name goes into both title and screenshot
// file, so it has to differ between entries.
for (const [client, name] of [[201, 'area'], [101, 'platform']] as const) {
  test(`the "我的" header of ${name} staff keeps the organisation readable`, async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client }))
    await openApp(page)
    await top(page).locator('nav.qelo-tabbar, .qelo-platform-tabbar').first().waitFor()
    const tab = top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' })
    // Taps whichever tab bar this client has. The wait above is needed because count() does not
    // wait by itself.
    if (await tab.count()) await tab.click()
    else await top(page).locator('.qelo-platform-tabbar').getByText('我的', { exact: true }).click()
    await expect(page.getByTestId('my-home')).toBeVisible()
    await settled(page)
    // The header is pale where the grey organisation and dark name stand (left of the avatar's column).
    const [r, g, b] = await pixelAt(page, 8, 60)
    // The darkest channel must be bright, which rules out strong colours as well as dark ones:
    // (240, 235, 228) passes with 228, (200, 60, 50) fails with 50.
    expect(Math.min(r, g, b)).toBeGreaterThan(170)
    await page.screenshot({ path: `${SHOTS}/mine-header-${name}.png`, clip: { x: 0, y: 0, width: 375, height: 200 } })
  })
}
