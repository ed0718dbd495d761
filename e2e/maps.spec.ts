/*
 * Drives the map screens in a browser that reports a fixed position in Kunming. The staff map runs
 * inside the full app with seeded preferences, while the picker and the read-only map are opened
 * from a harness page. Requests are collected by a listener that has to be attached before the
 * step that sends them, and the tests then compare counts and query parameters. Marker positions
 * and screenshots wait for the marker to come to rest, since a box read during the glide would
 * differ from run to run.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, pauseClock, seedPreferences, settled, signedInPrefs } from './helpers'

// A device at Green Lake, Kunming (WGS-84; the map works in GCJ-02 a few hundred metres away).
const KUNMING = { latitude: 25.0452, longitude: 102.7008 }

/**
 * Returns a live array that keeps growing after the call, so a test can hold it and index into it
 * later. The match is a plain substring of the whole URL, and requests sent before the call are
 * missed.
 */
function recorder(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

const paramsOf = (r: Request) => new URL(r.url()).searchParams

/** The box of an element once it has stopped moving (the map's camera glides to a new position). */
async function restingBox(el: Locator) {
  let last = await el.boundingBox()
  await expect
    .poll(
      async () => {
        // Compares neighbouring reads. With x at 100, 140, 150 and 150, the polls answer false,
        // false and true. A null box never counts as still, so the value returned after the poll
        // is a real box.
        const box = await el.boundingBox()
        const still = box !== null && last !== null && box.x === last.x && box.y === last.y
        last = box
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
  return last!
}

test.describe('staff location map, area manager', () => {
  // The browser grants geolocation from the start, so the failure panel expected in the first test
  // comes from the app's own state and not from a browser refusal.
  test.use({ geolocation: KUNMING, permissions: ['geolocation'] })

  test('offers to turn location on, then follows the first employee at work and the one tapped', async ({ page }) => {
    // Location was never turned on in the app: the tab opens on the failure panel.
    await seedPreferences(page, signedInPrefs({ client: 201 }))
    // Attached before the app opens, so the later check for zero requests covers the whole
    // start-up.
    const located = recorder(page, 'store/app/user/location')
    await openApp(page)
    await page.getByRole('tab', { name: '员工位置' }).click()
    await expect(page.getByText('定位失败')).toBeVisible()
    await expect(page.getByText('无法获取位置，请打开定位开关后重试。')).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/maps-staff-no-permission.png' })
    expect(located).toHaveLength(0)

    // Back from the settings page with location allowed, the page tries again.
    await page.getByRole('button', { name: '开启定位' }).click()
    const card = page.getByRole('button', { name: '选择员工' })
    await expect(card).toContainText('李晓梅')
    await expect(page.locator('.amap-view__marker')).toHaveCount(1)
    // Exactly one request, for U301: the first employee is followed without a choice having been
    // made in the picker.
    expect(located.map((r) => paramsOf(r).get('userId'))).toEqual(['U301'])
    await restingBox(page.locator('.amap-view__marker'))
    await page.screenshot({ path: 'e2e/screenshots/maps-staff-marker.png' })

    await card.click()
    const sheet = page.getByRole('listbox', { name: '选择员工' })
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/maps-staff-picker.png' })
    await sheet.getByText(/王大力/).click()
    // The wait starts after the row is tapped and before the confirm button, so it is confirming
    // that has to send the request. Checking for U302 keeps a repeated request for U301 from
    // satisfying it.
    const asked = page.waitForRequest((r) => r.url().includes('store/app/user/location') && paramsOf(r).get('userId') === 'U302')
    await page.getByRole('button', { name: '确定' }).click()
    await asked
    await expect(card).toContainText('王大力')
    await expect(page.locator('.amap-view__marker')).toHaveCount(1)
    await restingBox(page.locator('.amap-view__marker'))
    await page.screenshot({ path: 'e2e/screenshots/maps-staff-chosen.png' })
  })
})

test.describe('location picker', () => {
  test.use({ geolocation: KUNMING, permissions: ['geolocation'] })

  test('lists the places around the fix, searches a keyword and hands the chosen place back', async ({ page }) => {
    const around = recorder(page, '/v5/place/around')
    const text = recorder(page, '/v5/place/text')
    // The fake clock goes in before the page loads, so that timers the page creates can later be
    // paused and stepped.
    await page.clock.install()
    await page.goto('/e2e-harness.html?mount=maps')
    await page.getByRole('button', { name: /门店位置/ }).click()

    const rows = page.getByTestId('place-row')
    await expect(rows.first()).toBeVisible()
    const first = paramsOf(around[0])
    expect([...first.keys()]).toEqual(['key', 'types', 'location', 'region', 'page_size', 'page_num'])
    expect(first.get('types')).toBe('')
    // Longitude comes first. Whole degrees alone are pinned, because the shift to GCJ-02 changes
    // the decimals.
    expect(first.get('location')).toMatch(/^102\.\d+,25\.\d+$/)
    expect(first.get('page_size')).toBe('20')
    expect(first.get('page_num')).toBe('1')
    const subtitles = await page.getByTestId('place-row-subtitle').allTextContents()
    // Both distance forms must occur in the list, such as "350m  |  " in whole metres and "1.25km
    // |  " with two decimals, each with two spaces on either side of the bar.
    expect(subtitles.some((t) => /^\d+m {2}\| {2}/.test(t))).toBe(true)
    expect(subtitles.some((t) => /^\d+\.\d{2}km {2}\| {2}/.test(t))).toBe(true)
    await expect(page.locator('.amap-view__marker')).toHaveCount(1)
    await restingBox(page.locator('.amap-view__marker'))
    await page.screenshot({ path: 'e2e/screenshots/maps-picker-nearby.png' })

    // The keyword goes out once the text has stayed 800 ms.
    await pauseClock(page)
    await page.getByLabel('搜索地点').pressSequentially('翠湖')
    // 799 ms and then 1 ms more test both sides of the 800 ms limit: no request before it, one at
    // it.
    await page.clock.runFor(799)
    await caughtUp(page)
    expect(text).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => text.length).toBe(1)
    await page.clock.resume()
    expect(paramsOf(text[0]).get('keywords')).toBe('翠湖')
    expect(paramsOf(text[0]).has('location')).toBe(false)
    await expect(rows.first()).toContainText('翠湖')
    await page.screenshot({ path: 'e2e/screenshots/maps-picker-keyword.png' })

    const chosen = rows.first()
    await chosen.click()
    await expect(chosen).toHaveAttribute('aria-selected', 'true')
    // Read while the picker is still open, to compare with what the harness page shows after the
    // return.
    const name = (await chosen.getByTestId('place-row-title').textContent())!.trim()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('picked-place')).toContainText(name)
    await expect(page.getByTestId('picked-place')).toContainText('返回 25.')
    await expect(page.getByTestId('门店位置-value')).not.toHaveText('请选择地址')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/maps-picker-returned.png' })
  })

  test('a map tap moves the marker and lists the places around that point', async ({ page }) => {
    const around = recorder(page, '/v5/place/around')
    await page.goto('/e2e-harness.html?mount=maps')
    await page.getByRole('button', { name: /门店位置/ }).click()
    await expect(page.getByTestId('place-row').first()).toBeVisible()
    const marker = page.locator('.amap-view__marker')
    const before = await restingBox(marker)
    const map = page.locator('.amap-view')
    const box = (await map.boundingBox())!
    // The position is an offset from the map's top left corner. On a map 375 px wide, 0.8 gives x
    // = 300, well right of the middle at 187.5, so the marker has to move clearly to the right.
    await map.click({ position: { x: box.width * 0.8, y: box.height * 0.3 } })
    // One request from opening the picker and one from the tap.
    await expect.poll(() => around.length).toBe(2)
    const after = await restingBox(marker)
    expect(after.x).toBeGreaterThan(before.x + 20)
    expect(paramsOf(around[1]).get('location')).not.toBe(paramsOf(around[0]).get('location'))
    await page.screenshot({ path: 'e2e/screenshots/maps-picker-tapped.png' })
  })

  test('a read-only map shows staff bubbles and the delivery area', async ({ page }) => {
    await page.goto('/e2e-harness.html?mount=maps')
    await page.getByRole('button', { name: /门店地图/ }).click()
    await expect(page.locator('.amap-view__marker')).toHaveCount(2)
    await expect(page.locator('[data-polygon-id]')).toHaveCount(1)
    await restingBox(page.locator('.amap-view__marker').first())
    await page.screenshot({ path: 'e2e/screenshots/maps-shop-map.png' })
  })
})
