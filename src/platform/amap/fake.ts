// A scripted native side of the location plugin for tests: it records every call and sends the
// results a test gives it (fixes, errors, or nothing at all).
import { emitLocationResult, pluginKeyOf, type AmapNative } from '#/platform/amap/protocol'

/** One scripted result, sent after `afterMs` (default 0) once a client starts its location. */
export interface FakeLocationStep {
  afterMs?: number
  result: Record<string, unknown>
}

export interface FakeAmapNative extends AmapNative {
  readonly calls: Array<{ method: string; args: unknown }>
  /** Results sent after each "startLocation"; empty means silence. */
  script: FakeLocationStep[]
  /** Method names received, in order. */
  methods(): string[]
  /** The key of the client that started last. */
  readonly activeKey: string | null
  /** Sends a result to a client (the one that started last by default). */
  emit(result: Record<string, unknown>, key?: string | null): void
  emitFix(latitude: number, longitude: number, extra?: Record<string, unknown>): void
  emitError(errorCode: number, errorInfo: string): void
  reset(): void
}

export function fakeAmapNative({ script = [] }: { script?: FakeLocationStep[] } = {}): FakeAmapNative {
  const calls: Array<{ method: string; args: unknown }> = []
  const timers: ReturnType<typeof setTimeout>[] = []
  let activeKey: string | null = null
  const fake: FakeAmapNative = {
    calls,
    script,
    methods: () => calls.map((c) => c.method),
    get activeKey() {
      return activeKey
    },
    async handle(method, args) {
      calls.push({ method, args })
      const key = pluginKeyOf(args)
      if (method === 'startLocation' && key) {
        activeKey = key
        for (const step of fake.script) timers.push(setTimeout(() => fake.emit(step.result, key), step.afterMs ?? 0))
      }
      if (method === 'stopLocation' && key === activeKey) {
        timers.splice(0).forEach(clearTimeout)
      }
      return null
    },
    emit(result, key = activeKey) {
      emitLocationResult({ ...result, pluginKey: key })
    },
    emitFix(latitude, longitude, extra = {}) {
      fake.emit({ locationType: 1, latitude, longitude, errorCode: 0, ...extra })
    },
    emitError(errorCode, errorInfo) {
      fake.emit({ errorCode, errorInfo })
    },
    reset() {
      calls.length = 0
      timers.splice(0).forEach(clearTimeout)
      activeKey = null
    },
  }
  return fake
}
