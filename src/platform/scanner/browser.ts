// The camera scanner of a browser: getUserMedia for the picture, a decoder on a short timer.
import { createFrameDecoder } from '#/platform/scanner/frame_decoder'
import {
  ScannerException,
  type BarcodeCapture,
  type FrameDecoder,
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
  /** What the last start() or stop() asked for. */
  private wanted = false
  private settling: Promise<void> | null = null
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

  // A decoder that could not come is kept for this run of the camera (its frames try no fetch of their own) and
  // fetched again when the camera next opens.
  private decoderFailed = false

  private decoder(): Promise<FrameDecoder> {
    this.decoderPromise ??= createFrameDecoder({ formats: this.options.formats, preferNative: this.preferNative }).catch((e: unknown) => {
      this.decoderFailed = true
      throw e
    })
    return this.decoderPromise
  }

  /** The decoder for a new use (the camera opening, a picture to read): one that could not come is fetched again. */
  private decoderAnew(): Promise<FrameDecoder> {
    if (this.decoderFailed) {
      this.decoderFailed = false
      this.decoderPromise = null
    }
    return this.decoder()
  }

  /** The camera is to run; resolves once the camera is as the last start or stop asked. */
  start(): Promise<void> {
    this.wanted = true
    return this.settle()
  }

  /** The camera is to stop; a start still under way is stopped once its stream comes. */
  stop(): Promise<void> {
    this.wanted = false
    return this.settle()
  }

  // One run at a time brings the camera to what the last call asked, however the calls interleave with a
  // slow camera: a start and a stop never each act on the other's stream.
  private settle(): Promise<void> {
    this.settling ??= this.bringToWanted()
    return this.settling
  }

  private async bringToWanted(): Promise<void> {
    // Lets settle() hold this run before a run that has nothing to do ends.
    await null
    // A camera that failed to start is tried again by the next start(), not by this run.
    let failed = false
    try {
      for (;;) {
        const run = this.wanted && !this.disposed
        if (run && !this.stream && !failed) failed = !(await this.open())
        else if (!run && this.stream) this.close()
        else break
      }
    } finally {
      this.settling = null
    }
  }

  private fail(e: ScannerException): false {
    this.error = e
    this.isInitialized = true
    this.isRunning = false
    this.notify()
    return false
  }

  /** False when the camera could not start. */
  private async open(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) return this.fail(new ScannerException('unsupported', 'no camera API'))
    // Load the decoder while the camera starts.
    void this.decoderAnew().catch(() => {})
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
    this.stream = stream
    // Stopped or left while the camera came: closed at once, so that no later start finds it half open.
    if (this.disposed || !this.wanted) {
      this.close()
      return true
    }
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
    if (this.disposed || !this.wanted) {
      this.close()
      return true
    }
    this.error = null
    this.isInitialized = true
    this.isRunning = true
    this.lastKey = ''
    this.notify()
    this.schedule(0)
    return true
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

  private close(): void {
    const wasRunning = this.isRunning
    this.isRunning = false
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (this.stream) {
      this.stream.getTracks().forEach((t) => t.stop())
      this.stream = null
      this.target.srcObject = null
    }
    if (wasRunning) this.notify()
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
      const decoder = await this.decoderAnew()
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
