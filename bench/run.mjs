// The benchmark: the app's production bundle against a bare page of the same stack, in the machine's
// Chromium at 375 x 667 with 4x CPU throttling. It prints one table and never fails the build.
import { build } from 'vite'
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync, copyFileSync } from 'node:fs'
import { join, extname, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const root = resolve(import.meta.dirname, '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIST_TARGET = Number(process.env.BENCH_ORDERS ?? 1000)

function browserPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // next
    }
  }
  return '/usr/bin/chromium'
}

async function buildAll() {
  const quiet = { logLevel: 'warn' }
  await build({ ...quiet, root, configFile: join(root, 'vite.config.ts'), mode: 'mock', build: { outDir: join(root, 'dist-bench'), emptyOutDir: true } })
  copyFileSync(join(root, 'node_modules/msw/lib/mockServiceWorker.js'), join(root, 'dist-bench/mockServiceWorker.js'))
  await build({ ...quiet, root, configFile: join(root, 'vite.config.ts'), mode: 'production', build: { outDir: join(root, 'dist-prod'), emptyOutDir: true } })
  await build({ ...quiet, root: join(root, 'bench/bare'), configFile: join(root, 'vite.config.ts'), mode: 'production', build: { outDir: join(root, 'dist-bare'), emptyOutDir: true } })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' }

function serve(dir) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      let file = join(dir, path)
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      res.end(readFileSync(file))
    })
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` }))
  })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function newPage(browser, prefs) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (prefs) {
    await context.addInitScript((p) => {
      if (sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v))
    }, prefs)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/** Time from navigation to the locator being visible and enabled, and the gzip size of the scripts loaded by then. */
async function firstScreen(browser, url, selector, prefs) {
  const { context, page } = await newPage(browser, prefs)
  const scripts = new Map()
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(url)) {
      try {
        scripts.set(r.url(), gzipSync(await r.body()).length)
      } catch {
        // a body the browser no longer holds
      }
    }
  })
  const t0 = Date.now()
  try {
    await page.goto(url)
    const target = page.locator(selector).first()
    await target.waitFor({ state: 'visible', timeout: 30_000 })
    // Interactive: drawn by the app and answering events (the login button stays grey until a number is typed).
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const ms = Date.now() - t0
    const js = [...scripts.values()].reduce((a, b) => a + b, 0)
    return { ms, js }
  } catch (e) {
    console.warn(`no first screen at ${selector}: ${e.message.split('\n')[0]}`)
    return null
  } finally {
    await context.close()
  }
}

const signedOut = { hasPrivacyPermission: true }
const signedIn = { hasPrivacyPermission: true, client: 301, loginInfo: { mobile: '13800000301', accessToken: 'demo-token-301' } }
const CARD = '[data-testid="order-card"]'

async function listFigures(browser, url) {
  const { context, page, cdp } = await newPage(browser, signedIn)
  await page.goto(url)
  const found = await page.locator(CARD).first().waitFor({ timeout: 30_000 }).then(() => true, () => false)
  if (!found) {
    await context.close()
    return null
  }
  await page.evaluate((n) => window.__qeloBench?.seedOrders?.(n), LIST_TARGET)
  await page.evaluate(() => window.__qeloBench?.reloadDeliveryList?.())
  await page.waitForTimeout(500)
  const times = []
  for (let guard = 0; guard < 200; guard++) {
    const before = await page.locator(CARD).count()
    if (before >= LIST_TARGET) break
    const t0 = Date.now()
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="order-list"]') ?? document.scrollingElement
      scroller.scrollTop = scroller.scrollHeight
      scroller.dispatchEvent(new Event('scroll'))
    })
    const grew = await page.waitForFunction((n) => document.querySelectorAll('[data-testid="order-card"]').length > n, before, { timeout: 15_000 }).then(() => true, () => false)
    if (!grew) break
    times.push(Date.now() - t0)
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)) / 1048576
  }
  const heapList = await heap()
  const heapStart = heapList
  for (let i = 0; i < 50; i++) {
    await page.evaluate(() => window.__qeloBench?.pushAndPopDetail?.())
  }
  await page.waitForTimeout(300)
  const heapAfter = await heap()
  const cards = await page.locator(CARD).count()
  await context.close()
  return { times, cards, heapList, heapStart, heapAfter }
}

async function main() {
  console.log('Building the app and the bare page…')
  await buildAll()
  const app = await serve(join(root, 'dist-bench'))
  // The signed-out first screen needs no back end: it is measured on the production bundle itself.
  const prod = await serve(join(root, 'dist-prod'))
  const bare = await serve(join(root, 'dist-bare'))
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  })
  const r = { bare: [], login: [], delivery: [], bareJs: [], loginJs: [] }
  let list = null
  try {
    for (let i = 0; i < RUNS; i++) {
      const b = await firstScreen(browser, bare.url, 'button', null)
      if (b) {
        r.bare.push(b.ms)
        r.bareJs.push(b.js)
      }
      const l = await firstScreen(browser, prod.url, ':text-is("登录")', signedOut)
      if (l) {
        r.login.push(l.ms)
        r.loginJs.push(l.js)
      }
      const d = await firstScreen(browser, app.url, CARD, signedIn)
      if (d) r.delivery.push(d.ms)
    }
    printFirstScreen(r)
    list = await listFigures(browser, app.url).catch((e) => {
      console.warn('list figures failed:', e.message)
      return null
    })
  } finally {
    await browser.close()
    app.server.close()
    prod.server.close()
    bare.server.close()
  }

  printList(list, median(r.bare))
}

const row = (name, v, ref, unit = 'ms') =>
  `| ${name.padEnd(44)} | ${String(v).padStart(10)} ${unit.padEnd(3)} | ${ref === undefined ? ''.padStart(8) : (v / ref).toFixed(2).padStart(7) + 'x'} |`

function printFirstScreen(r) {
  const mb = median(r.bare)
  const lines = [
    `| figure (median of ${RUNS} runs, 4x CPU throttling)`.padEnd(47) + '|' + ' value'.padEnd(16) + '| ratio    |',
    '|' + '-'.repeat(46) + '|' + '-'.repeat(16) + '|' + '-'.repeat(10) + '|',
    row('bare page: button interactive', mb),
    row('app: login "登录" interactive (target 1.3x)', r.login.length ? median(r.login) : 'n/a', r.login.length ? mb : undefined),
    row('app: delivery tab first card (target 1.3x)', r.delivery.length ? median(r.delivery) : 'n/a', r.delivery.length ? mb : undefined),
    row('bare page: initial JS gzip', (median(r.bareJs) / 1024).toFixed(1), undefined, 'KiB'),
    row('app: initial JS gzip (target 1.5x)', r.loginJs.length ? (median(r.loginJs) / 1024).toFixed(1) : 'n/a', r.loginJs.length ? median(r.bareJs) / 1024 : undefined, 'KiB'),
  ]
  console.log('\n' + lines.join('\n'))
}

function printList(list) {
  const lines = []
  if (list && list.times.length) {
    const t = list.times
    lines.push(
      row(`list: pages appended (${list.cards} cards)`, t.length, undefined, ''),
      row('list: append page 1', t[0]),
      row('list: append, median page', median(t)),
      row(`list: append page ${t.length} (target ≤ page 1)`, t[t.length - 1], t[0]),
      row('heap after the list', list.heapList.toFixed(1), undefined, 'MiB'),
      row('heap after 50 detail pushes/pops (≤1.1x)', list.heapAfter.toFixed(1), list.heapStart, 'MiB'),
    )
  } else {
    lines.push('| list figures: the delivery list is not available in this build'.padEnd(75) + '|')
  }
  console.log(lines.join('\n'))
}

main()
  .catch((e) => console.error('benchmark failed:', e))
  .finally(() => process.exit(0))
