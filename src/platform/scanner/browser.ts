// The camera scanner of a browser: getUserMedia for the picture, a decoder on a short timer.
import { createFrameDecoder, type FrameDecoder } from '#/platform/scanner/frame_decoder'
import {
  ScannerException,
  type BarcodeCapture,
  type ScannedBarcode,
  type ScannerController,
  type ScannerOptions,
  type ScannerPlatform,
} from '#/platform/scanner/types'

/** Pause between two looks at the picture; low-end phones need the time for the page. */
const SCAN_INTERVAL_MS = 120

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean }

function toScannerException(e: unknown): ScannerException {
  const name = e instanceof Error ? e.name : ''
  const text = e instanceof Error ? e.message : String(e)
  if (name === 'NotAllowedError' || name === 'SecurityError') return new ScannerException('permissionDenied', text)
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError')
    return new ScannerException('unsupported', text)
  return new ScannerException('genericError', text)
}

export class BrowserScannerController implements ScannerController {
  isInitialized = false
  isRunning = false
  error: ScannerException | null = null
  torchAvailable = false
  torchOn: boolean

  private stream: MediaStream | null = null
  private video: HTMLVideoElement | null = null
  private ownVideo: HTMLVideoElement | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private lastKey = ''
  private starting: Promise<void> | null = null
  private decoderPromise: Promise<FrameDecoder> | null = null
  private disposed = false
  private readonly codeListeners = new Set<(c: BarcodeCapture) => void>()
  private readonly stateListeners = new Set<() => void>()

  constructor(
    private readonly options: ScannerOptions,
    private readonly preferNative = true,
  ) {
    this.torchOn = options.torchEnabled
  }

  listen(fn: (c: BarcodeCapture) => void): () => void {
    this.codeListeners.add(fn)
    return () => this.codeListeners.delete(fn)
  }

  onChange(fn: () => void): () => void {
    this.stateListeners.add(fn)
    return () => this.stateListeners.delete(fn)
  }

  private notify(): void {
    for (const l of Array.from(this.stateListeners)) l()
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video
    if (video && this.stream) {
      video.srcObject = this.stream
      void video.play().catch(() => {})
    }
  }

  private get target(): HTMLVideoElement {
    if (this.video) return this.video
    if (!this.ownVideo) {
      this.ownVideo = document.createElement('video')
      this.ownVideo.muted = true
      this.ownVideo.playsInline = true
    }
    return this.ownVideo
  }

  private decoder(): Promise<FrameDecoder> {
    this.decoderPromise ??= createFrameDecoder({ formats: this.options.formats, preferNative: this.preferNative })
    return this.decoderPromise
  }

  start(): Promise<void> {
    this.starting ??= this.doStart().finally(() => (this.starting = null))
    return this.starting
  }

  private fail(e: ScannerException): void {
    this.error = e
    this.isInitialized = true
    this.isRunning = false
    this.notify()
  }

  private async doStart(): Promise<void> {
    if (this.disposed || this.stream) return
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) return this.fail(new ScannerException('unsupported', 'no camera API'))
    // Load the decoder while the camera starts.
    void this.decoder().catch(() => {})
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.options.facing === 'front' ? 'user' : 'environment' },
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      })
    } catch (e) {
      return this.fail(toScannerException(e))
    }
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop())
      return
    }
    this.stream = stream
    const video = this.target
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    await video.play().catch(() => {})
    const track = stream.getVideoTracks()[0]
    const caps = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean }
    this.torchAvailable = caps.torch === true
    if (this.torchOn && this.torchAvailable) await this.applyTorch(true)
    else if (!this.torchAvailable) this.torchOn = false
    this.error = null
    this.isInitialized = true
    this.isRunning = true
    this.lastKey = ''
    this.notify()
    this.schedule(0)
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => void this.scanOnce(), delay)
  }

  private async scanOnce(): Promise<void> {
    this.timer = null
    if (!this.isRunning) return
    const video = this.target
    if (video.readyState >= 2 && video.videoWidth > 0) {
      try {
        const decoder = await this.decoder()
        const codes = await decoder.decode(video, video.videoWidth, video.videoHeight)
        if (this.isRunning) this.report(codes)
      } catch (e) {
        console.debug('[scanner] decode failed', e)
      }
    }
    if (this.isRunning && this.timer === null) this.schedule(SCAN_INTERVAL_MS)
  }

  private report(codes: ScannedBarcode[]): void {
    if (codes.length === 0) return
    const key = codes.map((c) => `${c.format}:${c.rawValue ?? ''}`).join('\n')
    if (this.options.detectionSpeed === 'noDuplicates' && key === this.lastKey) return
    this.lastKey = key
    const capture = { barcodes: codes }
    for (const l of Array.from(this.codeListeners)) l(capture)
  }

  async stop(): Promise<void> {
    if (this.starting) await this.starting.catch(() => {})
    this.isRunning = false
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (this.stream) {
      this.stream.getTracks().forEach((t) => t.stop())
      this.stream = null
      this.target.srcObject = null
      this.notify()
    }
  }

  private async applyTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0]
    if (!track) return
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] })
      this.torchOn = on
    } catch (e) {
      console.debug('[scanner] torch refused', e)
    }
  }

  async toggleTorch(): Promise<void> {
    if (!this.isRunning || !this.torchAvailable) return
    await this.applyTorch(!this.torchOn)
    this.notify()
  }

  async analyzeImage(image: Blob): Promise<BarcodeCapture | null> {
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(image)
    } catch (e) {
      console.debug('[scanner] picture unreadable', e)
      return null
    }
    try {
      const decoder = await this.decoder()
      return { barcodes: await decoder.decode(bitmap, bitmap.width, bitmap.height, { thorough: true }) }
    } catch (e) {
      console.debug('[scanner] analysis failed', e)
      return null
    } finally {
      bitmap.close()
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true
    await this.stop()
    this.codeListeners.clear()
    this.stateListeners.clear()
    this.video = null
  }
}

export function createBrowserScanner({ preferNative = true }: { preferNative?: boolean } = {}): ScannerPlatform {
  return { createController: (options) => new BrowserScannerController(options, preferNative) }
}

export const browserScanner: ScannerPlatform = createBrowserScanner()
