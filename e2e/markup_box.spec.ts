// Back-end markup stays in its box: a coupon package's instructions written to take over the screen (sizes
// of thousands of pixels, pictures and tables wider than the phone, the busy mask's class names) keep to
// their card, and the page's own content follows right below. Drawings keep a sensible height, nothing
// plays (or loads) by itself, text neither runs out of the box nor shrinks below 10 px, and a table's own
// lines show, as in the merchant wallet's commission rules.
import { test, expect, type Page } from '@playwright/test'
import { answerOnce, openApp, overlaysAtRest, recorder, seedPreferences, signedInPrefs, top } from './helpers'

/**
 * Each piece tries another way out of the box: font size, padding, line height, letter spacing,
 * nesting, fixed dimensions, table attributes, and the app's own class names and root id. The
 * origin is passed in so that the picture is requested from the server that serves the page.
 */
const hostile = (origin: string) =>
  [
    '<p style="font-size:3000px">大字说明</p>',
    '<p style="padding-top:5000px;line-height:3000px">下沉说明</p>',
    '<p>每单<span style="vertical-align:5000px;letter-spacing:3000px">限用</span>一张</p>',
    '<p><span style="font-size:3em"><span style="font-size:3em"><span style="font-size:3em">层层放大</span></span></span></p>',
    '<h1><span><h1>大标题</h1></span></h1>',
    '<p><font size="7">七号字</font></p>',
    `<img src="${origin}/favicon.svg" width="5000" height="5000" alt="图">`,
    '<svg width="5000" height="5000" viewBox="0 0 40 10"><rect width="40" height="10" fill="#fb764c"></rect></svg>',
    '<table width="5000" height="3000" border="50" cellpadding="500" cellspacing="500"><tr><td width="4000" height="4000" nowrap>表格说明</td></tr></table>',
    '<div class="qelo-busy qelo-busy--black" id="root" style="white-space:nowrap">遮罩说明遮罩说明遮罩说明遮罩说明遮罩说明遮罩说明遮罩说明</div>',
  ].join('')

/**
 * An order record in which the instructions alone vary between tests. The mobile number is the one
 * typed into the search field below.
 */
const record = (instructions: string) => ({
  id: 'QB202603010009',
  couponPackageName: '夏日冰饮券包',
  expireDay: 30,
  expireDateTime: '2026-07-31 23:59:59',
  instructions,
  memberName: '杨春燕',
  memberMobile: '13987120001',
  sellPrice: 66.6,
  payPrice: 66.6,
  status: 'PAYED',
  statusName: '已支付',
  createTime: '2026-07-01 10:20:05',
  availableQuantity: 5,
  usedQuantity: 1,
})

/** Opens the detail of a coupon package order whose instructions are `html`; resolves the detail page. */
async function couponWithInstructions(page: Page, html: (origin: string) => string) {
  await page.goto('/e2e-harness.html?mount=order_operate')
  await page.getByTestId('order-operate-page').waitFor()
  // Read after the navigation, since a page that has not gone anywhere yet has no usable origin.
  // The answer is then put in place before the button that asks for it is clicked.
  const origin = new URL(page.url()).origin
  await answerOnce(page, 'get', 'platform/shortcut/coupon-package/order', record(html(origin)))
  const coupon = page.getByTestId('coupon-card')
  await coupon.locator('input').first().fill('13987120001')
  await coupon.getByRole('button', { name: '查看详情' }).click()
  const detail = page.getByTestId('draw-order-detail-page')
  await expect(detail.getByText('夏日冰饮券包')).toBeVisible()
  return detail
}

