// The camera scanner as the scanner page drives it: one controller per page, a stream of
// recognised codes, the torch, and the analysis of a picked photo.

/** Names of the scanner's failures, shown after "相机出错: ". */
export type ScannerErrorCode = 'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError'

export class ScannerException extends Error {
  constructor(
    readonly errorCode: ScannerErrorCode,
    message: string = errorCode,
  ) {
    super(message)
    this.name = 'ScannerException'
  }
}

export interface ScannedBarcode {
  /** The code's text; null when the code carries none the reader could read. */
  rawValue: string | null
  /** The symbology, e.g. "ean_13", "code_128", "qr_code". */
  format: string
}

/** Finds the codes in one picture. */
export interface FrameDecoder {
  readonly kind: 'native' | 'zxing'
  /** thorough: spend more time, for a still photo rather than a live frame. */
  decode(source: CanvasImageSource, width: number, height: number, opts?: { thorough?: boolean }): Promise<ScannedBarcode[]>
}

/** One batch of codes recognised in one picture. */
export interface BarcodeCapture {
  barcodes: ScannedBarcode[]
}

export interface ScannerOptions {
  facing: 'back' | 'front'
  /** Symbologies to look for; every one the decoder knows when absent. */
  formats?: string[]
  /** noDuplicates reports a batch only when it differs from the one reported before. */
  detectionSpeed: 'noDuplicates' | 'normal'
  torchEnabled: boolean
}

export interface ScannerController {
  /** Set once a start has been attempted (with or without success). */
  readonly isInitialized: boolean
  readonly isRunning: boolean
  readonly error: ScannerException | null
  /** Whether the running camera has a torch. */
  readonly torchAvailable: boolean
  readonly torchOn: boolean
  /** The stream of recognised codes; returns the cancel function. */
  listen(fn: (capture: BarcodeCapture) => void): () => void
  /** Called after every change of the state above; returns the cancel function. */
  onChange(fn: () => void): () => void
  /** Shows the camera picture in this element (the page's preview). */
  attach(video: HTMLVideoElement | null): void
  start(): Promise<void>
  stop(): Promise<void>
  toggleTorch(): Promise<void>
  /** Looks for codes in a picture; null when the picture cannot be read. */
  analyzeImage(image: Blob): Promise<BarcodeCapture | null>
  dispose(): Promise<void>
}

export interface ScannerPlatform {
  createController(options: ScannerOptions): ScannerController
}
