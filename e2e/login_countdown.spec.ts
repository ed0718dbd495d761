// The SMS code countdown counts the time that went, not the ticks it got: a phone that slept while the
// clerk waited for the SMS (its timers standing still, its clock moving on) offers a new code at once.
import { test, expect } from '@playwright/test'
import { openApp, pauseClock, recorder, seedPreferences } from './helpers'

test('after the clock moved two hours the SMS countdown is over and a new code goes out', async ({ page }) => {
  await page.clock.install()
  const sent = recorder(page, 'union/common/sms/send-login')
  await seedPreferences(page, { hasPrivacyPermission: true })
  await openApp(page)
  await expect(page.getByText('欢迎来到“澜舟办公”')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  // From the tap on, the page's time is the test's.
  await pauseClock(page)
  await page.getByText('获取验证码').click()
  await expect(page.getByText('60s后重新获取')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(page.getByText('57s后重新获取')).toBeVisible()

  // Asleep for two hours: every timer that fell due fires once on waking.
  await page.clock.fastForward('02:00:00')
  await expect(page.getByText('获取验证码')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/login-countdown-after-sleep.png' })
  await page.getByText('获取验证码').click()
  await expect(page.getByText('60s后重新获取')).toBeVisible()
  expect(sent).toHaveLength(2)
})