test('instructions written to take over the screen stay in their card', async ({ page }) => {
  // Listens before the page is opened and is compared at the very end, so an exception thrown at
  // any point in between fails the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const detail = await couponWithInstructions(page, hostile)
  const box = detail.getByTestId('instructions')
  await expect(box).toContainText('表格说明')
  // The picture must have finished loading before anything is measured, or its size would be
  // missing from the layout.
  await expect(box.locator('img')).toHaveJSProperty('complete', true)

  // All figures are taken in one call inside the page, so they describe the same layout.
  const look = await box.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const inner = [...el.querySelectorAll('*')]
    // The widest value is the furthest right edge counted from the box's left edge. With the box
    // at 16 and an element ending at 359, it is 343. The class figure counts elements that carry
    // either a class or an id.
    return {
      width: r.width,
      height: r.height,
      overflow: el.scrollHeight - el.clientHeight,
      widest: Math.max(...inner.map((e) => e.getBoundingClientRect().right - r.left)),
      largestFont: Math.max(...inner.map((e) => parseFloat(getComputedStyle(e).fontSize))),
      classes: inner.filter((e) => e.hasAttribute('class') || e.id).length,
      picture: el.querySelector('img')!.getBoundingClientRect().width,
      svg: el.querySelector('svg')!.getBoundingClientRect().height,
    }
  })
  // Eleven short paragraphs and two pictures of the card's width: a few screens' worth at most, never thousands.
  expect(look.height).toBeLessThan(900)
  // Content taller than the box would give a positive difference, even where the excess is clipped
  // and not seen.
  expect(look.overflow).toBeLessThanOrEqual(0)
  // One pixel of slack absorbs fractional widths.
  expect(look.widest).toBeLessThanOrEqual(look.width + 1)
  // Three nested spans of 3em multiply to 27 times the base size, which is 432 px from a base of
  // 16, so this fails if em sizes are left to compound.
  expect(look.largestFont).toBeLessThanOrEqual(32)
  expect(look.classes).toBe(0)
  expect(look.picture).toBeLessThanOrEqual(look.width)
  // The drawing's viewBox is 40 by 10. At full card width its height is a quarter of that width,
  // about 86 px for 343, which passes below a third; the written height of 5000 would not.
  expect(look.svg).toBeLessThan(look.width / 3)
  // No busy mask, from the markup or otherwise.
  await expect(page.locator('.qelo-busy')).toHaveCount(0)

  // The page's own content follows the card at once.
  const bottom = (await box.boundingBox())!
  const customer = (await detail.getByTestId('customer-card').boundingBox())!
  // Both boxes are read without scrolling in between, so their difference is the true gap on the
  // page.
  expect(customer.y - (bottom.y + bottom.height)).toBeLessThan(60)
  await detail.getByTestId('customer-card').scrollIntoViewIfNeeded()
  await expect(detail.getByText('客户昵称')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-coupon.png' })
  await box.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-coupon-top.png' })
  expect(errors).toEqual([])
})

const MEDIA_HOST = 'https://media.example'
/**
 * Wraps the text in the same tag again and again: a depth of 2 with "small" gives two opening
 * tags, the text and two closing tags.
 */
const nested = (tag: string, depth: number, text: string) => `<${tag}>`.repeat(depth) + text + `</${tag}>`.repeat(depth)

/**
 * The two videos name their source differently, one by attribute and one by a child element, so
 * both forms are covered. The rule number is 300 characters without a space inside a pre element,
 * which by default does not wrap. Thirty nested small or sup tags would shrink the text a step at
 * each level if nothing held it.
 */
const unruly = [
  // 90 bytes that would stand 200 times as high as wide.
  '<svg viewBox="0 0 1 200"><rect width="1" height="200" fill="#fb764c"></rect></svg>',
  `<audio autoplay src="${MEDIA_HOST}/ring.mp3"></audio>`,
  `<video autoplay muted loop src="${MEDIA_HOST}/ad.mp4" poster="data:,"></video>`,
  `<video autoplay><source src="${MEDIA_HOST}/ad.webm" type="video/webm"></video>`,
  `<pre>规则编号 ${'RULE-2026-'.repeat(30)}</pre>`,
  `<p>${nested('small', 30, '层层缩小')}</p>`,
  `<p>满减${nested('sup', 30, '层层上标')}</p>`,
  '<table border="1"><tr><th>月销售额</th><th>佣金比例</th></tr><tr><td>1万元以下</td><td>3%</td></tr><tr><td>1万元及以上</td><td>5%</td></tr></table>',
].join('')

