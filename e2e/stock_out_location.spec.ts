// The stock-out confirmation waits for a position behind its mask. When another screen asks for a
// position meanwhile (the delivery tab opened again by a push tap), the confirmation's wait ends, its
// mask goes and the app takes taps again; the stock-out can then be confirmed as usual.
import { test, expect, type Page } from '@playwright/test'
import { addAlbumPhoto, answerScan, caughtUp, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const CARD = '[data-testid="order-card"]'
const MSG_ID = 'cn.jpush.android.MSG_ID'
const NO_FIX = '未获取到经纬度，请检查定位是否已开启'

test.use({ permissions: ['camera', 'geolocation', 'notifications'], geolocation: { latitude: 25.04, longitude: 102.7 } })

/**
 * A position receiver that answers every watch and every one-shot ask, but holds its answers while
 * `hold(page, true)` is in force, as a phone without a signal does.
 */
async function positionReceiver(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const waiting: Array<() => void> = []
    const watches = new Map<number, PositionCallback>()
    let held = false
    let next = 1
    const reading = () =>
      ({
        coords: { latitude: 25.04, longitude: 102.7, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: Date.now(),
      }) as unknown as GeolocationPosition
    const answer = (fn: () => void) => (held ? waiting.push(fn) : setTimeout(fn, 30))
    const receiver = {
      getCurrentPosition(ok: PositionCallback) {
        answer(() => ok(reading()))
      },
      watchPosition(ok: PositionCallback) {
        const id = next++
        watches.set(id, ok)
        answer(() => watches.get(id)?.(reading()))
        return id
      },
      clearWatch(id: number) {
        watches.delete(id)
      },
    }
    Object.defineProperty(navigator, 'geolocation', { value: receiver, configurable: true })
    ;(window as unknown as { __holdFixes(on: boolean): void }).__holdFixes = (on) => {
      held = on
      if (on) return
      for (const fn of waiting.splice(0)) fn()
      for (const ok of Array.from(watches.values())) ok(reading())
    }
  })
}

const hold = (page: Page, on: boolean) => page.evaluate((o) => (window as unknown as { __holdFixes(on: boolean): void }).__holdFixes(o), on)

async function scanLine(page: Page, index: number) {
  const line = page.getByTestId('outbound-line').nth(index)
  const code = (await line.getByTestId('bar-code').textContent())!.replace('瓶码:', '')
  await answerScan(page, code)
  await top(page).getByRole('button', { name: '扫码确认' }).tap()
  await expect(line).toHaveAttribute('data-checked', 'true', { timeout: 15_000 })
}

async function toStockOutList(page: Page) {
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  const tab = page.getByRole('tablist').first().getByRole('tab', { name: /^待出库/ })
  await tab.tap()
  await expect(tab).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('加载中…')).toBeHidden()
  await expect(page.locator(CARD).first()).toBeVisible()
}

/** "去出库" (or "继续出库" on the clerk's own hold) on the order's card and on the reminder; ends on the scanning page. */
async function openStockOut(page: Page, id: string) {
  await page.locator(`${CARD}[data-order-id="${id}"]`).getByRole('button', { name: /^(去出库|继续出库)$/ }).tap()
  const reminder = page.getByRole('dialog', { name: '温馨提示' })
  const line = page.getByTestId('outbound-line').first()
  await expect(reminder.or(line)).toBeVisible()
  if (await reminder.isVisible()) await reminder.getByRole('button', { name: '去出库' }).tap()
  await expect(line).toBeVisible()
}

test('the stock-out confirmation whose position request another one replaces ends its mask; the stock-out goes on', async ({ page }) => {
  test.setTimeout(150_000)
  await page.clock.install()
  await positionReceiver(page)
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, openLocationPermission: true })
  await openApp(page)
  await toStockOutList(page)
  // A free order that goes straight to the stock-out (the newest wants real-shot photos).
  const card = page.locator(CARD).filter({ has: page.getByRole('button', { name: '去出库' }) }).nth(1)
  const id = (await card.getAttribute('data-order-id'))!
  await openStockOut(page, id)
  const count = await page.getByTestId('outbound-line').count()
  for (let i = 0; i < count; i++) await scanLine(page, i)
  await top(page).getByRole('button', { name: '下一步' }).tap()
  const post = page.getByTestId('outbound-post-page')
  await expect(post).toBeVisible()
  await addAlbumPhoto(page)
  await expect(post.locator('.qelo-wx-photo-grid__file')).toHaveCount(1, { timeout: 15_000 })
  await page.waitForFunction(() => window.__qeloPush !== undefined)

  // No position comes: the confirmation waits behind its mask.
  await hold(page, true)
  const stockOuts = [] as string[]
  page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/store/app/order/out-stock') && stockOuts.push(r.url()))
  await post.getByRole('button', { name: '确认出库' }).tap()
  await expect(page.locator('.qelo-busy')).toHaveCount(1)
  await page.clock.runFor(500)
  await caughtUp(page)
  await expect(page.locator('.qelo-busy')).toHaveCount(1)

  // A push tap opens the delivery tab again, which asks for its own position.
  await page.evaluate(
    (k) => window.__qeloPush!.open({ title: '新订单', alert: '您有一个新的订单待接单', extras: { [k]: 'e2e-wait-1', path: 'DELIVERY' } }),
    MSG_ID,
  )
  await expect(top(page)).toHaveAttribute('data-route', '/home')
  await expect(page.getByText(NO_FIX)).toBeVisible()
  await expect(page.locator('.qelo-busy')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/stock-out-location-replaced.png' })
  expect(stockOuts).toEqual([])

  // The position comes; the tab loads and takes taps, and the stock-out is confirmed from its draft.
  await hold(page, false)
  // The push names "待接单": the tab shows it once its first load is done.
  await expect(page.getByRole('tablist').first().getByRole('tab', { name: /^待接单/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  await settled(page)
  await toStockOutList(page)
  await openStockOut(page, id)
  await expect(page.getByTestId('outbound-line').last()).toHaveAttribute('data-checked', 'true')
  await top(page).getByRole('button', { name: '下一步' }).tap()
  await expect(post.locator('.qelo-wx-photo-grid__file')).toHaveCount(1)
  await post.getByRole('button', { name: '确认出库' }).tap()
  await expect(page.getByText('出库成功！')).toBeVisible()
  await expect(post).toHaveCount(0)
  await expect(page.locator('.qelo-busy')).toHaveCount(0)
  expect(stockOuts).toHaveLength(1)
})
