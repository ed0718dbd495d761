// The scanner page in Chromium: a fake camera whose picture is a drawn bar code, the zxing decoder
// of the browser implementation, and the text handed back to the screen that opened the scanner.
import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { ean13Modules } from './fixtures/barcodes'
import { caughtUp, drawnPhoto, pauseClock, settled } from './helpers'

/**
 * The last digit is the EAN-13 check digit: odd places add up to 13, even places to 19, and 13 + 3
 * × 19 = 70, so it is 0. A made-up code needs a matching digit too, or the decoder rejects the
 * drawn bars.
 */
const COMMODITY_CODE = '6901234510010' // 澜舟·赤水酱香 53度 500ml of the stand-in catalogue

/**
 * Replaces the camera by a canvas stream, handed out `delayMs` after it is asked for (or, when `held`, once the
 * test calls window.__releaseCamera()); window.__scanModules (EAN-13 modules) is drawn when set.
 * window.__streams holds every stream handed out.
 */
async function fakeCamera(page: Page, { torch = false, delayMs = 0, held = false } = {}) {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before openGallery navigates. The function is serialised into the browser and sees nothing of
  // this file, hence the options passed as an argument.
  await page.addInitScript(
    ({ torch, delayMs, held }) => {
      // The window is the one place both the page and later evaluate calls can reach. A reload
      // runs the script again and starts these fields afresh.
      const w = window as unknown as {
        __scanModules?: string
        __torch?: boolean[]
        __streams: MediaStream[]
        __asked: number
        __releaseCamera?: () => void
      }
      w.__torch = []
      w.__streams = []
      w.__asked = 0
      navigator.mediaDevices.getUserMedia = async () => {
        // Counted before any wait, while the stream is pushed at the very end. The two numbers
        // differ exactly while a request is still pending, which is what cameraState reports as
        // settled.
        w.__asked++
        // The release function exists only once the page has asked for a camera, so a test waits
        // for __asked to rise before calling it. A second request would replace the first one's
        // resolver.
        if (held) await new Promise<void>((r) => (w.__releaseCamera = r))
        // This is the page's own timer, so with page.clock installed the delay passes on the
        // controlled clock and stands still while that is paused.
        if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs))
        const canvas = document.createElement('canvas')
        canvas.width = 640
        canvas.height = 480
        const ctx = canvas.getContext('2d')!
        const draw = () => {
          ctx.fillStyle = '#8a8f94'
          ctx.fillRect(0, 0, 640, 480)
          ctx.fillStyle = '#fff'
          ctx.fillRect(120, 150, 400, 180)
          // Read afresh at each drawing, so modules set or deleted by a test show in the picture
          // within about 100 ms without a new stream.
          const modules = w.__scanModules
          if (!modules) return
          const scale = 3
          // Centres the bars: 95 modules of 3 px are 285 px wide and run from 177.5 to 462.5. The
          // white panel from 120 to 520 leaves 57.5 px on either side, the quiet zone a decoder
          // needs to find the edges of the code.
          const left = 320 - (modules.length * scale) / 2
          ctx.fillStyle = '#000'
          for (let i = 0; i < modules.length; i++) if (modules[i] === '1') ctx.fillRect(left + i * scale, 170, scale, 140)
        }
        draw()
        // A canvas stream yields a new frame only after the canvas is painted. Without the
        // repeated drawing a still picture would stop sending frames to the preview.
        setInterval(draw, 100)
        const stream = canvas.captureStream(15)
        const track = stream.getVideoTracks()[0]
        if (torch) {
          // A canvas track has no torch, so both methods are replaced on this one track object:
          // the first claims the ability, the second records each switch instead of passing it to
          // the browser.
          const t = track as MediaStreamTrack & { getCapabilities: () => object; applyConstraints: (c: unknown) => Promise<void> }
          t.getCapabilities = () => ({ torch: true })
          t.applyConstraints = async (c: unknown) => {
            const on = (c as { advanced?: { torch?: boolean }[] }).advanced?.[0]?.torch
            // Anything but an explicit true counts as off, a missing constraint included, so the
            // list holds plain booleans in the order of the switches.
            w.__torch!.push(on === true)
          }
        }
        w.__streams.push(stream)
        return stream
      }
    },
    { torch, delayMs, held },
  )
}

/** Streams handed out, and those whose picture still runs; the page's preview shows a running one. */
const cameraState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __streams: MediaStream[]; __asked: number }
    // A stopped track reads 'ended', so a stream the scanner has shut down stays in __streams but
    // drops out of the live count.
    const live = (s: MediaStream) => s.getVideoTracks().some((t) => t.readyState === 'live')
    // Null both when the scanner is closed and when its video has no stream; previewLive is false
    // in either case.
    const preview = (document.querySelector('video.qelo-scan__camera') as HTMLVideoElement | null)?.srcObject as MediaStream | null
    return {
      settled: w.__asked === w.__streams.length,
      live: w.__streams.filter(live).length,
      previewLive: !!preview && live(preview),
      beam: document.querySelector('.qelo-scan__beam')?.getAttribute('data-running'),
    }
  })

