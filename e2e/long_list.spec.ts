import { test, expect, type Locator, type Page } from '@playwright/test'
import { listRowCount, openApp, scrollToListEnd, seedPreferences, settled, signedInPrefs, slideToEnd, top } from './helpers'

const CARD = '[data-testid="order-card"]'
const ORDERS = 1000

/** Signed in as shop staff (slide to accept), with the first tab holding `n` orders. */
async function openLongList(page: Page, n: number) {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible()
  await page.waitForFunction(() => !!(window as unknown as { __qeloBench?: unknown }).__qeloBench)
  await page.evaluate(async (count) => {
    const bench = (window as unknown as { __qeloBench: { seedOrders(n: number): number; reloadDeliveryList(): Promise<unknown> } }).__qeloBench
    bench.seedOrders(count)
    await bench.reloadDeliveryList()
  }, n)
  await expect(page.getByRole('tab', { name: `待接单${n}` })).toBeVisible()
  return page.getByTestId('order-list')
}

/** Scrolls to the end until the list has stopped growing with the rows measured there. */
async function toEnd(list: Locator, last: Locator) {
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await last.count()) > 0 && (await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1))
    })
    .toBe(true)
  await expect(last).toBeInViewport()
}

const row = (page: Page, index: number) => page.locator(`.qelo-paged-rows__row[data-index="${index}"]`).locator(CARD)

test('a list of 1,000 orders draws only those on screen; its last is reached by scrolling and its first again at the top', async ({ page }) => {
  test.setTimeout(240_000)
  const list = await openLongList(page, ORDERS)
  const firstId = await row(page, 0).getAttribute('data-order-id')
  await scrollToListEnd(list, list.locator(CARD), { pages: ORDERS / 10 })
  await expect(listRowCount(list)).toHaveAttribute('data-rows', String(ORDERS))
  // The last card is drawn where the list ends, and only a window of the cards is built.
  // Cards below are measured as they come, so the end is where the list has grown to.
  const last = row(page, ORDERS - 1)
  await toEnd(list, last)
  expect(await page.locator(CARD).count()).toBeLessThan(30)
  await page.screenshot({ path: 'e2e/screenshots/long-list-end.png' })

  // A page over the list leaves it where it was.
  // The margin above it built first (each row it builds may shift what is on screen until the list holds it).
  await list.evaluate(async (el) => {
    for (let last = '', same = 0; same < 20; ) {
      await new Promise((r) => requestAnimationFrame(r))
      const now = [...el.querySelectorAll<HTMLElement>('.qelo-paged-rows__row')].map((r) => r.dataset.index).join()
      same = now === last ? same + 1 : 0
      last = now
    }
  })
  const lastId = await last.getAttribute('data-order-id')
  const onScreen = () => page.locator(`${CARD}[data-order-id="${lastId}"]`).evaluate((el) => el.getBoundingClientRect().top)
  const shown = await onScreen()
  // Tapped where it shows, so that the list is not scrolled to the card's top.
  await last.getByText('商品清单').click()
  await expect(top(page).getByText('订单详情').first()).toBeVisible()
  await page.goBack()
  await expect(top(page).getByTestId('order-list')).toBeVisible()
  await expect(page.locator(`${CARD}[data-order-id="${lastId}"]`)).toBeInViewport()
  // Where it stands on screen: rows built above it meanwhile move the scroll position, not the card.
  expect(Math.abs((await onScreen()) - shown)).toBeLessThanOrEqual(2)

  // Back at the top, the first card again.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(row(page, 0)).toBeInViewport()
  await expect(row(page, 0)).toHaveAttribute('data-order-id', firstId!)

  // The last card's action works: accepting it moves it to "待出库".
  await toEnd(list, last)
  await settled(page)
  await slideToEnd(page, last.getByRole('slider', { name: '滑动接单' }))
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(page.getByRole('tab', { name: /^待出库/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator(`${CARD}[data-order-id="${lastId}"]`)).toBeVisible()
})

test('a stock record of 500 lines lays out only those near the screen in its card, draws only those on screen in its detail; the end of either is reached by scrolling', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
  // The first stock-in of the stand-in, its three lines copied to 500.
  const LINES = 500
  await page.evaluate((n) => {
    type Movement = { bizNo: string; lines: object[] }
    const db = (window as unknown as { __qeloMockDb: { keptStores(): Map<string, { movements(): Movement[] }> } }).__qeloMockDb
    const mv = db.keptStores().get('stock_records')!.movements().find((m) => m.bizNo === 'RK202605030001')!
    const seed = mv.lines
    mv.lines = Array.from({ length: n }, (_, i) => ({ ...seed[i % seed.length], afterNum: i + 1 }))
  }, LINES)
  await top(page).getByRole('button', { name: '入库记录' }).click()
  // Its card in the list, expanded: the lines on screen, and the control under the last one reached by scrolling.
  const card = top(page).getByTestId('record-card').first()
  await card.getByText(`展开全部（共${LINES}件）`).click()
  await expect(card.getByText(`收起全部（共${LINES}件）`)).toBeAttached()
  // In a card of the list the lines are built whole (the list's window is the scroller's one), and only those
  // near the screen are laid out and painted.
  const laidOut = () => card.getByTestId('record-line').evaluateAll((els) => els.filter((el) => el.checkVisibility({ contentVisibilityAuto: true })).length)
  await expect.poll(laidOut).toBeLessThan(60)
  const collapse = card.getByText(`收起全部（共${LINES}件）`)
  const list = top(page).locator('.qelo-refresher__scroll').first()
  await expect
    .poll(async () => {
      await collapse.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      return list.evaluate((el) => el.scrollTop > 0)
    })
    .toBe(true)
  await expect(collapse).toBeInViewport()
  await expect.poll(laidOut).toBeLessThan(60)
  await page.screenshot({ path: 'e2e/screenshots/long-record-card.png' })
  await collapse.click()
  await expect(card.getByTestId('record-line')).toHaveCount(1)
  await card.getByText('详情 >').click()
  const detail = top(page).getByTestId('stock-record-detail')
  const lines = detail.getByTestId('record-detail-line')
  await expect(lines.first()).toContainText('入库后数量:1瓶')
  expect(await lines.count()).toBeLessThan(30)

  // Lines below are measured as they come, so the end is where the record has grown to.
  const scroller = detail.locator('.qelo-refresher__scroll')
  const info = detail.getByTestId('record-detail-info')
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return (await info.count()) > 0 && (await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1))
    })
    .toBe(true)
  await expect(lines.last()).toContainText(`入库后数量:${LINES}瓶`)
  await expect(info).toBeInViewport()
  expect(await lines.count()).toBeLessThan(30)
  await settled(page, { toasts: false })
  await page.screenshot({ path: 'e2e/screenshots/long-record-end.png' })

  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(lines.first()).toContainText('入库后数量:1瓶')
  await expect(lines.first()).toBeInViewport()
})
