/*
 * Drives the scanner page through the navigator with fakes for the camera, the photo picker, the
 * app lifecycle and the haptics, and checks what the page resolves to. Each test gets fresh fakes,
 * opens the page over a calling page, then emits codes or lifecycle changes, or clicks, and reads
 * the calls the fakes recorded. The stack length tells whether the scanner is still open: 2 while
 * it is, 1 once it has closed. Camera behaviour that differs from the default is set on
 * `cam.setup` before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloScannerPage } from '#/utils/scan/scan_barcode_page'
import { scanner, fakeScanner, type FakeScanner, type FakeScannerController } from '#/platform/scanner'
import { photoPicker, fakePhotoPicker, fakePhoto, type FakePhotoPicker } from '#/platform/photo_picker'
import { appLifecycle, fakeLifecycle } from '#/platform/lifecycle'
import { haptics, fakeHaptics } from '#/platform/haptics'

let cam: FakeScanner
let picker: FakePhotoPicker
let life: ReturnType<typeof fakeLifecycle>
let buzz: ReturnType<typeof fakeHaptics>
let toasts: string[]
let offToast: () => void

beforeEach(() => {
  cam = fakeScanner()
  picker = fakePhotoPicker()
  life = fakeLifecycle()
  buzz = fakeHaptics()
  scanner.set(cam)
  photoPicker.set(picker)
  appLifecycle.set(life)
  haptics.set(buzz)
  toasts = []
  // The listener pushes into whichever array `toasts` holds, and its remover is kept so that one
  // test's listener does not outlive it.
  offToast = QeloToast.onShow((t) => toasts.push(t))
})
afterEach(() => {
  offToast()
  scanner.restore()
  photoPicker.restore()
  appLifecycle.restore()
  haptics.restore()
})

/** Opens the scanner over a page; resolves the page's result. */
async function openScanner(): Promise<{ result: Promise<string | undefined>; camera: FakeScannerController }> {
  render(<NavigatorView />)
  // `void` drops the return value: `act` given a promise would turn asynchronous and need
  // awaiting.
  act(() => void nav.offAll(<div>调用页</div>))
  let result!: Promise<string | undefined>
  act(() => {
    result = nav.push<string>(<QeloScannerPage />)
  })
  await screen.findByText('扫描二维码/条码')
  // Wrapped in an object because an async function that returned the promise itself would not
  // resolve until the scanner closed.
  return { result, camera: cam.last! }
}

