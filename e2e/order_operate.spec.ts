// The area manager's shortcut page "订单处理" and its three detail pages, against the stand-in back end.
import { test, expect, type Page, type Request, type Locator } from '@playwright/test'
import { settled } from './helpers'

/**
 * A relative path resolves against the directory the runner is started in. The order_operate-
 * prefix keeps these pictures apart from those of the other spec, and two calls with the same name
 * would overwrite each other.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/order_operate-${name}.png` })

/**
 * One request, reduced to what the tests compare. The path is what follows /api/, query values are
 * strings, and the body is the parsed JSON or null when nothing was posted.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** Every request to the back end, in order. */
function recorder(page: Page): Sent[] {
  // This array is returned while the listener still appends to it, so a test calls recorder once
  // and later reads sent.at(-1) for the newest request. Requests made before the call are missing.
  const seen: Sent[] = []
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    // Scripts, pictures and the page itself have no /api/ in their path and are left out, so an
    // empty array means that the back end was not asked.
    if (!u.pathname.includes('/api/')) return
    const text = r.postData()
    // The greedy pattern cuts everything up to and including the last /api/, so
    // /api/store/app/order/manual-delivered becomes store/app/order/manual-delivered. A query key
    // given twice keeps its last value.
    seen.push({
      method: r.method(),
      path: u.pathname.replace(/^.*\/api\//, ''),
      query: Object.fromEntries(u.searchParams),
      body: text ? JSON.parse(text) : null,
    })
  })
  return seen
}

/**
 * Returns the live list of uncaught page errors, filled as the test goes on, so checking it at the
 * very end covers the whole run. Location permission is off unless a test asks for it.
 */
async function openPage(page: Page, { location = false }: { location?: boolean } = {}) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // An init script runs before the page's own scripts, so the permission is already stored when
  // they first read it. Setting it after goto could come too late. It is stored as JSON, the text
  // true or false.
  await page.addInitScript((on) => localStorage.setItem('openLocationPermission', JSON.stringify(on)), location)
  await page.goto('/e2e-harness.html?mount=order_operate')
  await page.getByTestId('order-operate-page').waitFor()
  return errors
}

/** The id of the n-th seeded delivery order (ids carry the day they were seeded). */
function orderId(page: Page, n: number): Promise<string> {
  // The id is built inside the browser, so the day follows the browser's clock and time zone
  // rather than the runner's. getMonth counts from 0, hence the + 1, and n is padded to five
  // digits: 18 ends the id with 00018.
  return page.evaluate((k) => {
    const d = new Date()
    const p = (x: number) => String(x).padStart(2, '0')
    return `DD${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(k).padStart(5, '0')}`
  }, n)
}

/**
 * Buttons such as 查看详情 and 确认退款 stand on several cards, so lookups start from one card; a
 * page-wide lookup by name would match more than one and fail.
 */
const card = (page: Page, id: string) => page.getByTestId(id)
/**
 * The first input takes the order number or the customer. The member card has a second one for the
 * employee's mobile, reached with nth(1).
 */
const field = (c: Locator) => c.locator('input').first()
const dialog = (page: Page) => page.getByRole('dialog')

