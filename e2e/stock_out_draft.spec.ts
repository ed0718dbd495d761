// The stock-out of a delivery order in the whole app: a draft belongs to the clerk who saved it, and a
// double tap on "下一步" opens the submit page only.
import { test, expect, type Page } from '@playwright/test'
import { answerScan, caughtUp, expireAndSignInAs, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const CARD = '[data-testid="order-card"]'

test.use({ permissions: ['camera'] })

/** The delivery tab's "待出库" list of the signed-in clerk. */
async function toStockOutList(page: Page) {
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  await page.getByRole('tablist').first().getByRole('tab', { name: /^待出库/ }).click()
  await expect(page.getByText('加载中…')).toBeHidden()
  await expect(page.locator(CARD).first()).toBeVisible()
}

/**
 * "去出库" on a free order that goes straight to the stock-out (the newest wants real-shot photos), or
 * "继续出库" on one this clerk holds.
 */
async function openStockOut(page: Page, id?: string): Promise<string> {
  const card = id
    ? page.locator(`${CARD}[data-order-id="${id}"]`)
    : page.locator(CARD).filter({ has: page.getByRole('button', { name: '去出库' }) }).nth(1)
  const orderId = (await card.getAttribute('data-order-id'))!
  await card.getByRole('button', { name: /^(去出库|继续出库)$/ }).click()
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '去出库' }).click()
  await expect(page.getByTestId('outbound-line').first()).toBeVisible()
  return orderId
}

async function scanLine(page: Page, index: number) {
  const line = page.getByTestId('outbound-line').nth(index)
  const code = (await line.getByTestId('bar-code').textContent())!.replace('瓶码:', '')
  await answerScan(page, code)
  await page.getByRole('button', { name: '扫码确认' }).click()
  await expect(line).toHaveAttribute('data-checked', 'true', { timeout: 15_000 })
}

/** A clerk of shop 301 opens a stock-out and confirms its first line: the draft is saved. Its order id. */
async function startDraft(page: Page): Promise<string> {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await toStockOutList(page)
  const id = await openStockOut(page)
  await scanLine(page, 0)
  return id
}

const draftOf = (page: Page, id: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), `outbound+${id}`)

test("a clerk's stock-out draft is not given to the next clerk who signs in after a login expiry", async ({ page }) => {
  test.setTimeout(120_000)
  const id = await startDraft(page)
  expect(await draftOf(page, id)).toMatchObject({ orderId: id, userId: 'U301' })

  // The first clerk's login expires; the next clerk signs in on the same phone and opens the same order,
  // with the demo started over (the stand-in keeps the first clerk's hold on it across a reload).
  await expireAndSignInAs(page, '13912345678', { startOver: true })
  await page.getByRole('tab', { name: '配送', exact: true }).click()
  await toStockOutList(page)
  await openStockOut(page, id)
  const lines = page.getByTestId('outbound-line')
  await expect(lines.first()).toHaveAttribute('data-checked', 'false')
  expect(await draftOf(page, id)).toBeNull()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/stock-out-next-clerk.png' })
})

test('a stock-out draft survives a reload for its clerk', async ({ page }) => {
  test.setTimeout(120_000)
  const id = await startDraft(page)

  await page.reload()
  await top(page).first().waitFor()
  await toStockOutList(page)
  await openStockOut(page, id)
  await expect(page.getByTestId('outbound-line').first()).toHaveAttribute('data-checked', 'true')
})

test('two taps 40 ms apart on "下一步" open the submit page and no dialog', async ({ page }) => {
  test.setTimeout(120_000)
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await toStockOutList(page)
  await openStockOut(page)
  const lines = page.getByTestId('outbound-line')
  const count = await lines.count()
  for (let i = 0; i < count; i++) await scanLine(page, i)
  const next = page.getByRole('button', { name: '下一步' })
  await expect(next).toBeVisible()
  // The button's lock from the last scan has ended.
  await expect(next).toBeEnabled()
  const box = (await next.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Both taps where the finger is, whatever lies there then. The second comes 40 ms after the first,
  // or later once the sliding page has reached the finger: a test machine may not have started the
  // slide by then, and a phone's second tap lands on the page as it slides in.
  const second = await page.evaluate(
    ({ x, y }) =>
      new Promise<{ gap: number; left: number; hit: string }>((resolve) => {
        const t0 = performance.now()
        ;(document.elementFromPoint(x, y) as HTMLElement).click()
        const tap = () => {
          const left = document.querySelector('.qelo-page--top')!.getBoundingClientRect().left
          if (left > x - 60 && performance.now() - t0 < 3000) return requestAnimationFrame(tap)
          const el = document.elementFromPoint(x, y) as HTMLElement
          el.click()
          resolve({ gap: performance.now() - t0, left, hit: el.dataset.testid ?? (el.textContent || el.tagName) })
        }
        setTimeout(tap, 40)
      }),
    { x, y },
  )
  console.log('second tap after', Math.round(second.gap), 'ms, the page at', Math.round(second.left), 'on', second.hit)
  await expect(page.getByTestId('outbound-post-page')).toBeVisible()
  await caughtUp(page)
  await expect(page.getByText('确定要取消出库吗')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByTestId('outbound-page')).toHaveCount(1)
})

test('a stock-out draft survives the app taking in a new version, and the next step then opens', async ({ page, context }) => {
  test.setTimeout(180_000)
  // The last step's code is gone once, as after an update; the network is up.
  let gone = true
  await context.route(/\/src\/delivery\/pages\/delivery_order_commodity_post_page\.tsx/, (r) =>
    gone ? r.fulfill({ status: 404, body: 'Not Found' }) : r.continue(),
  )
  const id = await startDraft(page)
  const lines = page.getByTestId('outbound-line')
  for (let i = 1; i < (await lines.count()); i++) await scanLine(page, i)
  await settled(page)
  const started = page.waitForEvent('load')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('发现新版本，正在更新')).toBeVisible()
  await expect(page.getByText('发生错误啦：网络连接异常，请检查网络设置')).toHaveCount(0)
  await started
  gone = false

  // Signed in still, the draft as it was, and the step opens.
  await top(page).first().waitFor()
  await toStockOutList(page)
  await openStockOut(page, id)
  const count = await lines.count()
  await expect(lines.and(page.locator('[data-checked="true"]'))).toHaveCount(count)
  expect(await draftOf(page, id)).toMatchObject({ orderId: id, userId: 'U301' })
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByRole('heading', { name: '商品出库' })).toBeVisible()
})
