// The camera scanner: the browser's camera with BarcodeDetector or zxing, or a fake in tests.
import { createSlot } from '#/platform/slot'
import { browserScanner } from '#/platform/scanner/browser'
import type { ScannerPlatform } from '#/platform/scanner/types'

export * from '#/platform/scanner/types'
export { fakeScanner, FakeScannerController, type FakeScanner } from '#/platform/scanner/fake'

export const scanner = createSlot<ScannerPlatform>(() => browserScanner)