/** Confirms the dialog that asks `question`. */
async function confirmDialog(page: Page, question: string) {
  // Choosing the dialog by its question keeps the lookup to one element even if another dialog,
  // such as the refund sheet before it, is still on its way out.
  const d = dialog(page).filter({ hasText: question })
  await expect(d).toBeVisible()
  await d.getByRole('button', { name: '确定' }).click()
  // Waiting until no dialog is left keeps the next tap from landing on a closing one, and the next
  // dialog lookup from finding it.
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * The exact match matters: 请输入客户手机号或服务订单号 is also the beginning of the message that ends in ！, so
 * a partial match would accept either. The promise is returned, so callers must await it.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

test('every action with its text empty says what is missing and sends nothing', async ({ page }) => {
  const errors = await openPage(page)
  // Started after the page has opened, so requests made while loading do not count against the
  // empty list expected at the end.
  const sent = recorder(page)
  await page.screenshot(shot('page'))
  // Card, button, message. On the coupon, draw and svip cards the message for 查看详情 has no closing
  // mark while the one for 确认退款 ends in ！, and the exact match in toast tells them apart.
  const cases: [string, string, string][] = [
    ['order-card', '查看详情', '请输入订单号'],
    ['order-card', '确认送达', '请输入订单号'],
    ['order-card', '确认退款', '请输入订单号'],
    ['order-card', '重新推送', '请输入订单号'],
    ['coupon-card', '查看详情', '请输入客户手机号或服务订单号'],
    ['coupon-card', '确认退款', '请输入客户手机号或服务订单号！'],
    ['draw-card', '查看详情', '请输入客户手机号或服务订单号'],
    ['draw-card', '确认退款', '请输入客户手机号或服务订单号！'],
    ['svip-card', '查看详情', '请输入客户手机号或服务订单号'],
    ['svip-card', '确认退款', '请输入客户手机号或服务订单号！'],
    ['member-card', '查看详情', '请输入客户ID/手机号'],
    ['member-card', '确认注销', '请输入客户ID/手机号'],
    ['member-card', '重新绑定', '请输入客户ID/手机号'],
  ]
  for (const [id, button, message] of cases) {
    await card(page, id).getByRole('button', { name: button }).click()
    await toast(page, message)
    // No dialog may be open, which shows that the text is checked before the confirmation is asked
    // for, not after it.
    await expect(dialog(page)).toHaveCount(0)
  }
  // The customer typed, the employee's mobile still empty.
  await field(card(page, 'member-card')).fill('13987120001')
  // A tap on a button tapped within 2 s waits, as the button is disabled till then.
  await card(page, 'member-card').getByRole('button', { name: '重新绑定' }).click()
  // With the customer filled in, the same button gets past the first check and stops at the
  // second, so the message now names the employee's field.
  await toast(page, '请输入员工手机号')
  await expect(page.getByRole('heading', { name: '订单处理' })).toBeVisible()
  // An opened detail page would have been a further page, so a count of one shows that no 查看详情 tap
  // went through.
  await expect(page.locator('.qelo-page')).toHaveCount(1)
  expect(sent).toEqual([])
  expect(errors).toEqual([])
})

test('the order card delivers, refunds by force and pushes again after confirmation', async ({ page }) => {
  await openPage(page)
  const sent = recorder(page)
  const order = card(page, 'order-card')
  // Order 18 can be delivered once. The steps below depend on that: the first confirmation changes
  // it in the back end, and the second meets the changed state.
  const inDelivery = await orderId(page, 18)
  await field(order).fill(inDelivery)

  await order.getByRole('button', { name: '确认送达' }).click()
  await page.screenshot(shot('confirm'))
  await confirmDialog(page, '是否确认送达？')
  await toast(page, '操作成功！')
  // toMatchObject compares just the named fields, so the null body need not be listed. The order
  // id travels in the query, as this is a GET.
  expect(sent.at(-1)).toMatchObject({ method: 'GET', path: 'store/app/order/manual-delivered', query: { orderId: inDelivery } })
  // Delivered already: the back end answers false.
  await order.getByRole('button', { name: '确认送达' }).click()
  // The question comes up again for an order already delivered, so the page does not judge the
  // state itself; the answer decides between 操作成功！ and 操作失败！.
  await confirmDialog(page, '是否确认送达？')
  await toast(page, '操作失败！')

  // Untouched chips push to 美团 (type 1).
  await order.getByRole('button', { name: '重新推送' }).click()
  await confirmDialog(page, '是否确认重推美团订单？')
  await toast(page, '重推成功！')
  expect(sent.at(-1)).toMatchObject({ method: 'POST', path: 'platform/shortcut/order/third-party/push-again', body: { orderId: inDelivery, type: 1 } })
  await order.getByRole('radio', { name: '抖音' }).click()
  await expect(order.getByRole('radio', { name: '抖音' })).toHaveAttribute('aria-checked', 'true')
  await expect(order.getByRole('radio', { name: '美团' })).toHaveAttribute('aria-checked', 'false')
  await order.getByRole('button', { name: '重新推送' }).click()
  await confirmDialog(page, '是否确认重推抖音订单？')
  await toast(page, '重推成功！')
  // Comparing the JSON text is stricter than toMatchObject: an extra key, a changed key order or a
  // type sent as "3" instead of 3 would fail.
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ orderId: inDelivery, type: 3 }))

  // A forced refund with no explanation typed.
  const other = await orderId(page, 19)
  await field(order).fill(other)
  await order.getByRole('button', { name: '确认退款' }).click()
  // The sheet for the explanation is a dialog as well. Its button reads 确认, while the question
  // that follows it is answered with 确定, so the refund takes two steps.
  const sheet = dialog(page)
  await expect(sheet).toContainText('退款说明')
  await page.screenshot(shot('refund-sheet'))
  await sheet.getByRole('button', { name: '确认' }).click()
  await confirmDialog(page, '是否确认强制退款？')
  await toast(page, '操作成功！')
  // An explanation left blank is sent as an empty string, not as null and not left out.
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ orderId: other, approveExplain: '' }))
  expect(sent.at(-1)!.path).toBe('platform/order/refund/hard-refund')
  // The typed number stays.
  await expect(field(order)).toHaveValue(other)
})

