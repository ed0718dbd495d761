// The edges of a sign-in: a request sent signed out is answered like any other, a notification tapped after the
// sign-in ended opens no shell, and the end of a sign-in ends every mask over the screen, the page's own too.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, holdNext, openApp, recorder, releaseHeld, seedPreferences, settled, signedInPrefs, top, touch } from './helpers'

const chooser = (page: Page) => top(page).locator('.qelo-choose-role')
const isApi = (r: Request) => r.url().includes('/api/')

test.describe('a refused login says why and keeps the login page', () => {
  for (const refusal of [
    { name: 'the envelope code 403', code: 403, status: 200, message: '验证码错误' },
    { name: 'the HTTP status 401', code: 401, status: 401, message: '验证码已失效' },
  ]) {
    test(`refused with ${refusal.name}`, async ({ page }) => {
      await seedPreferences(page, { hasPrivacyPermission: true })
      await openApp(page)
      await expect(top(page)).toHaveAttribute('data-route', '/login')
      await page.getByPlaceholder('请输入手机号').fill('13912345678')

      // The SMS code request, refused the same way, says so too.
      await answerOnce(page, 'get', 'union/common/sms/send-login', null, { code: refusal.code, status: refusal.status, message: refusal.message })
      await page.getByText('获取验证码').tap()
      await expect(page.locator('.qelo-toast')).toHaveText(refusal.message)
      await expect(page.locator('.qelo-toast')).toHaveCount(0)
      await expect(page.getByText('获取验证码')).toBeVisible()

      await page.getByPlaceholder('请输入验证码').fill('123456')
      await answerOnce(page, 'get', 'union/passport/login-sms', null, { code: refusal.code, status: refusal.status, message: refusal.message })
      const answered = page.waitForResponse((r) => r.url().includes('union/passport/login-sms'))
      await page.getByRole('button', { name: '登录', exact: true }).tap()
      expect((await answered).status()).toBe(refusal.status)
      await expect(page.locator('.qelo-toast')).toHaveText(refusal.message)
      await page.screenshot({ path: `e2e/screenshots/session-edges-refused-${refusal.code}.png` })
      // Longer than an expiry's 500 ms: no sign-in ended, the page and what was typed stay.
      await expect(page.locator('.qelo-toast')).toHaveCount(0)
      await expect(top(page)).toHaveAttribute('data-route', '/login')
      await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456')
      await expect(page.locator('.qelo-busy')).toHaveCount(0)
    })
  }
})

test('after a sign-out a notification posted before opens no shell when tapped, and nothing is sent', async ({ page }) => {
  await page.context().grantPermissions(['notifications'])
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  // The shell asks for notification permission after 1 s and then sets push up.
  await page.waitForFunction(() => (window as unknown as { __qeloPush?: unknown }).__qeloPush !== undefined)
  await page.evaluate(() => {
    const push = (window as unknown as { __qeloPush: { notShown(m: unknown): void } }).__qeloPush
    push.notShown({
      title: '新订单',
      message: '您有一个新的订单待接单',
      extras: { 'cn.jpush.android.MSG_ID': 'e2e-after-sign-out', title: '新订单', content: '您有一个新的订单待接单', path: 'DELIVERY' },
    })
  })
  const posted = () => page.evaluate(() => (window as unknown as { __qeloPush: { posted(): Array<{ id: number }> } }).__qeloPush.posted())
  await expect.poll(async () => (await posted()).length).toBe(1)

  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(chooser(page)).toBeVisible()

  const sent = recorder(page, isApi)
  const ignored = page.waitForEvent('console', (m) => m.text().includes('未登录，通知点击不打开页面'))
  const [notification] = await posted()
  await page.evaluate((id) => (window as unknown as { __qeloPush: { tapNotification(id: number): boolean } }).__qeloPush.tapNotification(id), notification.id)
  await ignored
  await expect(page.locator('.qelo-page')).toHaveCount(1)
  await expect(chooser(page)).toBeVisible()
  await expect(page.locator('.qelo-shell')).toHaveCount(0)
  expect(sent.map((r) => r.url())).toEqual([])
  // The chooser still leads on.
  await page.getByRole('button', { name: '门店', exact: true }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByText('欢迎来到“澜舟办公”')).toBeVisible()
})

test('the member page\'s own mask ends with an expiry while a request of its batch is held, and the chooser takes a tap at once', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
  await page.getByRole('button', { name: '会员数据' }).click()
  await expect(page.locator('.qelo-page--top h1')).toHaveText('会员数据')
  const overlay = page.locator('.qelo-member-toast__mask')
  await expect(overlay).toHaveCount(0)

  // A tab tap reloads the header and the tab under the page's mask: the header is held, the loss answers expired.
  const header = recorder(page, (r) => r.url().includes('member-data/statistics'))
  await holdNext(page, 'statistics/member/member-data/statistics', 'header')
  await answerOnce(page, 'get', 'statistics/member/member-data/conversion-loss/loss', null, { code: 401, message: '登录已过期，请重新登录' })
  await top(page).getByRole('tab', { name: '转化流失' }).tap()
  await expect.poll(() => header.length).toBe(1)
  await expect(chooser(page)).toBeVisible({ timeout: 15_000 })
  // Gone with the sign-in, not with the held request's 10 s time limit.
  await expect(overlay).toHaveCount(0, { timeout: 1000 })
  await expect(page.locator('.qelo-busy')).toHaveCount(0)
  await expect(page.locator('.qelo-page')).toHaveCount(1)
  // A page takes no taps while it still slides in, which a busy machine draws out.
  await settled(page, { toasts: false })
  const area = page.getByRole('button', { name: '区域', exact: true })
  await touch(page, area)
  await expect(area).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'e2e/screenshots/session-edges-member-expired.png' })
  await releaseHeld(page, 'header')
})