/** Hides or shows the page, as a phone going to the background or coming back. */
const setVisibility = (page: Page, states: Array<'hidden' | 'visible'>) =>
  page.evaluate((states) => {
    // All states go through in one evaluate call, so no timer of the page fires between two of
    // them. Separate calls leave room for one.
    for (const v of states) {
      // The own property on document hides the browser's getter. It must be configurable, or the
      // second redefinition would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  }, states)

/**
 * Call it after the camera has been replaced. The text it waits for shows that the harness is
 * mounted and that no scan result exists yet.
 */
async function openGallery(page: Page) {
  await page.context().grantPermissions(['camera'])
  await page.goto('/e2e-harness.html?mount=capture')
  await expect(page.getByText('尚未扫码')).toBeVisible()
}

/**
 * The bars are computed in the test process; just the string of modules crosses into the page,
 * where the next drawing picks it up.
 */
const showCode = (page: Page, code: string) =>
  page.evaluate((m) => ((window as unknown as { __scanModules?: string }).__scanModules = m), ean13Modules(code))

test.describe('scanner page', () => {
  test('decodes an EAN-13 seen by the camera and hands it to the opener', async ({ page }) => {
    await fakeCamera(page)
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect(page.getByText('扫描二维码/条码')).toBeVisible()
    await expect(page.getByText('将二维码 / 条码放入框内，即可自动扫描')).toBeVisible()
    await expect(page.locator('.qelo-scan__beam')).toHaveAttribute('data-running', 'true')
    // Let the camera picture arrive before the screenshot.
    await page.waitForFunction(() => (document.querySelector('video.qelo-scan__camera') as HTMLVideoElement | null)?.readyState === 4)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/scanner-page.png' })
    // Drawn after the screenshot, because from here on the scanner may decode the code and close
    // at any moment.
    await showCode(page, COMMODITY_CODE)
    await expect(page.getByTestId('scan-result')).toHaveText(`扫码结果：${COMMODITY_CODE}`, { timeout: 15_000 })
    await expect(page.getByText('扫描二维码/条码')).toHaveCount(0)
  })

  test('without a handler of the screen a commodity code opens the commodity', async ({ page }) => {
    await fakeCamera(page)
    await openGallery(page)
    await page.getByRole('button', { name: '扫码查商品' }).click()
    await expect(page.getByText('扫描二维码/条码')).toBeVisible()
    await showCode(page, COMMODITY_CODE)
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible({ timeout: 15_000 })
    await expect(dialog.getByText('商品信息')).toBeVisible()
    await expect(dialog.getByText('澜舟·赤水酱香 53度 500ml')).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/scanner-commodity.png' })
    await expect(dialog.getByText('取消')).toHaveCount(0)
    await dialog.getByText('确定').click()
    await expect(dialog).toHaveCount(0)
  })

  test('a QR code in a gallery photo: the web-login code confirms the login', async ({ page }) => {
    await fakeCamera(page)
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect(page.getByText('扫描二维码/条码')).toBeVisible()
    // Registered before the tap and awaited later: the event fires during the click, and a wait
    // begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    // The margin of 4 modules is the quiet zone a QR code needs; at 8 px a module that is 32 px of
    // white on each side.
    const png = await QRCode.toBuffer('LOGIN-WEB20261221A', { margin: 4, scale: 8 })
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png })
    // A login code is understood on every screen: the handler of the screen does not get it.
    await expect(page.getByText('请选择您的身份')).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: '门店' }).click()
    await expect(page.getByText('登录成功！')).toBeVisible()
    await expect(page.getByTestId('scan-result')).toHaveText('尚未扫码')
  })

  test('a photo without a code keeps the page open; back closes it without a result', async ({ page }) => {
    await fakeCamera(page)
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect(page.getByText('扫描二维码/条码')).toBeVisible()
    const blank = await drawnPhoto(page, { colour: '#d0d4d8', width: 120, height: 120, type: 'image/png' })
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await expect(page.getByText('未发现二维码 / 条码')).toBeVisible()
    await expect(page.getByText('扫描二维码/条码')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('扫描二维码/条码')).toHaveCount(0)
    await expect(page.getByTestId('scan-result')).toHaveText('尚未扫码')
  })

  test('the torch where the camera has one, and the manual entry', async ({ page }) => {
    await fakeCamera(page, { torch: true })
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    const torch = page.locator('.qelo-scan__torch')
    await expect(torch).toHaveText('轻触照亮')
    await torch.click()
    await expect(torch).toHaveText('轻触关闭')
    await page.screenshot({ path: 'e2e/screenshots/scanner-torch.png' })
    // Exactly one entry: opening the scanner did not switch the torch by itself, and the single
    // tap asked for on.
    expect(await page.evaluate(() => (window as unknown as { __torch: boolean[] }).__torch)).toEqual([true])
    await page.getByRole('button', { name: '手动输入条码' }).click()
    // The spaces around the number are deliberate: the result below has none. No bars were drawn
    // in this test, so the result can only come from the typed text.
    await page.getByLabel('条码内容').fill('  6901234510058 ')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/scanner-manual.png' })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('scan-result')).toHaveText('扫码结果：6901234510058')
  })

  test('hidden and shown twice while a slow camera restarts: the last step decides, and the camera runs', async ({ page }) => {
    // Installed before the page loads, so that the fake camera's delay and the page's timers run
    // on the clock paused below.
    await page.clock.install()
    await fakeCamera(page, { delayMs: 600 })
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect.poll(() => cameraState(page)).toEqual({ settled: true, live: 1, previewLive: true, beam: 'true' })
    await setVisibility(page, ['hidden'])
    // The first camera must have ended before the clock is paused, or the steps below would not
    // begin from a stopped scanner.
    await expect.poll(() => cameraState(page)).toMatchObject({ live: 0, beam: 'false' })
    // Shown, hidden and shown again 100 ms apart on the page's clock, each step while the camera of the one
    // before is still coming.
    await pauseClock(page)
    await setVisibility(page, ['visible'])
    await page.clock.runFor(100)
    await setVisibility(page, ['hidden'])
    await page.clock.runFor(100)
    await setVisibility(page, ['visible'])
    // Only 200 ms have passed on the page's clock, so a camera asked for at the first step still
    // has 400 of its 600 ms to go. The late arrivals all fall after the last step.
    await page.clock.resume()
    // A live count of 1 also rules out a stream left running by one of the overtaken starts, which
    // the preview alone would not reveal.
    await expect.poll(() => cameraState(page), { timeout: 10_000 }).toEqual({ settled: true, live: 1, previewLive: true, beam: 'true' })
    await page.screenshot({ path: 'e2e/screenshots/scanner-after-restarts.png' })
    await showCode(page, COMMODITY_CODE)
    await expect(page.getByTestId('scan-result')).toHaveText(`扫码结果：${COMMODITY_CODE}`, { timeout: 15_000 })

    // The other way round: the last step hides the page, and no camera is left running.
    await page.evaluate(() => delete (window as unknown as { __scanModules?: string }).__scanModules)
    // With the modules deleted the reopened scanner has nothing to decode and stays open. The page
    // was not reloaded, so the ended streams of the first half still count in settled but not in
    // live.
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect.poll(() => cameraState(page)).toMatchObject({ settled: true, live: 1 })
    await pauseClock(page)
    await setVisibility(page, ['hidden', 'visible'])
    await page.clock.runFor(100)
    // The camera asked for on showing needs 600 ms and has had 100, so this hiding overtakes it.
    await setVisibility(page, ['hidden'])
    await page.clock.resume()
    await expect.poll(() => cameraState(page), { timeout: 10_000 }).toEqual({ settled: true, live: 0, previewLive: false, beam: 'false' })
  })

  test('hidden while its camera starts and left hidden: once the start has come, no camera runs', async ({ page }) => {
    await fakeCamera(page, { held: true })
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    // Waiting for the request ensures that the page is hidden during the start, not before it, and
    // that the release function is there to call.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1)
    await setVisibility(page, ['hidden'])
    await page.evaluate(() => (window as unknown as { __releaseCamera: () => void }).__releaseCamera())
    // The stream has come after the page was hidden; the scanner ends it and shows none.
    await expect.poll(() => cameraState(page), { timeout: 10_000 }).toEqual({ settled: true, live: 0, previewLive: false, beam: 'false' })
    // Still none a moment on: nothing started it again behind the hidden page.
    await caughtUp(page)
    // Checked once without polling: a poll would also pass if a camera came up briefly and ended
    // again.
    expect(await cameraState(page)).toMatchObject({ settled: true, live: 0 })
  })

  test('a browser without a camera shows the error and still takes a typed code', async ({ page }) => {
    // Used in place of fakeCamera, so the window has no __streams here and cameraState would
    // throw.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError')
      }
    })
    await openGallery(page)
    await page.getByRole('button', { name: '扫码出库' }).click()
    await expect(page.getByText('相机出错: unsupported')).toBeVisible()
    await settled(page, { toasts: false })
    await page.screenshot({ path: 'e2e/screenshots/scanner-no-camera.png' })
    await page.getByRole('button', { name: '手动输入条码' }).click()
    // The prefix with nothing after it is still taken as a member code and refused as invalid,
    // which shows that typed text is interpreted even though no camera ever ran.
    await page.getByLabel('条码内容').fill('mid:')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('无效的会员码')).toBeVisible()
  })
})
