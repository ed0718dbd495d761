// A scripted camera for tests: codes are fed by hand, failures chosen up front.
import {
  ScannerException,
  type BarcodeCapture,
  type ScannerController,
  type ScannerErrorCode,
  type ScannerOptions,
  type ScannerPlatform,
} from '#/platform/scanner/types'

export interface FakeScannerSetup {
  /** start() fails with this code. */
  startError?: ScannerErrorCode
  torchAvailable?: boolean
  /** What analyzeImage answers. */
  analysis?: BarcodeCapture | null
}

/**
 * Stands in for a camera controller: a test drives it through the same calls the page uses and
 * reads the outcome from plain fields. start, stop and toggleTorch first record themselves in
 * `calls`, then change the fields, then notify the state listeners, so a listener sees the new
 * values. Codes travel separately, from emit to the code listeners.
 */
export class FakeScannerController implements ScannerController {
  isInitialized = false
  isRunning = false
  error: ScannerException | null = null
  torchAvailable = false
  torchOn: boolean
  disposed = false
  /** Every call, in order ("start", "stop", "torch", "analyze", "dispose"). */
  readonly calls: string[] = []
  analysed: Blob[] = []
  private readonly codeListeners = new Set<(c: BarcodeCapture) => void>()
  private readonly stateListeners = new Set<() => void>()

  constructor(
    readonly options: ScannerOptions,
    private readonly setup: FakeScannerSetup,
  ) {
    // The wish from the options is taken as it is, before start() has settled whether there is a
    // torch.
    this.torchOn = options.torchEnabled
  }

  get listenerCount(): number {
    return this.codeListeners.size
  }

  listen(fn: (c: BarcodeCapture) => void) {
    this.codeListeners.add(fn)
    return () => this.codeListeners.delete(fn)
  }

  onChange(fn: () => void) {
    this.stateListeners.add(fn)
    return () => this.stateListeners.delete(fn)
  }

  private notify() {
    // Walks a copy, so a listener that cancels itself or adds another during the round does not
    // alter the round under way.
    for (const l of Array.from(this.stateListeners)) l()
  }

  attach(): void {}

  async start() {
    this.calls.push('start')
    this.isInitialized = true
    // A chosen failure does not reject: start() still resolves, with the reason in `error` and
    // isInitialized true. Callers must look at the fields, not catch.
    if (this.setup.startError) {
      this.error = new ScannerException(this.setup.startError)
    } else {
      this.isRunning = true
      // `??` keeps an explicit false; a setup that says nothing gets a torch.
      this.torchAvailable = this.setup.torchAvailable ?? true
    }
    this.notify()
  }

  async stop() {
    this.calls.push('stop')
    this.isRunning = false
    this.notify()
  }

  async toggleTorch() {
    this.calls.push('torch')
    if (this.isRunning && this.torchAvailable) this.torchOn = !this.torchOn
    this.notify()
  }

  async analyzeImage(image: Blob) {
    this.calls.push('analyze')
    this.analysed.push(image)
    return this.setup.analysis ?? null
  }

  async dispose() {
    this.calls.push('dispose')
    this.disposed = true
    this.isRunning = false
    this.codeListeners.clear()
  }

  /** The camera recognises these texts in one picture (only while running). */
  emit(...rawValues: Array<string | null>): void {
    if (!this.isRunning) return
    // One call makes one capture: emit('a', null) delivers a single batch of two barcodes, the
    // second without text.
    const capture = { barcodes: rawValues.map((rawValue) => ({ rawValue, format: 'qr_code' })) }
    for (const l of Array.from(this.codeListeners)) l(capture)
  }
}

export function fakeScanner(setup: FakeScannerSetup = {}) {
  const controllers: FakeScannerController[] = []
  const impl: ScannerPlatform & { controllers: FakeScannerController[]; readonly last: FakeScannerController | undefined; setup: FakeScannerSetup } = {
    controllers,
    setup,
    get last() {
      return controllers[controllers.length - 1]
    },
    createController(options) {
      // The setup object is shared, not copied, and start() reads it when called, so changing
      // `setup.startError` later also affects controllers already created.
      const c = new FakeScannerController(options, setup)
      controllers.push(c)
      return c
    },
  }
  return impl
}

export type FakeScanner = ReturnType<typeof fakeScanner>