test('the coupon-package, lottery and SVIP cards refund with or without taking back what was granted', async ({ page }) => {
  await openPage(page)
  const sent = recorder(page)
  const coupon = card(page, 'coupon-card')
  await field(coupon).fill('13987120001')
  // The box starts ticked, so this one click clears it, which the aria-checked value below
  // confirms.
  await coupon.getByRole('checkbox', { name: '收回优惠券' }).click()
  await expect(coupon.getByRole('checkbox', { name: '收回优惠券' })).toHaveAttribute('aria-checked', 'false')
  await coupon.getByRole('button', { name: '确认退款' }).click()
  // The question is worded from the box: cleared gives 不收回优惠券, and the request below carries
  // revokeCoupon false to match.
  await confirmDialog(page, '券包订单是否确认退款且不收回优惠券 ？')
  await toast(page, '退款成功！')
  expect(sent.at(-1)).toMatchObject({ path: 'platform/shortcut/coupon-package/order/refund' })
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ keyword: '13987120001', revokeCoupon: false }))
  // Refunded already.
  await coupon.getByRole('button', { name: '确认退款' }).click()
  // Neither the number nor the box was touched again. The same question shows that both survived
  // the first refund, and the failure comes from the back end's answer.
  await confirmDialog(page, '券包订单是否确认退款且不收回优惠券 ？')
  await toast(page, '退款失败！')

  const draw = card(page, 'draw-card')
  // An order number this time, where the coupon card was given a mobile number. Both are sent
  // under the same key, keyword.
  await field(draw).fill('CJ202603020001')
  await draw.getByRole('button', { name: '确认退款' }).click()
  // This box was left alone, so the default applies: the question says 收回奖品 and revokePrize is
  // true.
  await confirmDialog(page, '抽奖订单是否确认退款且收回奖品 ？')
  await toast(page, '退款成功！')
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ keyword: 'CJ202603020001', revokePrize: true }))

  const svip = card(page, 'svip-card')
  await field(svip).fill('13987120003')
  await svip.getByRole('checkbox', { name: '收回权益' }).click()
  await svip.getByRole('button', { name: '确认退款' }).click()
  await confirmDialog(page, 'SVIP订单是否确认退款且不收回权益 ？')
  await toast(page, '退款成功！')
  expect(sent.at(-1)).toMatchObject({ path: 'platform/shortcut/svip/order/refund' })
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ keyword: '13987120003', revokeBenefits: false }))
})

test('the member card cancels a member and binds one again to an employee', async ({ page }) => {
  await openPage(page)
  const sent = recorder(page)
  const member = card(page, 'member-card')
  await field(member).fill('13987120002')
  await member.getByRole('button', { name: '确认注销' }).click()
  await confirmDialog(page, '是否确认注销会员？')
  await toast(page, '会员注销成功！')
  // The DELETE carries the customer in the query string, so keyword is looked for there and not in
  // the body.
  expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: 'platform/shortcut/member-cancel', query: { keyword: '13987120002' } })

  // Another customer than the one just cancelled, so the binding does not depend on the state the
  // cancellation left behind.
  await field(member).fill('13987120001')
  await member.locator('input').nth(1).fill('13800000302')
  await member.getByRole('button', { name: '重新绑定' }).click()
  await confirmDialog(page, '是否确认重新绑定？')
  await toast(page, '重新绑定成功！')
  // Both calculate flags go out as true although the test touched neither of their controls, so
  // this fixes the defaults too.
  expect(JSON.stringify(sent.at(-1)!.body)).toBe(
    JSON.stringify({ keyword: '13987120001', employeeMobile: '13800000302', calculateScanQuantity: true, calculateConversion: true }),
  )
})

