// The built bundle, as a phone gets it: the other tests run on the development server, which neither splits the
// code into chunks nor imports the kit's parts one by one, so an ordering fault between chunks shows only here.
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { seedPreferences, signedInPrefs, top } from './helpers'

/**
 * Taken from this file's own place, so the build doesn't depend on the directory the tests are
 * started from.
 */
const root = resolve(import.meta.dirname, '..')
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
}

/**
 * Set once in beforeAll and read by the tests. An empty dir means that no temporary directory has
 * been made.
 */
let dir = ''
let server: Server
let origin = ''

// Keeps the tests in one worker, so that a single build and server serve them all. After a failure
// the remaining ones are skipped.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, which has to cover a whole
  // production build.
  test.setTimeout(180_000)
  dir = mkdtempSync(join(tmpdir(), 'qelo-built-'))
  // The stand-in build: the production chunks with the stand-in back end in the page.
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  })
  // Copied after the build, which empties the output directory first. It lies at the root so that
  // the worker's scope covers every page served.
  copyFileSync(join(root, 'node_modules/msw/lib/mockServiceWorker.js'), join(dir, 'mockServiceWorker.js'))
  server = createServer((req, res) => {
    let file = join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))
    // "/" joins to the directory itself and so gets index.html. A missing file gets index.html
    // too, with status 200, so a successful answer alone doesn't prove that a file exists.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const address = server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
})

test.afterAll(() => {
  // The hook also runs when beforeAll failed, for instance in the build, and then there is no
  // server to close.
  server?.close()
  if (dir) rmSync(dir, { recursive: true, force: true })
})

/** The errors the page throws, for the test to check at its end. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  // Collects uncaught exceptions only; messages written with console.error don't count.
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

test('the signed-in start shows the first orders, an order detail and the mine tab', async ({ page }) => {
  const errors = watchErrors(page)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await page.goto(origin)
  const card = page.locator('[data-testid="order-card"]').first()
  await expect(card).toBeVisible({ timeout: 30_000 })
  await card.getByText(/下单$/).first().click()
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
  await page.goBack()
  await page.getByText('我的', { exact: true }).last().click()
  await page.getByTestId('setting-row').filter({ hasText: '切换地图' }).click()
  await expect(page.locator('.adm-action-sheet').getByText('百度地图')).toBeVisible()
  expect(errors).toEqual([])
})

test('two backs in one task on a stack of three each pop a page and stay in the app', async ({ page }) => {
  const errors = watchErrors(page)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await page.goto(origin)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '门店' }).click({ timeout: 30_000 })
  await top(page).getByText('出库记录', { exact: true }).click()
  await top(page).getByTestId('record-card').first().getByText('详情 >').click()
  await expect(top(page).getByRole('heading', { name: '出库详情' })).toBeVisible()
  const pages = page.locator('.qelo-page')
  await expect(pages).toHaveCount(3)
  // Both calls sit in one evaluate, so the second comes before the page has handled the first.
  // Three pages less two leave the tab page alone.
  await page.evaluate(() => {
    history.back()
    history.back()
  })
  await expect(pages).toHaveCount(1)
  await expect(top(page).getByTestId('stock-total')).toBeVisible()
  expect(page.url()).toBe(origin)
  expect(errors).toEqual([])
})

// Every role's shell and tabs load chunks of their own that import the kit's parts from the signed-in start's.
const SHELLS: Array<{ client: number; tabs: string[] }> = [
  { client: 201, tabs: ['工作台', '统计', '配送', '员工位置', '我的'] },
  { client: 2000, tabs: ['店铺', '我的'] },
  { client: 101, tabs: ['统计', '我的'] },
]

for (const { client, tabs } of SHELLS) {
  test(`client ${client}: every tab of the shell opens`, async ({ page }) => {
    const errors = watchErrors(page)
    await seedPreferences(page, signedInPrefs({ client }))
    await page.goto(origin)
    const bar = top(page).locator('nav.qelo-tabbar, .qelo-platform-tabbar').first()
    await expect(bar).toBeVisible({ timeout: 30_000 })
    for (const tab of tabs) {
      // The shells use two kinds of tab bar, so a tab is found by its role or, failing that, by
      // its exact text.
      await bar.getByRole('tab', { name: tab }).or(bar.getByText(tab, { exact: true })).first().click()
      // The tab's code has come and its page is drawn.
      await expect(top(page).locator('.qelo-page__loading')).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })
}

test('signed out, the login page opens', async ({ page }) => {
  const errors = watchErrors(page)
  // No sign-in data is seeded, only the privacy consent, so the app starts at the login page.
  await seedPreferences(page, { hasPrivacyPermission: true })
  await page.goto(origin)
  await expect(page.getByText('登录', { exact: true })).toBeVisible({ timeout: 30_000 })
  expect(errors).toEqual([])
})

test('the build carries the app icon the page names, and the end screen that closing the app shows', async ({ page }) => {
  await page.goto(origin)
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(icon).toBeTruthy()
  // Looked up on disk, because the server would answer for a missing icon with index.html.
  expect(existsSync(join(dir, new URL(icon!, origin).pathname))).toBe(true)
  const answer = await page.request.get(new URL(icon!, origin).href)
  // The fallback page would come as text/html, so this type shows that the icon itself was served.
  expect(answer.headers()['content-type']).toBe('image/svg+xml')
  expect(existsSync(join(dir, 'closed.html'))).toBe(true)
})
