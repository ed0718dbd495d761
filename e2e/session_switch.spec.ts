// Two users on one phone: what the first chose on the delivery tab (a store, a status tab) does not reach
// the next one, whether the first signed out or the login expired.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, openApp, recorder, seedPreferences, signedInPrefs, top } from './helpers'

const CARD = '[data-testid="order-card"]'
const isList = (r: Request) => r.method() === 'POST' && r.url().includes('/api/store/app/order/list')
const isCount = (r: Request) => r.method() === 'GET' && r.url().includes('/api/store/app/order/tab/order-count')
const statusTab = (page: Page, name: RegExp) => page.getByRole('tablist').first().getByRole('tab', { name })

/** The area manager picks 南屏店 and the "配送中" tab. */
async function areaManagerOnNanping(page: Page): Promise<void> {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  await expect(page.getByText('加载中…')).toBeHidden()
  const listed = page.waitForRequest((r) => isList(r) && (r.postDataJSON() as { storeId?: string }).storeId === 'S002')
  await page.getByRole('button', { name: '选择门店' }).click()
  await page.getByRole('dialog', { name: '选择门店' }).getByRole('option', { name: /南屏店/ }).click()
  await listed
  await expect(page.getByRole('button', { name: '选择门店' })).toHaveText('澜舟酒行·南屏店')
  await statusTab(page, /^配送中/).click()
  await expect(statusTab(page, /^配送中/)).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('加载中…')).toBeHidden()
}

/** From the client chooser: a 翠湖店 clerk signs in; returns the list and count requests from then on. */
async function cuihuClerkSignsIn(page: Page): Promise<{ lists: Request[]; counts: Request[] }> {
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible({ timeout: 15_000 })
  const lists = recorder(page, isList)
  const counts = recorder(page, isCount)
  await page.getByRole('button', { name: '门店', exact: true }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入手机号').fill('13800000302')
  await page.getByText('获取验证码').click()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/home')
  return { lists, counts }
}

/** The clerk sees his own store's waiting orders on the first tab, asked for without the last store. */
async function expectOwnFirstTab(page: Page, { lists, counts }: { lists: Request[]; counts: Request[] }) {
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  await expect(statusTab(page, /^待接单/)).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('暂无数据~')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '选择门店' })).toHaveCount(0)
  expect(lists.length).toBeGreaterThan(0)
  for (const r of lists) expect(r.postDataJSON()).toMatchObject({ status: 'WAIT_ACCEPT', storeId: null })
  expect(counts.length).toBeGreaterThan(0)
  for (const r of counts) expect(new URL(r.url()).searchParams.get('storeId')).toBeNull()
  await expect(page.locator(CARD).first()).toHaveAttribute('data-status', /^(WAIT_DING|PAYED_SUCCESS)$/)
}

test('a sign-out from 南屏店 on "配送中", then a 翠湖店 clerk signs in: his own orders on the first tab', async ({ page }) => {
  test.setTimeout(120_000)
  await areaManagerOnNanping(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const seen = await cuihuClerkSignsIn(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '配送', exact: true }).click()
  await expectOwnFirstTab(page, seen)
  await page.screenshot({ path: 'e2e/screenshots/session-next-clerk.png' })
})

test('a login that expires on 南屏店 is forgotten on the phone, and the next clerk gets his own first tab', async ({ page }) => {
  test.setTimeout(120_000)
  await areaManagerOnNanping(page)
  await answerOnce(page, 'post', 'store/app/order/list', null, { code: 401, message: '登录已过期，请重新登录' })
  await statusTab(page, /^待出库/).click()
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible({ timeout: 15_000 })
  // The dead token is gone from the stored sign-in; a reload starts at the login page, not signed in.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('loginInfo') ?? '{}').accessToken ?? null)).toBeNull()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('client') ?? 'null'))).toBe(201)
  const seen = await cuihuClerkSignsIn(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '配送', exact: true }).click()
  await expectOwnFirstTab(page, seen)
})