describe('the scanner page', () => {
  it('starts the back camera without duplicates or torch, and the beam', async () => {
    const { camera } = await openScanner()
    expect(camera.options).toEqual({ facing: 'back', detectionSpeed: 'noDuplicates', torchEnabled: false })
    expect(camera.calls).toEqual(['start'])
    expect(document.querySelector('.qelo-scan__beam')).toHaveAttribute('data-running', 'true')
    expect(screen.getByText('将二维码 / 条码放入框内，即可自动扫描')).toBeInTheDocument()
  })

  it('two codes at once: the first is the result, nothing later counts', async () => {
    const { result, camera } = await openScanner()
    // Both codes arrive in one emit, so their order within it decides the result.
    act(() => camera.emit('6901234510010', 'LOGIN-WEB1'))
    expect(await result).toBe('6901234510010')
    expect(camera.calls).toContain('stop')
    expect(buzz.calls).toEqual(['medium'])
    // Emitted after the close: a stack of 1 shows that it did not close the calling page as well.
    act(() => camera.emit('later'))
    expect(nav.stack).toHaveLength(1)
  })

  it('a code without text is ignored and scanning goes on', async () => {
    const { result, camera } = await openScanner()
    act(() => camera.emit(''))
    act(() => camera.emit(null))
    expect(nav.stack).toHaveLength(2)
    // A lone start shows that neither empty text nor null stopped the camera, so the next code
    // still gets through.
    expect(camera.calls).toEqual(['start'])
    act(() => camera.emit('mid:10001'))
    expect(await result).toBe('mid:10001')
  })

  it('a failing haptic motor does not stop the result', async () => {
    haptics.set(fakeHaptics({ fail: true }))
    const { result, camera } = await openScanner()
    act(() => camera.emit('X1'))
    expect(await result).toBe('X1')
  })

  it('the back arrow closes the page without a result and releases the camera', async () => {
    const { result, camera } = await openScanner()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(await result).toBeUndefined()
    expect(camera.calls).toContain('dispose')
    expect(life.listenerCount).toBe(0)
  })

  describe('a photo of the gallery', () => {
    it('with a code closes the page with it', async () => {
      cam.setup.analysis = { barcodes: [{ rawValue: 'LOGIN-WEB9', format: 'qr_code' }] }
      const { result, camera } = await openScanner()
      picker.nextImage(fakePhoto('blob:qr', 3000, 'image/png'))
      // The async `act` waits for the pick and the analysis, which finish after the click handler
      // has returned.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })))
      expect(await result).toBe('LOGIN-WEB9')
      expect(camera.analysed).toHaveLength(1)
      expect(picker.calls).toEqual([{ op: 'pickImage', source: 'gallery' }])
    })

    // A null analysis and an empty barcode list must end alike: one toast and no result. The live
    // code emitted afterwards shows that the failed photo did not stop the scanning.
    it.each([
      ['no analysis', null],
      ['no codes', { barcodes: [] }],
    ])('%s: the toast, and the page keeps scanning', async (_name, analysis) => {
      cam.setup.analysis = analysis
      const { result, camera } = await openScanner()
      picker.nextImage(fakePhoto('blob:blank', 3000))
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })))
      expect(toasts).toEqual(['未发现二维码 / 条码'])
      expect(nav.stack).toHaveLength(2)
      act(() => camera.emit('6901234510010'))
      expect(await result).toBe('6901234510010')
    })

    it('a code with an empty text does nothing; no pick does nothing', async () => {
      // One barcode is found, though without text, so the toast for a photo without codes must not
      // appear.
      cam.setup.analysis = { barcodes: [{ rawValue: '', format: 'qr_code' }] }
      await openScanner()
      picker.nextImage(fakePhoto('blob:empty', 3000))
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })))
      // No second image is queued, so this click ends without a pick: the analysed count stays at
      // 1.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })))
      expect(toasts).toEqual([])
      expect(nav.stack).toHaveLength(2)
      expect(cam.last!.analysed).toHaveLength(1)
    })
  })

  it('background and back: the camera and the beam stop and start again, and codes are read', async () => {
    const { result, camera } = await openScanner()
    act(() => life.emit('paused'))
    expect(camera.calls).toEqual(['start', 'stop'])
    // No listener while paused, then exactly one after resuming: a second one would deliver the
    // same code twice.
    expect(camera.listenerCount).toBe(0)
    expect(document.querySelector('.qelo-scan__beam')).toHaveAttribute('data-running', 'false')
    act(() => life.emit('resumed'))
    expect(camera.calls).toEqual(['start', 'stop', 'start'])
    expect(camera.listenerCount).toBe(1)
    expect(document.querySelector('.qelo-scan__beam')).toHaveAttribute('data-running', 'true')
    act(() => camera.emit('6901234510010'))
    expect(await result).toBe('6901234510010')
  })

  it('a camera that cannot start shows its error; a refused permission is left alone on resume', async () => {
    cam.setup.startError = 'permissionDenied'
    const { camera } = await openScanner()
    expect(await screen.findByText('相机出错: permissionDenied')).toBeInTheDocument()
    // Both directions are tried: neither a resume nor a pause may touch the camera after a
    // refusal, hence the single start.
    act(() => life.emit('resumed'))
    act(() => life.emit('paused'))
    expect(camera.calls).toEqual(['start'])
  })

  it('the beam stops over a camera that could not start; a resume tries the camera again', async () => {
    cam.setup.startError = 'unsupported'
    const { camera } = await openScanner()
    expect(await screen.findByText('相机出错: unsupported')).toBeInTheDocument()
    expect(document.querySelector('.qelo-scan__beam')).toHaveAttribute('data-running', 'false')
    await act(async () => life.emit('resumed'))
    // Unlike the refused permission, this error allows a retry, so the resume adds a second start.
    expect(camera.calls).toEqual(['start', 'start'])
  })

  it('the torch control, where the camera has a torch', async () => {
    const { camera } = await openScanner()
    const torch = await screen.findByRole('button', { name: '轻触照亮' })
    await act(async () => fireEvent.click(torch))
    expect(screen.getByRole('button', { name: '轻触关闭' })).toBeInTheDocument()
    expect(camera.torchOn).toBe(true)
  })

  it('no torch control without a torch', async () => {
    cam.setup.torchAvailable = false
    await openScanner()
    expect(screen.queryByText('轻触照亮')).toBeNull()
  })

  it('a typed code counts as a scanned one; blank input is not taken', async () => {
    const { result } = await openScanner()
    fireEvent.click(screen.getByRole('button', { name: '手动输入条码' }))
    const input = await screen.findByLabelText('条码内容')
    fireEvent.input(input, { target: { value: '   ' } })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    expect(nav.stack).toHaveLength(2)
    // The refused text was cleared and the same input takes the next entry, so the dialog stayed
    // open.
    expect(input).toHaveValue('')
    fireEvent.input(input, { target: { value: ' 6901234510058 ' } })
    // Enter confirms as the button does (the button waits out its tap guard).
    fireEvent.keyDown(input, { key: 'Enter' })
    // The spaces typed around the code are gone from the result.
    expect(await result).toBe('6901234510058')
  })
})
