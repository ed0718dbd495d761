// Back-end markup stays in its box: a coupon package's instructions written to take over the screen (sizes
// of thousands of pixels, pictures and tables wider than the phone, the busy mask's class names) keep to
// their card, and the page's own content follows right below.
import { test, expect } from '@playwright/test'
import { answerOnce } from './helpers'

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

test('instructions written to take over the screen stay in their card', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/e2e-harness.html?mount=order_operate')
  await page.getByTestId('order-operate-page').waitFor()
  const origin = new URL(page.url()).origin
  await answerOnce(page, 'get', 'platform/shortcut/coupon-package/order', record(hostile(origin)))
  const coupon = page.getByTestId('coupon-card')
  await coupon.locator('input').first().fill('13987120001')
  await coupon.getByRole('button', { name: '查看详情' }).click()
  const detail = page.getByTestId('draw-order-detail-page')
  await expect(detail.getByText('夏日冰饮券包')).toBeVisible()
  const box = detail.getByTestId('instructions')
  await expect(box).toContainText('表格说明')
  await expect(box.locator('img')).toHaveJSProperty('complete', true)

  const look = await box.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const inner = [...el.querySelectorAll('*')]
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
  expect(look.overflow).toBeLessThanOrEqual(0)
  expect(look.widest).toBeLessThanOrEqual(look.width + 1)
  expect(look.largestFont).toBeLessThanOrEqual(32)
  expect(look.classes).toBe(0)
  expect(look.picture).toBeLessThanOrEqual(look.width)
  expect(look.svg).toBeLessThan(look.width / 3)
  // No busy mask, from the markup or otherwise.
  await expect(page.locator('.qelo-busy')).toHaveCount(0)

  // The page's own content follows the card at once.
  const bottom = (await box.boundingBox())!
  const customer = (await detail.getByTestId('customer-card').boundingBox())!
  expect(customer.y - (bottom.y + bottom.height)).toBeLessThan(60)
  await detail.getByTestId('customer-card').scrollIntoViewIfNeeded()
  await expect(detail.getByText('客户昵称')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-coupon.png' })
  await box.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/markup-box-coupon-top.png' })
  expect(errors).toEqual([])
})