test('drawings keep a sensible height, nothing plays by itself, text wraps and keeps 10 px, tables keep their lines', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // Recording starts before the markup is shown, because a player that loads by itself would do so
  // as soon as it is inserted.
  const media = recorder(page, (r) => r.url().startsWith(MEDIA_HOST))
  // Answers the media address locally. A request would still be recorded, but it does not depend
  // on a real host.
  await page.route(`${MEDIA_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }))
  const detail = await couponWithInstructions(page, () => unruly)
  const box = detail.getByTestId('instructions')
  await expect(box.locator('table')).toContainText('1万元及以上')

  const look = await box.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Keeps elements that hold text of their own. Of thirty nested tags that is the innermost one,
    // where the font would be smallest.
    const texts = [...el.querySelectorAll('*')].filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
    const pre = el.querySelector('pre')!
    const cell = getComputedStyle(el.querySelector('td')!)
    const players = [...el.querySelectorAll<HTMLMediaElement>('audio, video')]
    return {
      width: r.width,
      height: r.height,
      screen: innerHeight,
      svg: el.querySelector('svg')!.getBoundingClientRect(),
      smallestFont: Math.min(...texts.map((e) => parseFloat(getComputedStyle(e).fontSize))),
      preOverflow: pre.scrollWidth - pre.clientWidth,
      widest: Math.max(...[...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right - r.left)),
      cellLine: `${cell.borderTopWidth} ${cell.borderTopStyle}`,
      players: players.map((m) => ({ autoplay: m.autoplay, paused: m.paused, controls: m.controls, preload: m.preload })),
    }
  })
  // At 1 by 200, a drawing 343 px wide would be 68,600 px high, so its height has to be limited by
  // the screen and not merely its width by the card.
  expect(look.svg.height).toBeLessThanOrEqual(look.screen)
  expect(look.svg.width).toBeLessThanOrEqual(look.width)
  expect(look.height).toBeLessThan(look.screen * 2)
  expect(look.smallestFont).toBeGreaterThanOrEqual(10)
  expect(look.preOverflow).toBeLessThanOrEqual(0)
  expect(look.widest).toBeLessThanOrEqual(look.width + 1)
  // This is the line browsers give the cells of a table with a border attribute, so it shows that
  // the attribute survived and that no style reset removed its effect.
  expect(look.cellLine).toBe('1px inset')
  // One audio and two video elements. Autoplay has to be off, controls have to be present so the
  // reader can start them, and preload "none" asks the browser not to fetch ahead.
  expect(look.players).toEqual(Array(3).fill({ autoplay: false, paused: true, controls: true, preload: 'none' }))
  await box.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-unruly.png' })
  await box.locator('pre').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-unruly-text.png' })
  // Nothing of the sound or the film was fetched: no one asked for it.
  expect(media.map((r) => r.url())).toEqual([])
  expect(errors).toEqual([])
})

test('the commission rules of the merchant wallet show their table with its lines', async ({ page }) => {
  // The merchant id is added on top of the usual signed-in preferences for this client.
  await seedPreferences(page, { ...signedInPrefs({ client: 2000 }), merchantId: 'M2000' })
  await openApp(page)
  await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行', { timeout: 40_000 })
  await answerOnce(
    page,
    'get',
    'store/merchant-config/query/rule-content',
    '<h3>分佣规则</h3><table border="1" cellpadding="6" style="border-collapse: collapse"><tr><th>月销售额</th><th>佣金比例</th></tr>' +
      '<tr><td>1万元以下</td><td>3%</td></tr><tr><td>1万元及以上</td><td>5%</td></tr></table>',
  )
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '我的钱包' }).click()
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
  await page.getByRole('button', { name: '分佣规则' }).click()
  const rules = page.getByTestId('wallet-rules')
  // Waits for the last cell, because evaluateAll does not wait and would measure an empty list if
  // the rules were not there yet.
  await expect(rules.locator('td').last()).toHaveText('5%')
  const lines = await rules.locator('td, th').evaluateAll((cells) => cells.map((c) => getComputedStyle(c).borderTopWidth))
  // Two header cells and four data cells, each with a top line of 1 px.
  expect(lines).toEqual(Array(6).fill('1px'))
  await overlaysAtRest(page)
  await page.screenshot({ path: 'e2e/screenshots/markup-box-wallet-rules.png' })
})
