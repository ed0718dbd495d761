import { test, expect } from '@playwright/test'
import { openApp, recorder, top } from './helpers'

const NETWORK_TEXT = '发生错误啦：网络连接异常，请检查网络设置'

// The code each way of "登录" needs before it sends anything. It is held back from the start, so that whatever the
// idle prefetch fetched meanwhile, the tap is the first to ask for it, as on a phone that went offline early.
const cases = [
  { name: 'with the box ticked, the login', ticked: true, code: /\/src\/utils\/device_info_util\.ts/ },
  { name: 'with the box unticked, the agreement dialog', ticked: false, code: /\/src\/utils\/common_widget\/common_dialog\.tsx/ },
]

for (const c of cases) {
  test(`"登录" offline (${c.name}) says why, keeps what was typed and takes the next tap`, async ({ page, context }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`))
    const logins = recorder(page, 'union/passport/login-sms')
    await context.route(c.code, (r) => r.abort('internetdisconnected'))
    await openApp(page)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    const mobile = page.getByPlaceholder('请输入手机号')
    const code = page.getByPlaceholder('请输入验证码')
    await mobile.fill('13912345678')
    await page.getByText('获取验证码').click()
    await expect(page.getByText(/s后重新获取$/)).toBeVisible()
    await code.fill('123456')
    if (c.ticked) await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()

    await context.setOffline(true)
    const login = page.getByRole('button', { name: '登录', exact: true })
    await login.click()
    await expect(page.getByText(NETWORK_TEXT)).toBeVisible()
    if (c.ticked) await page.screenshot({ path: 'e2e/screenshots/login-offline.png' })
    await expect(page.getByText('欢迎来到“澜舟办公”')).toBeVisible()
    await expect(mobile).toHaveValue('13912345678')
    await expect(code).toHaveValue('123456')
    expect(logins).toEqual([])
    expect(errors).toEqual([])

    // Back online, the button takes the next tap and the code that could not come is asked for again.
    await context.setOffline(false)
    await context.unroute(c.code)
    await expect(login).not.toHaveAttribute('data-throttled', '')
    await login.click()
    if (!c.ticked) await page.getByRole('button', { name: '同意并登录' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/home')
    expect(logins).toHaveLength(1)
    expect(errors).toEqual([])
  })
}