test('the coupon-package and lottery details', async ({ page }) => {
  const errors = await openPage(page)
  const coupon = card(page, 'coupon-card')
  await field(coupon).fill('13987120001')
  await coupon.getByRole('button', { name: '查看详情' }).click()
  // Coupon-package and lottery orders share this detail page and its test id, so the heading is
  // what tells which kind is shown.
  const detail = page.getByTestId('draw-order-detail-page')
  await expect(detail.getByRole('heading', { name: '券包订单详情' })).toBeVisible()
  await expect(detail.getByText('春季畅饮券包')).toBeVisible()
  await expect(detail.getByTestId('usage')).toHaveText('2/5')
  // The used part of 2/5 is an element of its own with its own colour. toHaveCSS reads the
  // computed style, which is why the colour is written as rgb.
  await expect(detail.getByTestId('usage-used')).toHaveCSS('color', 'rgb(250, 54, 54)')
  // Finding a b element shows that harmless markup in the instructions is rendered, not printed as
  // text.
  await expect(detail.getByTestId('instructions').locator('b')).toHaveText('30天')
  await expect(detail.getByTestId('sell-price')).toContainText('￥99.9')
  await page.screenshot(shot('coupon-detail'))
  await detail.getByRole('button', { name: '返回' }).click()
  // The page must be gone before the next order is opened, or the shared test ids could match the
  // old page as well.
  await expect(detail).toHaveCount(0)

  // Markup that would run does not.
  await field(coupon).fill('13987120002')
  await coupon.getByRole('button', { name: '查看详情' }).click()
  await expect(page.getByTestId('instructions')).toContainText('限葡萄酒品类使用')
  // A picture's failed load is what would run its handler.
  for (const img of await page.getByTestId('instructions').locator('img').all()) {
    // complete turns true after a failed load as well as a good one, so the poll ends either way.
    // If no picture is left in the instructions, the loop has nothing to wait for.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete)).toBe(true)
  }
  expect(await page.evaluate(() => (window as unknown as { __instructionsRan?: boolean }).__instructionsRan)).toBeUndefined()
  // Beyond not having run, script elements and onerror attributes must be absent from the rendered
  // instructions.
  await expect(page.getByTestId('instructions').locator('script, [onerror]')).toHaveCount(0)
  await expect(page.getByTestId('sell-price')).toContainText('￥52.0')
  await page.getByTestId('draw-order-detail-page').getByRole('button', { name: '返回' }).click()

  const draw = card(page, 'draw-card')
  await field(draw).fill('13987120001')
  await draw.getByRole('button', { name: '查看详情' }).click()
  const lottery = page.getByTestId('draw-order-detail-page')
  await expect(lottery.getByRole('heading', { name: '抽奖订单详情' })).toBeVisible()
  await expect(lottery.getByTestId('count-item').nth(0)).toHaveText('3次兑换次数')
  // A count that the order does not have is shown as --, with its unit and label kept.
  await expect(lottery.getByTestId('count-item').nth(1)).toHaveText('--次赠送次数')
  await expect(lottery.getByTestId('usage')).toHaveText('1/3')
  await expect(lottery.getByText('已抽/可抽')).toBeVisible()
  await expect(lottery.getByText('已用/可用')).toHaveCount(0)
  await page.screenshot(shot('lottery-detail'))
  await lottery.getByRole('button', { name: '返回' }).click()

  // Nothing found: the page stays empty.
  await field(draw).fill('13900000000')
  await draw.getByRole('button', { name: '查看详情' }).click()
  await toast(page, '获取详情失败！')
  // The detail page opens even though the lookup fails, and its placeholders stay in place of the
  // figures.
  await expect(page.getByTestId('draw-order-detail-page').getByTestId('usage')).toHaveText('--/--')
  expect(errors).toEqual([])
})

