// The scanner page's state: the camera controller, the code subscription, the torch and the beam.
import { makeObservable, observable, observableRef, action } from 'mobx'
import { QeloPermissionGate } from '#/utils/permission_gate'
import { QeloToast } from '#/utils/common_toast'
import { scanner, type BarcodeCapture, type ScannerController, type ScannerException } from '#/platform/scanner'
import { photoPicker } from '#/platform/photo_picker'
import { haptics } from '#/platform/haptics'
import { appLifecycle, type AppLifecycleState } from '#/platform/lifecycle'

export class QeloScannerPageState {
  readonly scannerController: ScannerController
  isTorchOn = false
  isDetected = false
  /** The scan beam moves while this is set. */
  beamRunning = false
  cameraError: ScannerException | null = null
  torchAvailable = false

  private barcodeSubscription: (() => void) | null = null
  private offLifecycle: (() => void) | null = null
  private offState: (() => void) | null = null
  private mounted = false
  /** What the last lifecycle step asked of the camera. */
  private cameraWanted = false
  private closeWith: (text: string) => void = () => {}

  constructor() {
    this.scannerController = scanner.current.createController({
      facing: 'back',
      detectionSpeed: 'noDuplicates',
      torchEnabled: false,
    })
    makeObservable<QeloScannerPageState, 'syncFromController' | 'cameraStarted'>(this, {
      isTorchOn: observable,
      isDetected: observable,
      beamRunning: observable,
      cameraError: observableRef,
      torchAvailable: observable,
      onDetect: action,
      didChangeAppLifecycleState: action,
      syncFromController: action,
      cameraStarted: action,
    })
  }

  /** The page is on screen: camera, beam and code stream start. */
  begin(closeWith: (text: string) => void): void {
    this.mounted = true
    this.closeWith = closeWith
    this.offLifecycle = appLifecycle.current.listen((s) => this.didChangeAppLifecycleState(s))
    this.subscribe()
    this.offState = this.scannerController.onChange(() => this.syncFromController())
    this.startCamera()
  }

  private startCamera(): void {
    this.cameraWanted = true
    this.beamRunning = true
    const c = this.scannerController
    void c.start().then(() => this.cameraStarted())
  }

  private stopCamera(): void {
    this.cameraWanted = false
    this.beamRunning = false
    void this.scannerController.stop()
  }

  /** The beam sweeps over a camera that runs, not over one that could not start. */
  private cameraStarted(): void {
    if (this.cameraWanted && !this.scannerController.isRunning) this.beamRunning = false
  }

  private syncFromController(): void {
    this.cameraError = this.scannerController.error
    this.torchAvailable = this.scannerController.torchAvailable
    this.isTorchOn = this.scannerController.torchOn
  }

  private subscribe(): void {
    this.barcodeSubscription ??= this.scannerController.listen((c) => this.onDetect(c))
  }

  private unsubscribe(): void {
    this.barcodeSubscription?.()
    this.barcodeSubscription = null
  }

  /** Takes the first code of the first batch with a text; everything after it is ignored. */
  onDetect(capture: BarcodeCapture): void {
    if (this.isDetected || capture.barcodes.length === 0) return
    const text = capture.barcodes[0].rawValue
    if (!text) return
    this.isDetected = true
    if (import.meta.env.DEV) console.debug(`>>>>>>>>>>>>>>>>>> 识别到的二维码/条码: ${text}`)
    void haptics.current.mediumImpact().catch(() => {})
    this.stopCamera()
    if (this.mounted) this.closeWith(text)
  }

  /** Reads a code from a photo of the gallery. */
  pickImageFromGallery(): Promise<void> {
    return QeloPermissionGate.photos(() => void this.analysePickedImage())
  }

  private async analysePickedImage(): Promise<void> {
    const file = await photoPicker.current.pickImage('gallery')
    if (!file) return
    const capture = await this.scannerController.analyzeImage(file.blob)
    if (capture && capture.barcodes.length > 0 && !this.isDetected) {
      if (capture.barcodes[0].rawValue) this.onDetect(capture)
      return
    }
    if (this.mounted) QeloToast.show('未发现二维码 / 条码')
  }

  async toggleTorch(): Promise<void> {
    await this.scannerController.toggleTorch()
    this.syncFromController()
  }

  /** The typed code of the manual entry counts as a recognised one. */
  submitManualCode(text: string): boolean {
    const code = text.trim()
    if (!code) return false
    this.onDetect({ barcodes: [{ rawValue: code, format: 'manual' }] })
    return true
  }

  /** The last step decides, also while the camera is still starting: shown runs it, hidden stops it. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.isDetected || this.scannerController.error?.errorCode === 'permissionDenied') return
    if (state === 'resumed') {
      this.subscribe()
      this.startCamera()
    } else if (state === 'inactive' || state === 'paused') {
      this.unsubscribe()
      this.stopCamera()
    }
  }

  dispose(): void {
    this.mounted = false
    this.offLifecycle?.()
    this.offLifecycle = null
    this.offState?.()
    this.offState = null
    this.cameraWanted = false
    this.beamRunning = false
    this.unsubscribe()
    void this.scannerController.dispose()
  }
}
