// Push registration, the test push and the app's version check.
import { route, refuse, required } from '#mock/http'
import { db } from '#mock/db'

/** A published release of the app, as the version check answers it. */
export interface MockAppRelease {
  versionCode: number
  versionName: string
  title: string | null
  description: string | null
  downloadUrl: string | null
  fileSize: number | null
  forced: boolean
  releaseTime: string | null
}

// No newer release unless a test publishes one (here, or in the browser through
// `window.__qeloMockAppRelease` before the page loads).
const push = db.keep(
  'push',
  { release: null as MockAppRelease | null, registrations: new Map<string, string>(), testPushSeq: 0 },
  (s) => {
    s.release = null
    s.registrations.clear()
    s.testPushSeq = 0
  },
)

export const mockPush = {
  publishRelease(r: MockAppRelease | null): void {
    push.release = r
  },
  registrationOf(userId: string): string | undefined {
    return push.registrations.get(userId)
  },
}

function currentRelease(): MockAppRelease | null {
  const fromPage = (globalThis as { __qeloMockAppRelease?: MockAppRelease | null }).__qeloMockAppRelease
  return fromPage === undefined ? push.release : fromPage
}

/** Compares dotted version names part by part (missing parts count as 0). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

const TEST_LABELS: Record<number, string> = {
  1: '接单语音通知',
  2: '超时未接单语音通知',
  3: '预约单语音通知',
  4: '超时单语音通知',
  5: '退款单语音通知',
}

interface PageWithPushHook {
  __qeloPush?: { customMessage(m: Record<string, unknown>): void }
}

/** The push service delivering the test message to this device (the development page only). */
function deliverTestPush(voiceType: number): void {
  const hook = (globalThis as PageWithPushHook).__qeloPush
  if (!hook) return
  const label = TEST_LABELS[voiceType]
  const msgId = `test-${Date.now()}-${++push.testPushSeq}`
  setTimeout(
    () =>
      hook.customMessage({
        title: '消息通知测试',
        message: `这是一条${label}`,
        extras: { 'cn.jpush.android.MSG_ID': msgId, title: '消息通知测试', content: `这是一条${label}`, voiceType, clickType: 4 },
      }),
    300,
  )
}

export const handlers = [
  route.post('platform/user/sync-registration-id', ({ body, user }) => {
    required(body, 'registrationId')
    if (typeof body.registrationId !== 'string') refuse('registrationId格式错误', 400)
    push.registrations.set(user.id, body.registrationId)
    return true
  }),

  route.get('union/push/test', ({ body }) => {
    required(body, 'type')
    const type = Number(body.type)
    if (!Number.isInteger(type) || !(type in TEST_LABELS)) refuse('推送类型错误', 400)
    deliverTestPush(type)
    return true
  }),

  route.post('platform/app/version/oa/check-update', ({ body }) => {
    required(body, 'currentVersion')
    const r = currentRelease()
    if (!r || compareVersions(r.versionName, String(body.currentVersion)) <= 0) return null
    return r
  }),
]