test('the SVIP detail', async ({ page }) => {
  await openPage(page)
  const svip = card(page, 'svip-card')
  await field(svip).fill('13987120001')
  await svip.getByRole('button', { name: '查看详情' }).click()
  const detail = page.getByTestId('svip-order-detail-page')
  await expect(detail.getByRole('heading', { name: 'SVIP详情' })).toBeVisible()
  await expect(detail.locator('[data-row="SVIP类型"]')).toContainText('年卡(首月特惠)')
  await expect(detail.getByTestId('svip-badge').locator('[data-asset]')).toHaveAttribute('data-asset', 'assets/images/workbench/icon_svip_year.png')
  // Gender, area and id joined by slashes. The member detail uses the same line, where unknown
  // parts turn into 性别未知 and --.
  await expect(detail.getByTestId('member-line')).toHaveText('性别女 / 昆明主城区 / ID: M20001')
  await expect(detail.locator('[data-row="支付金额"]')).toContainText('￥199')
  await expect(detail.getByText('已兑换')).toBeVisible()
  await expect(detail.getByText('已使用2张')).toBeVisible()
  await expect(detail.getByText('（共12张）')).toBeVisible()
  const coupons = detail.getByTestId('used-coupon')
  // The number of listed coupons agrees with 已使用2张: the used ones are listed, not all twelve.
  await expect(coupons).toHaveCount(2)
  await expect(coupons.nth(0).getByTestId('coupon-face')).toHaveText('￥20')
  // A coupon for a fixed sum shows the amount with ￥, while a discount coupon shows its rate with
  // 折.
  await expect(coupons.nth(1).getByTestId('coupon-face')).toHaveText('8.5折')
  await detail.getByTestId('coupon-card').scrollIntoViewIfNeeded()
  await page.screenshot(shot('svip-detail'))
})

test.describe('the member detail', () => {
  test('shows the referral position on a map with location permission', async ({ page }) => {
    await openPage(page, { location: true })
    const member = card(page, 'member-card')
    await field(member).fill('13987120001')
    await member.getByRole('button', { name: '查看详情' }).click()
    const detail = page.getByTestId('member-detail-page')
    await expect(detail.getByRole('heading', { name: '会员详情' })).toBeVisible()
    await expect(detail.locator('[data-row="是否SVIP"]')).toContainText('(年卡会员)是')
    await expect(detail.locator('[data-row="推荐来源"]')).toContainText('员工')
    await expect(detail.locator('[data-row="推荐二维码类型"]')).toContainText('微信小程序二维码')
    await expect(detail.getByText('推荐时位置')).toBeVisible()
    const map = detail.getByTestId('referral-map')
    const marker = map.locator('.amap-view__marker')
    await expect(marker).toHaveCount(1)
    // The marker's corner stands on the referral position, which the camera centres.
    const offCentre = async () => {
      const box = (await map.boundingBox())!
      const at = (await marker.boundingBox())!
      // The larger of the two distances is returned, so a single limit covers both axes. With a
      // map 300 wide at x 0 the centre is 150, and a marker at x 151 is off by 1.
      return Math.max(Math.abs(at.x - (box.x + box.width / 2)), Math.abs(at.y - (box.y + box.height / 2)))
    }
    // Polled because the map may still be moving when the marker first appears; less than 2 pixels
    // off counts as centred.
    await expect.poll(offCentre).toBeLessThan(2)
    await detail.getByTestId('referral-card').scrollIntoViewIfNeeded()
    await page.screenshot(shot('member-detail'))
  })

  test('shows no map for a position at 0 or without permission, and says when nothing is found', async ({ page }) => {
    await openPage(page, { location: false })
    const member = card(page, 'member-card')
    await field(member).fill('13987120001')
    await member.getByRole('button', { name: '查看详情' }).click()
    let detail = page.getByTestId('member-detail-page')
    // Waiting for a value from the answer comes first. A check for something absent would pass at
    // once on a page that has not loaded yet.
    await expect(detail.locator('[data-row="推荐人"]')).toContainText('李晓梅')
    await settled(page)
    await expect(detail.getByText('推荐时位置')).toHaveCount(0)
    await detail.getByRole('button', { name: '返回' }).click()

    await field(member).fill('13800000000')
    await member.getByRole('button', { name: '查看详情' }).click()
    await toast(page, '获取信息失败！')
    detail = page.getByTestId('member-detail-page')
    await expect(detail.getByTestId('member-line')).toHaveText('性别未知 / -- / ID: --')
    await expect(detail.locator('[data-row="是否SVIP"]')).toContainText('否')
  })

  test('a position with a zero coordinate shows no map even with permission', async ({ page }) => {
    // Permission is granted here, so the zero coordinate alone accounts for the missing map.
    await openPage(page, { location: true })
    const member = card(page, 'member-card')
    await field(member).fill('13987120002')
    await member.getByRole('button', { name: '查看详情' }).click()
    const detail = page.getByTestId('member-detail-page')
    await expect(detail.locator('[data-row="推荐来源"]')).toContainText('自然流量')
    await expect(detail.locator('[data-row="推荐二维码类型"]')).toContainText('--')
    await settled(page)
    await expect(detail.getByText('推荐时位置')).toHaveCount(0)
  })
})
