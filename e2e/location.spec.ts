/*
 * Feeds the browser one fixed position and follows it to the places where the app sends it on. The
 * on-duty test and the one-shot test expect the same converted pair, one in a report's body and
 * the other in a geocoding query. Between them, a group shows that no report goes out when the
 * account or the flag rules it out. The last two tests mount a harness page instead of the whole
 * app, and the final one checks only the link handed to the map page.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs } from './helpers'

// Playwright's position is what the phone's satellite positioning gives: WGS-84.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/**
 * Shared by the test that expects a report and those that expect none: if the path changed, the
 * first would fail rather than the others pass for nothing.
 */
const isReport = (r: Request) => r.method() === 'POST' && r.url().includes('store/app/user/sync-current-location')

test('a clerk on duty reports the position in GCJ-02', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
  // Registered before the app opens, because waitForRequest sees only requests made after the
  // call.
  const reported = page.waitForRequest(isReport)
  await openApp(page)
  const request = await reported
  const body = request.postDataJSON() as Record<string, number>
  // Comparing the key list fixes the order too, longitude first, and rules out extra fields.
  expect(Object.keys(body)).toEqual(['longitude', 'latitude'])
  // Unconverted input would read 39.900000 here; the conversion moves it by about 0.0014 degrees,
  // and the longitude by about 0.0062.
  expect(body.latitude.toFixed(6)).toBe('39.901404')
  expect(body.longitude.toFixed(6)).toBe('116.406243')
  expect(request.headers()['authorization']).toBe('demo-token-301')
  const answer = await (await request.response())!.json()
  expect(answer).toMatchObject({ success: true, data: true })
  await expect(page.getByText('加载中…')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/location-report.png' })
})

test.describe('nothing is reported', () => {
  // Each waits for the last of its start-up's steps that may start the reporting, and the screen after it.
  for (const [name, prefs, started] of [
    [
      'for a merchant',
      { ...signedInPrefs({ client: 2000 }), openLocationPermission: true },
      async (page: Page) => {
        // The location flag is on in this case, so only the kind of account can hold the report
        // back.
        await page.waitForResponse((r) => r.url().includes('/api/store/merchant/query'))
        await expect(page.getByTestId('merchant-shop-page')).toBeVisible()
      },
    ],
    [
      'without the location flag',
      signedInPrefs({ client: 301 }),
      async (page: Page) => {
        await page.waitForResponse((r) => r.url().includes('/api/union/user-info/get'))
        await expect(page.locator('[data-testid="order-card"]').first()).toBeVisible()
      },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      const reports: string[] = []
      page.on('request', (r) => {
        if (isReport(r)) reports.push(r.url())
      })
      await seedPreferences(page, prefs)
      // Called but not yet awaited: its response listener must be in place before the app opens,
      // and awaiting it here would hang.
      const ready = started(page)
      await openApp(page)
      await ready
      await caughtUp(page)
      expect(reports).toEqual([])
    })
  }
})

test('a one-shot fix comes through the plugin with its address from the web service', async ({ page }) => {
  const regeo = page.waitForRequest((r) => r.url().includes('/v3/geocode/regeo'))
  await page.goto('/e2e-harness.html?mount=location')
  await page.getByRole('button', { name: '单次定位' }).click()
  const url = new URL((await regeo).url())
  // The query value is one "longitude,latitude" string, so the longitude comes out first.
  const [lng, lat] = url.searchParams.get('location')!.split(',').map(Number)
  expect(lat.toFixed(6)).toBe('39.901404')
  expect(lng.toFixed(6)).toBe('116.406243')
  const result = page.getByTestId('location-result')
  await expect(result).toContainText('北京市')
  await expect(result).toContainText('东城区')
  await expect(result).toContainText('39.9014')
  await page.screenshot({ path: 'e2e/screenshots/location-one-shot.png' })
})

test('the hand-off sheet offers both apps and opens the AMap web page without the app', async ({ page, context }) => {
  // The web page's host is a build setting; here it answers with a stand-in page.
  await context.route(/navigation\?to=/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>高德导航</p>' }))
  // The route above is set on the context because the map opens in a new tab, which a route on
  // this page would not cover.
  await page.goto('/e2e-harness.html?mount=location')
  await page.getByRole('button', { name: '导航到翠湖公园' }).click()
  await expect(page.getByText('百度地图')).toBeVisible()
  await expect(page.getByText('取消')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/location-map-sheet.png' })
  const popup = context.waitForEvent('page')
  await page.getByText('高德地图').click()
  const opened = await popup
  await opened.waitForLoadState()
  // Longitude comes before latitude, and the closing anchor lets nothing follow the riding mode.
  expect(opened.url()).toMatch(/navigation\?to=102\.7062,25\.0489,&mode=ride$/)
})
