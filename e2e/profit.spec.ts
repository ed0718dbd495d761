/*
 * Drives the profit statistics page and the order profit list behind it through a real browser,
 * comparing the request bodies the page sends with what it then shows. The tests go through
 * openProfit, which seeds the preferences, opens the app and hands back the first list body
 * together with a locator for the page on top. From there a test starts a nextBody watcher,
 * performs the action that should send, and then awaits the watcher. That order matters, because a
 * watcher sees nothing that was sent before it started. The totals test also installs holdTotals
 * before the app opens.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/profit-${name}.png` })
const TOTAL = 'statistics/profit/total'
const LIST = 'statistics/profit/profit-type/list'
const ORDERS = 'statistics/profit/order-profit/list'

/**
 * Gives a promise for the parsed body of the next POST whose URL contains the path. Call it before
 * the click and await it after; called afterwards it would miss the request and wait until the
 * timeout. The path is matched as a substring, so host, prefix and query don't matter.
 */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.method() === 'POST' && r.url().includes(path)).then((r) => r.postDataJSON() as Record<string, unknown>)

/** Holds the totals request back until `__releaseTotals()`, so the page can be seen without them. */
async function holdTotals(page: Page) {
  // An init script runs before the page's own scripts, so the patch is in place when the app makes
  // its first XHR. It takes effect from the next navigation, so this must come before openApp. The
  // function runs in the browser and can't see this module's constants, which is why TOTAL is
  // passed in as an argument.
  await page.addInitScript((path) => {
    const w = window as unknown as { __releaseTotals?: () => void }
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      // send() isn't given the URL, so open() leaves it on the request object; args[1] is the URL,
      // after the method.
      this.__url = String(args[1])
      return (open as (...a: unknown[]) => void).apply(this, args)
    }
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      // One request is held: once __releaseTotals exists, later totals requests go straight
      // through, so a test that changes a filter afterwards isn't blocked.
      if (this.__url?.includes(path) && !w.__releaseTotals) {
        // The closure keeps this request and its body, so the release sends exactly what the page
        // had prepared, through the original send.
        w.__releaseTotals = () => send.call(this, body)
        return
      }
      return send.call(this, body)
    }
  }, TOTAL)
}

async function openProfit(page: Page, client = 201) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // Client 101 finds the statistic cards without going through the 统计 tab; the other clients have
  // to tap it first.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
  const list = nextBody(page, LIST)
  await page.getByRole('button', { name: '利润统计' }).click()
  await expect(page.locator('.qelo-page--top h1')).toContainText('利润统计')
  // The body is awaited after the heading check, but its watcher was started before the click. The
  // locator is looked up again on each use, so after a further navigation it points at the new top
  // page.
  return { list: await list, top: page.locator('.qelo-page--top') }
}

test.describe('profit dashboard', () => {
  test('opens on today, all platforms and by store, with "--" until the totals arrive', async ({ page }) => {
    await holdTotals(page)
    const { list, top } = await openProfit(page)
    // toEqual compares the whole body, so an additional field or an empty string in place of null
    // fails here.
    expect(list).toEqual({ pageNumber: 1, pageSize: 10, timeType: 1, startTime: null, endTime: null, keyword: null, profitType: 2, storeId: null, orderSource: null })
    await expect(top.getByTestId('platform-pill')).toHaveText('全部平台')
    for (const title of ['总销售额', '总毛利', '平均毛利', '毛利占比']) {
      await expect(top.getByTestId(`total-${title}`)).toContainText('--')
      await expect(top.getByTestId(`total-${title}`)).toContainText('环比  --')
    }
    await expect(top.getByTestId('total-总毛利')).toContainText('含厂家补贴 | 0')
    // The held request hasn't reached the network yet, so a watcher started now, before the
    // release, still catches it.
    const totals = nextBody(page, TOTAL)
    await page.evaluate(() => (window as unknown as { __releaseTotals: () => void }).__releaseTotals())
    expect(await totals).toEqual({ timeType: 1, startTime: null, endTime: null, orderSource: null })
    await expect(top.getByTestId('total-总销售额')).toContainText('¥')
    await expect(top.getByTestId('profit-row').first()).toBeVisible()
    await page.screenshot(shot('dashboard'))
  })

  test('platform, profit type, search and the custom range reach the requests', async ({ page }) => {
    const { top } = await openProfit(page)
    await expect(top.getByTestId('profit-row').first()).toBeVisible()

    // The sheet's options are picked by position below, so the test first waits for the answer
    // that lists the order sources.
    const sources = page.waitForResponse((r) => r.url().includes('platform/order/source-enum'))
    await top.getByTestId('platform-pill').click()
    await sources
    // One choice sends two requests, so both watchers are started before the click that triggers
    // them.
    let totals = nextBody(page, TOTAL)
    let list = nextBody(page, LIST)
    await page.locator('.adm-action-sheet-button-item').nth(2).click()
    expect((await totals).orderSource).toBe('APP_SHOP')
    expect((await list).orderSource).toBe('APP_SHOP')
    await expect(top.getByTestId('platform-pill')).toHaveText('App商城')

    list = nextBody(page, LIST)
    await top.getByTestId('profit-type').click()
    await expect(page.getByText('筛选分类')).toBeVisible()
    await page.getByRole('option', { name: '按商品' }).click()
    // Changing the type sends an empty string as keyword, where the first request had null.
    expect(await list).toMatchObject({ profitType: 1, keyword: '', storeId: null })
    const field = top.getByPlaceholder('请输入商品名称')
    await expect(field).toBeVisible()
    await expect(top.getByTestId('选择门店')).toHaveCount(0)
    await field.fill('澜舟')
    // Started after the typing and before the click, so the body checked is the one sent by the
    // search.
    list = nextBody(page, LIST)
    await top.getByRole('button', { name: '搜索' }).click()
    expect(await list).toMatchObject({ profitType: 1, keyword: '澜舟' })
    await expect(top.getByTestId('profit-row').first()).toContainText('澜舟')
    await page.screenshot(shot('by-commodity'))

    // Collects the statistics POSTs from here on, to show that picking 自定义 without dates asks for
    // nothing.
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('statistics/profit/')) sent.push(r.url())
    })
    await top.getByRole('tab', { name: '自定义' }).click()
    await expect(top.getByTestId('filter-date-range').getByText('请选择开始时间')).toBeVisible()
    await caughtUp(page)
    expect(sent).toEqual([])
    await top.getByTestId('filter-date-range').getByText('请选择开始时间').click()
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    // Started between the two confirmations: the start time alone isn't a complete range, and the
    // request under test follows the end time.
    totals = nextBody(page, TOTAL)
    await page.getByRole('dialog', { name: '请选择结束时间' }).getByRole('button', { name: '确定' }).click()
    // The date is read inside the page so that it uses the browser's clock and time zone. Months
    // count from 0, hence the + 1; 5 March 2026 becomes 2026-03-05.
    const day = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // Both pickers are confirmed untouched, which gives today from its first to its last second.
    // The platform chosen earlier must still be in the request.
    expect(await totals).toEqual({ timeType: 8, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, orderSource: 'APP_SHOP' })
  })

  test('platform staff reach it too', async ({ page }) => {
    const { list } = await openProfit(page, 101)
    expect(list.profitType).toBe(2)
  })
})

