// Names from the back end inside running text: a direction override in one name reorders only that
// name, never the separator and the next name beside it.
import { test, expect } from '@playwright/test'
import { answerOnce, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

test('a code\'s store name with a right-to-left override leaves " / " and the staff name in place', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  await answerOnce(page, 'post', 'platform/wechatmp-qrcode/page', {
    total: 1,
    current: 1,
    records: [{ qrcodeId: 'Q1', name: '\u202Eevil', storeName: '\u202Eshop', userName: 'bob', createTime: '2025-01-01 10:00:00' }],
  })
  await page.getByRole('button', { name: '小程序码' }).click()
  const owner = top(page).getByTestId('qr-code-owner')
  await expect(owner).toBeVisible()
  await settled(page)
  // Left to right on the screen: the store name, then "/", then "bob".
  const order = await owner.evaluate((el) => {
    // The screen position of the first character of each piece of the line.
    const left = (piece: string) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const i = n.textContent!.indexOf(piece)
        if (i < 0) continue
        const r = document.createRange()
        r.setStart(n, i)
        r.setEnd(n, i + 1)
        return r.getBoundingClientRect().left
      }
      return Number.NaN
    }
    return { sep: left('/'), user: left('bob') }
  })
  expect(order.sep).toBeLessThan(order.user)
  await expect(top(page).getByTestId('qr-code-name').locator('bdi')).toHaveText('\u202Eevil')
  await page.screenshot({ path: 'e2e/screenshots/bidi-names.png' })
})
