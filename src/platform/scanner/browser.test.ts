/*
 * Drives BrowserScannerController with a fake camera that needs 600 ms to deliver a stream, under
 * fake timers, so that start, stop and dispose can land at chosen moments while it opens. The
 * outcome is judged by the controller's state and by how many streams are still live. The frame
 * decoder is mocked to count how often it is created and to fail on request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserScannerController } from '#/platform/scanner/browser'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const decoders = vi.hoisted(() => ({ made: 0, failNext: false }))
vi.mock('#/platform/scanner/frame_decoder', () => ({
  createFrameDecoder: async () => {
    decoders.made++
    if (decoders.failNext) {
      // Clears itself, so one creation fails and the next succeeds.
      decoders.failNext = false
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    return { kind: 'native', decode: async () => [] }
  },
}))

/** A camera that takes this long to start. */
const CAMERA_MS = 600

interface Camera {
  /** Every stream handed out; a stream is live until its track is stopped. */
  streams: Array<{ live: boolean }>
  /**
   * Counts failed requests as well, which leave no entry in streams.
   */
  requests: number
}

let camera: Camera
let realMediaDevices: PropertyDescriptor | undefined

/**
 * Installs the camera on navigator. With fail given, a request still takes CAMERA_MS and then
 * rejects.
 */
function slowCamera(fail?: Error): Camera {
  const cam: Camera = { streams: [], requests: 0 }
  const getUserMedia = () => {
    cam.requests++
    return new Promise<MediaStream>((resolve, reject) =>
      setTimeout(() => {
        if (fail) return reject(fail)
        const state = { live: true }
        cam.streams.push(state)
        // Empty capabilities mean no torch, so the controller never reaches applyConstraints,
        // which this track lacks.
        const track = { stop: () => (state.live = false), getCapabilities: () => ({}) }
        resolve({ getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream)
      }, CAMERA_MS),
    )
  }
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  return cam
}

beforeEach(() => {
  vi.useFakeTimers()
  // Undefined when navigator has no own mediaDevices property; afterEach then deletes the fake
  // instead of redefining it.
  realMediaDevices = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  camera = slowCamera()
  // The controller chains catch() onto play(), so the mock has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  if (realMediaDevices) Object.defineProperty(navigator, 'mediaDevices', realMediaDevices)
  else delete (navigator as { mediaDevices?: unknown }).mediaDevices
})

const controller = () => new BrowserScannerController({ facing: 'back', detectionSpeed: 'noDuplicates', torchEnabled: false })
const live = () => camera.streams.filter((s) => s.live).length

type Step = 'start' | 'stop' | 'wait' | 'tick'

/** Runs the steps: start and stop are the page's calls (not awaited), wait lets the camera come, tick lets 100 ms pass. */
async function run(c: BrowserScannerController, steps: Step[]): Promise<void> {
  for (const step of steps) {
    // Awaiting here would hang: the promise settles only once the camera comes, and only this loop
    // moves the clock.
    if (step === 'start') void c.start()
    else if (step === 'stop') void c.stop()
    else await vi.advanceTimersByTimeAsync(step === 'wait' ? CAMERA_MS : 100)
  }
  // 2400 ms, time for several openings in a row to finish before the result is checked.
  await vi.advanceTimersByTimeAsync(CAMERA_MS * 4)
}

describe('the browser camera follows the last start or stop', () => {
  // In "stopped and started while starting", the calls at 100 and 200 ms only change what is
  // wanted. The stream requested at 0 arrives at 600 ms, finds that a running camera is wanted and
  // is kept. With the stop alone it would be closed on arrival.
  it.each<[string, boolean, Step[]]>([
    ['started', true, ['start']],
    ['started, then stopped', false, ['start', 'wait', 'stop']],
    ['stopped while starting', false, ['start', 'tick', 'stop']],
    ['stopped and started while starting', true, ['start', 'tick', 'stop', 'tick', 'start']],
    ['hidden, shown, hidden, shown while restarting', true, ['start', 'wait', 'stop', 'start', 'tick', 'stop', 'tick', 'start']],
    ['hidden, shown, hidden while restarting', false, ['start', 'wait', 'stop', 'start', 'tick', 'stop']],
    ['shown twice', true, ['start', 'start', 'tick', 'start']],
    ['a stop before any start', true, ['stop', 'start']],
    ['shown, hidden, shown, hidden as the camera comes', false, ['start', 'wait', 'stop', 'start', 'wait', 'stop', 'start', 'stop']],
  ])('%s: running %s', async (_, running, steps) => {
    const c = controller()
    await run(c, steps)
    expect(c.isRunning).toBe(running)
    expect(live()).toBe(running ? 1 : 0)
  })

  it('the promise of the last call settles once the camera is as that call asked', async () => {
    const c = controller()
    void c.start()
    await vi.advanceTimersByTimeAsync(CAMERA_MS)
    void c.stop()
    let started = false
    // Stop and start follow each other without a pause and share one run. That run first yields,
    // so it sees only the start's wish and leaves the open stream alone.
    void c.start().then(() => (started = c.isRunning))
    await vi.advanceTimersByTimeAsync(CAMERA_MS)
    expect(started).toBe(true)
  })

  it('a camera that cannot start reports its error, and the next start tries it again', async () => {
    camera = slowCamera(Object.assign(new Error('no'), { name: 'NotAllowedError' }))
    const c = controller()
    await run(c, ['start'])
    expect(c.error?.errorCode).toBe('permissionDenied')
    expect(c.isInitialized).toBe(true)
    // One request in spite of the long wait: a run that failed ends, and only another start() asks
    // again.
    expect(camera.requests).toBe(1)
    await run(c, ['start'])
    expect(camera.requests).toBe(2)
  })

  it('disposed while starting, the camera that comes is closed', async () => {
    const c = controller()
    void c.start()
    await vi.advanceTimersByTimeAsync(100)
    // dispose() waits for the opening camera, so the clock has to advance alongside it; awaiting
    // dispose() first would never finish.
    await Promise.all([c.dispose(), vi.advanceTimersByTimeAsync(CAMERA_MS)])
    expect(camera.streams).toHaveLength(1)
    expect(live()).toBe(0)
    // A disposed controller ignores start(), so no further stream is opened.
    await run(c, ['start'])
    expect(live()).toBe(0)
  })
})

describe("the decoder's code", () => {
  it.each([
    { name: 'that came is kept for the next opening of the camera', fails: false, made: 1 },
    { name: 'that could not come is fetched again when the camera next opens', fails: true, made: 2 },
  ])('$name', async ({ fails, made }) => {
    // The counter is shared with the tests above, whose camera openings also created decoders.
    decoders.made = 0
    decoders.failNext = fails
    const c = controller()
    await run(c, ['start', 'wait', 'tick', 'tick', 'tick'])
    // Still 1 when the creation failed, because the rejected promise is kept for as long as this
    // camera run lasts. The reopening below drops it and creates a second, while a decoder that
    // came is reused.
    expect(decoders.made).toBe(1)
    await run(c, ['stop', 'wait', 'start', 'wait', 'tick'])
    expect(decoders.made).toBe(made)
    expect(c.isRunning).toBe(true)
  })
})