test.describe('order profit list', () => {
  test('"明细" lists the orders of a store, pages to the end, copies a number and opens the detail', async ({ page, context }) => {
    // The copy button is checked further down, and clipboard access is granted to the context
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { top } = await openProfit(page)
    const row = top.getByTestId('profit-row').filter({ hasText: '翠湖店' })
    await expect(row).toBeVisible()
    const orders = nextBody(page, ORDERS)
    await row.getByRole('button', { name: '明细' }).click()
    // Same selector as top; it now resolves to the order list because that page has come to the
    // front.
    const next = page.locator('.qelo-page--top')
    await expect(next.locator('h1')).toHaveText('订单利润列表')
    // The store row passes on its id and type 2 along with the period of the dashboard, so the
    // list covers the same orders as the row.
    expect(await orders).toEqual({ pageNumber: 1, pageSize: 10, timeType: 1, startTime: null, endTime: null, keyword: '', profitType: 2, id: 'S001', orderSource: null })
    await expect(next.getByTestId('order-profit-row')).toHaveCount(10)
    await expect(next.getByText('含厂家补贴 | 3.5').first()).toBeVisible()
    await page.screenshot(shot('orders'))

    // Typed without searching: the next page is still of the search shown.
    await next.getByPlaceholder('请输入订单号/商品名称/客户手机号').fill('zzz')
    const page2 = nextBody(page, ORDERS)
    const list = next.getByTestId('order-profit-list')
    // Scrolling the list's own element to its end is what asks for page 2.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await page2).toMatchObject({ pageNumber: 2, keyword: '' })
    await expect(next.getByText('没有更多内容了~')).toBeVisible()
    await expect(next.getByTestId('order-profit-row').filter({ hasNotText: '超值单品' }).first().getByTestId('deduct').first()).toHaveText('-￥--')

    await next.getByTestId('order-profit-row').first().getByRole('button', { name: /^复制/ }).click()
    await expect(page.getByText('复制成功')).toBeVisible()

    // The button is found by an accessible name starting with 复制, while its text is taken as the
    // order number and looked for in the detail.
    const orderId = (await next.getByTestId('order-profit-row').first().getByRole('button', { name: /^复制/ }).textContent())!.trim()
    await next.getByTestId('order-profit-row').first().getByRole('button', { name: '订单利润详情' }).click()
    await expect(page.locator('.qelo-page--top h1')).toHaveText('订单利润详情')
    await expect(page.locator('.qelo-page--top').getByTestId('profit-order-info')).toContainText(orderId)
  })

  test('a search without matches shows "暂无数据~"', async ({ page }) => {
    const { top } = await openProfit(page)
    await top.getByTestId('profit-row').filter({ hasText: '翠湖店' }).getByRole('button', { name: '明细' }).click()
    const next = page.locator('.qelo-page--top')
    await expect(next.getByTestId('order-profit-row').first()).toBeVisible()
    await next.getByPlaceholder('请输入订单号/商品名称/客户手机号').fill('没有这个订单')
    const body = nextBody(page, ORDERS)
    await next.getByRole('button', { name: '搜索' }).click()
    // A search starts again from page 1 with the typed keyword.
    expect(await body).toMatchObject({ pageNumber: 1, keyword: '没有这个订单' })
    await expect(next.getByTestId('order-profit-empty')).toContainText('暂无数据~')
  })
})
