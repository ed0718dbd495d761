// The delivery tab's floating button, dragged by a finger: the box keeps the sum of the drags, so once
// pushed against the right edge it comes back only when the finger returns past where it met the edge.
import { test, expect, type Page } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs, settled } from './helpers'

/** One finger drag through the browser's own touch input, by dx. */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the floating button pushed against the right edge comes back only past where it met the edge', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  const box = page.getByTestId('drag-move-box')
  await expect(box).toBeVisible()
  // The tab's first list comes behind the clear mask, after the update check and a pause in which no mask shows:
  // a drag begun in that pause lands on the mask, which takes every touch while the list loads.
  await expect(page.getByTestId('order-card').first()).toBeVisible()
  await settled(page)
  const right = async () => {
    const b = (await box.boundingBox())!
    return 375 - (b.x + b.width)
  }
  const middle = async () => {
    const b = (await box.boundingBox())!
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
  }
  const gap = await right()
  expect(gap).toBeGreaterThan(0)
  await drag(page, await middle(), 50)
  expect(await right()).toBeCloseTo(0, 0)
  // Back by less than it went past the edge: it stays flush.
  await drag(page, await middle(), -(50 - gap) + 10)
  expect(await right()).toBeCloseTo(0, 0)
  // Another 30 back: 20 past the meeting point.
  await drag(page, await middle(), -30)
  expect(await right()).toBeCloseTo(20, 0)
  await page.screenshot({ path: 'e2e/screenshots/drag-box.png' })
})
