/*
 * Checks what a caller of QeloHttpUtil can observe: which callbacks run, what errorMsg and the
 * toasts say, what the session is told about the login, and when the busy indicators end. Requests
 * go through the real client to msw handlers set with server.use, except in the time limit tests,
 * where a scripted XMLHttpRequest takes the network's place. The hooks refill the shared toasts
 * and token before each test, and the token is read through a closure, so a test can change the
 * sign-in in mid-request. Tests of late answers hold the handler on a promise, end the sign-in or
 * close the page, then release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '#mock/node'
import {
  QeloHttpUtil,
  encodeQuery,
  joinUrl,
  loadRequestCode,
  provideLoginReport,
  provideRequestGate,
  provideSignInReader,
  type LoginReport,
} from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { formatBlock, maskSecrets } from '#/utils/network/diagnostic_log'
import { sessionEpoch } from '#/utils/session_epoch'
// Puts the app's own links back after a test swapped them.
import { connectFloors } from '#/connect_floors'
import { createElement } from 'react'
import { nav } from '#/utils/navigator'

/**
 * The leading wildcard matches any origin, so the handlers do not depend on which base URL the
 * client is set to.
 */
const URL_OF = (p: string) => `*/api/${p}`

/**
 * A string goes out raw, which is how a test sends a body that is not valid JSON; anything else is
 * serialized. Handlers added later are matched first, so a second call within one test replaces
 * the answer of the first.
 */
function answer(body: unknown, status = 200) {
  server.use(http.all(URL_OF('t'), () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as Record<string, unknown>, { status }))))
}

/**
 * Pairs of text and toast type. A plain toast has the type undefined, so an exact comparison also
 * tells a plain notice from an 'ERROR' or 'WARNING' one.
 */
let toasts: Array<[string, string | undefined]> = []
let off: () => void
/** The token the requests go out with (none: signed out); what the session decides of an expiry is its own test's. */
let token: string | null = null
beforeEach(() => {
  toasts = []
  off = QeloToast.onShow((t, type) => toasts.push([t, type]))
  token = 'demo-token-301'
  provideSignInReader({ token: () => token, client: () => 301 })
})
afterEach(() => {
  off()
  // The links the tests below swap.
  connectFloors()
})

/** A report that records what the client tells it, in place of the session's. */
function recordReports(onExpired: LoginReport['expired'] = () => {}) {
  // Each row starts with the name of the report, followed by its arguments. An expiry is recorded
  // before onExpired runs, so the row is there even when that callback ends the sign-in.
  const reports: unknown[][] = []
  provideLoginReport({
    expired: (message, sentToken) => {
      reports.push(['expired', message, sentToken])
      onExpired(message, sentToken)
    },
    answered: () => void reports.push(['answered']),
  })
  return reports
}

/**
 * Resolves once the request has ended and returns what each callback received. The extra options
 * are spread last, so an onFail or onError given there replaces the recording one.
 */
async function get(extra: Parameters<QeloHttpUtil['get']>[2] = {}) {
  const calls: Record<string, unknown[]> = { success: [], fail: [], error: [] }
  await QeloHttpUtil.getInstance().get('t', (d) => calls.success.push(d), {
    onFail: (m) => calls.fail.push(m),
    onError: (e) => calls.error.push(e),
    ...extra,
  })
  return calls
}

describe('envelopes', () => {
  // Success values are JSON source text, not parsed values: the string abc arrives as "abc" with
  // its quotes, five characters long. Either success true or code 200 is enough for a success, so
  // code 500 with success true passes and its absent data becomes the text null. Without a message
  // the HTTP status text is used, which is OK for status 200 even though the envelope reports a
  // failure.
  const table: Array<{ name: string; body: unknown; success?: unknown; fail?: string }> = [
    { name: 'code 200 with success false is a success', body: { code: 200, success: false, data: 1 }, success: '1' },
    { name: 'success true with code 500 is a success', body: { code: 500, success: true, message: 'x' }, success: 'null' },
    { name: 'code 500 without success fails with its message', body: { code: 500, message: '库存不足' }, fail: '库存不足' },
    { name: 'absent data is the text null', body: { code: 200, success: true }, success: 'null' },
    { name: 'true stays the text true', body: { code: 200, success: true, data: true }, success: 'true' },
    { name: 'a string keeps its quotes', body: { code: 200, success: true, data: 'abc' }, success: '"abc"' },
    { name: 'no message reports the status text', body: { code: 500, success: false }, fail: 'OK' },
  ]
  it.each(table)('$name', async ({ body, success, fail }) => {
    answer(body)
    const calls = await get()
    if (success !== undefined) expect(calls.success).toEqual([success])
    if (fail !== undefined) expect(calls.fail).toEqual([fail])
  })

  it('shows the error toast when the caller has no onFail', async () => {
    answer({ code: 500, message: '参数错误' })
    await QeloHttpUtil.getInstance().get('t', () => {})
    expect(toasts).toContainEqual(['参数错误', 'ERROR'])
  })

  // Each body breaks a different check in handleResponse: the first does not parse, the second has
  // a string where code must be an integer, the third has a string where success must be a
  // boolean. They end in onError, not onFail, because no envelope could be read.
  it.each(['not json', '{"code":"200"}', '{"code":200,"success":"yes"}'])('fails on an undecodable answer %s', async (body) => {
    answer(body)
    const calls = await get()
    expect(calls.error).toHaveLength(1)
  })

  it('treats an exception thrown by onSuccess as a failure', async () => {
    answer({ code: 200, success: true, data: 1 })
    const errors: unknown[] = []
    await QeloHttpUtil.getInstance().get('t', () => {
      throw new Error('boom')
    }, { onError: (e) => errors.push(e) })
    expect(errors).toHaveLength(1)
  })
})

describe('transport failures', () => {
  it('composes "发生错误啦：服务异常！" for an HTTP 500 even with a message in the body', async () => {
    // The body's own message is passed over here: for a bad HTTP status, handleError takes it only
    // when the body's code is one of LOGIN_EXPIRED_CODES, and otherwise joins the prefix to the
    // general text.
    answer({ code: 500, message: '内部错误' }, 500)
    const calls = await get()
    expect(calls.error).toHaveLength(1)
    expect(QeloHttpUtil.errorMsg).toBe('发生错误啦：服务异常！')
  })

  it('shows a plain toast and the error for an unreachable host', async () => {
    // HttpResponse.error() fails the request at network level, so there is no response and no
    // body. That leads to the connectionError text, shown as a toast without a type.
    server.use(http.all(URL_OF('t'), () => HttpResponse.error()))
    const calls = await get()
    expect(calls.error).toHaveLength(1)
    expect(toasts).toContainEqual(['发生错误啦：网络连接异常，请检查网络设置', undefined])
  })

  it('says a request that could not go out failed on the network, not what the loader threw', async () => {
    const gate = Promise.reject(new Error('Failed to fetch dynamically imported module'))
    // The promise is rejected before any request waits on it. Without this empty handler the
    // runtime could report an unhandled rejection and fail the run; the request still sees the
    // rejection through the gate itself.
    gate.catch(() => {})
    provideRequestGate(gate)
    try {
      const calls = await get()
      expect(calls.error).toHaveLength(1)
      expect((calls.error[0] as Error).message).toBe('发生错误啦：网络连接异常，请检查网络设置')
      await QeloHttpUtil.getInstance().get('t', () => {})
      expect(toasts.at(-1)?.[0]).toBe('发生错误啦：网络连接异常，请检查网络设置')
    } finally {
      // The gate outlives the test, so it is taken away even when an expectation fails; otherwise
      // later requests would wait on the same rejected promise.
      provideRequestGate(null)
    }
  })

  it('reports a timeout as a connect timeout', async () => {
    server.use(http.all(URL_OF('t'), async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    // The limit is static and read when a request starts its PhaseWatch. It has to go back to
    // 10000 afterwards, since the time limit tests below step their clock by that amount.
    QeloHttpUtil.timeoutMs = 50
    const calls = await get()
    QeloHttpUtil.timeoutMs = 10000
    expect(calls.error).toHaveLength(1)
    expect(QeloHttpUtil.errorMsg).toBe('发生错误啦：连接超时，请检查网络后重试')
  })

  it('cuts a long message for the short notice and shows it as information', async () => {
    answer({ code: 400, message: 'x'.repeat(400) }, 400)
    await QeloHttpUtil.getInstance().get('t', () => {}, { showFailMsg: false })
    expect(toasts.at(-1)).toEqual(['发生错误啦：服务异常！', 'WARNING'])
  })
})

describe('what an answer says of its login, reported to the session', () => {
  // For an HTTP 200 answer the envelope's code decides the report, for a bad HTTP status the
  // status itself does. The fourth row shows the difference: status 403 reports an expiry although
  // its body says code 500, and since 500 is no expiry code the text is the general one instead of
  // the body's x.
  const table: Array<{ name: string; status: number; body: Record<string, unknown>; report: unknown[] }> = [
    { name: 'an envelope with code 401', status: 200, body: { code: 401, message: '登录已过期' }, report: ['expired', '登录已过期', 'demo-token-301'] },
    { name: 'an envelope with code 403', status: 200, body: { code: 403, message: '无权访问' }, report: ['expired', '无权访问', 'demo-token-301'] },
    { name: 'an HTTP 401 takes the message of its body', status: 401, body: { code: 401, message: '请重新登录' }, report: ['expired', '请重新登录', 'demo-token-301'] },
    { name: 'an HTTP 403 with another code in its body', status: 403, body: { code: 500, message: 'x' }, report: ['expired', '发生错误啦：服务异常！', 'demo-token-301'] },
    { name: 'a success', status: 200, body: { code: 200, success: true, data: 1 }, report: ['answered'] },
    { name: 'a refusal', status: 200, body: { code: 500, message: '库存不足' }, report: ['answered'] },
    { name: 'an HTTP 500 with a body', status: 500, body: { code: 500, message: '内部错误' }, report: ['answered'] },
  ]
  it.each(table)('$name: $report', async ({ status, body, report }) => {
    answer(body, status)
    const reports = recordReports()
    await get()
    expect(reports).toEqual([report])
  })

  it('names the token the request went out with, none when sent signed out, and reports nothing of an answer that never came', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.all(URL_OF('t'), async () => {
        asked++
        await held
        return HttpResponse.json({ code: 401, message: '登录已过期' })
      }),
    )
    const reports = recordReports()
    const sent = get()
    // The handler has been reached, so the headers are already built with the first token.
    // Changing the token any earlier could let the request go out with the new one, and the test
    // would prove nothing.
    await vi.waitFor(() => expect(asked).toBe(1))
    // The sign-in changes while the answer is on its way.
    token = 'demo-token-302'
    release()
    await sent
    // The second request is sent signed out and is answered without waiting, because the promise
    // is already resolved. The third fails without a body, so handleError never calls reportLogin
    // and only two rows are expected.
    token = null
    await get()
    server.use(http.all(URL_OF('t'), () => HttpResponse.error()))
    await get()
    expect(reports).toEqual([
      ['expired', '登录已过期', 'demo-token-301'],
      ['expired', '登录已过期', undefined],
    ])
  })

  it.each([
    ['an envelope', 200],
    ['an HTTP status', 401],
  ])("an expiring answer in %s that the session ends the sign-in for runs none of its caller's callbacks", async (_n, status) => {
    server.use(http.all(URL_OF('t'), () => HttpResponse.json({ code: 401, message: '登录已过期' }, { status })))
    // The sign-in ends while the answer is being read, after send has compared the epoch. send
    // therefore does not mark this answer as stale, and the callbacks still have to stay silent.
    // Each pass of the loop starts under the new epoch, so one method's ending does not affect the
    // next.
    recordReports(() => sessionEpoch.end())
    for (const method of ['get', 'post', 'delete'] as const) {
      const calls: string[] = []
      const push = (name: string) => () => void calls.push(name)
      const http = QeloHttpUtil.getInstance()
      if (method === 'get') await http.get('t', push('success'), { onFail: push('fail'), onError: push('error') })
      else if (method === 'post') await http.post('t', { onSuccess: push('success'), onFail: push('fail'), onError: push('error'), onComplete: push('complete') })
      else await http.delete('t', push('success'))
      expect(calls).toEqual([])
    }
    expect(toasts).toEqual([])
  })
})

describe('requests', () => {
  it('sends the default headers, the raw token and a GET body in the query', async () => {
    let seen: Request | null = null
    server.use(http.get(URL_OF('t'), ({ request }) => {
      seen = request
      return HttpResponse.json({ code: 200, success: true, data: null })
    }))
    // Covers the encoding rules in one query: queryParameters come before queryData, a list
    // repeats its key, a map is sent as encoded JSON, and a null entry is left out.
    await QeloHttpUtil.getInstance().get('t', () => {}, { queryParameters: { a: 1 }, queryData: { ids: ['x', 'y'], m: { k: 1 }, none: null } })
    // The assignment happens inside the handler's closure, which the type checker does not follow:
    // it still takes seen for null here, hence the cast through unknown.
    const req = seen as unknown as Request
    expect(req.headers.get('Authorization')).toBe('demo-token-301')
    expect(req.headers.get('terminal')).toBe('APP')
    expect(req.headers.get('platform')).toBe('Android')
    expect(new URL(req.url).search).toBe('?a=1&ids=x&ids=y&m=%7B%22k%22%3A1%7D')
  })

  it('joins paths to the base and collapses double slashes', () => {
    expect(joinUrl('https://h/api/', '/store/member/bind-referrer')).toBe('https://h/api/store/member/bind-referrer')
    // Only doubled slashes in the path are collapsed; the two after the scheme must survive or the
    // address would be broken.
    expect(joinUrl('https://h/api/', 'a//b')).toBe('https://h/api/a/b')
    expect(encodeQuery({ a: [1, 2] }, null)).toBe('a=1&a=2')
  })

  it('runs onComplete last whatever the outcome', async () => {
    answer({ code: 500, message: 'no' })
    const order: string[] = []
    await QeloHttpUtil.getInstance().post('t', { onFail: () => order.push('fail'), onComplete: () => order.push('complete') })
    expect(order).toEqual(['fail', 'complete'])
  })
})

describe('diagnostic blocks', () => {
  it('mask the token and codes', () => {
    // Masking goes by key name at any depth shown here, inside a list as well: code is hidden
    // while its neighbour name stays readable.
    expect(maskSecrets({ Authorization: 'abc', nested: [{ code: '123456', name: 'n' }] })).toEqual({
      Authorization: '***',
      nested: [{ code: '***', name: 'n' }],
    })
    // The token is passed in unmasked on purpose, to show that formatBlock masks it without the
    // caller having to do so first.
    const text = formatBlock('REQUEST', { url: 'u', method: 'GET', headers: { Authorization: 'tok' }, data: { a: 1 }, source: '_handleRequest' })
    expect(text).not.toContain('tok')
    expect(text).toContain('========================= REQUEST START =========================')
    expect(text).toContain('- 错误来源: _handleRequest')
  })
})

/**
 * An XMLHttpRequest the test drives step by step, so that each phase of a request can stall: the
 * upload's progress, the answer's arrival and the body's chunks.
 */
class ScriptedXhr {
  /**
   * The HTTP library creates the instance itself, so the constructor leaves it here for the test
   * to pick up and drive.
   */
  static last: ScriptedXhr | null = null
  readonly UNSENT = 0
  readonly OPENED = 1
  readonly HEADERS_RECEIVED = 2
  readonly LOADING = 3
  readonly DONE = 4
  readyState = 0
  status = 0
  statusText = ''
  responseText = ''
  responseURL = ''
  responseType = ''
  timeout = 0
  withCredentials = false
  /**
   * The field has to exist on the object: axios checks for onloadend and otherwise relies on
   * onreadystatechange, which finish does not call.
   */
  onloadend: ((e?: Event) => void) | null = null
  onabort: (() => void) | null = null
  onerror: ((e?: Event) => void) | null = null
  ontimeout: (() => void) | null = null
  onreadystatechange: (() => void) | null = null
  aborted = false
  private readonly listeners = new EventTarget()
  readonly upload = new EventTarget()

  constructor() {
    ScriptedXhr.last = this
  }
  open(): void {
    this.readyState = 1
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? 'content-type: application/json' : ''
  }
  addEventListener(type: string, fn: EventListener): void {
    this.listeners.addEventListener(type, fn)
  }
  removeEventListener(type: string, fn: EventListener): void {
    this.listeners.removeEventListener(type, fn)
  }
  send(): void {}
  /**
   * Only notes the call and fires no event, since axios rejects the request on its own when its
   * signal aborts.
   */
  abort(): void {
    this.aborted = true
  }

  /**
   * axios passes total on only when lengthComputable is true. Without it PhaseWatch.uploaded would
   * get an undefined total and could not tell that the body had gone out completely.
   */
  private static progress(type: string, loaded: number, total: number): Event {
    return Object.assign(new Event(type), { loaded, total, lengthComputable: true })
  }
  /** Some of the body has gone out. */
  sent(loaded: number, total: number): void {
    this.upload.dispatchEvent(ScriptedXhr.progress('progress', loaded, total))
  }
  /** A chunk of the answer arrived (the headers came with the first). */
  chunk(text: string, total: number): void {
    this.readyState = 3
    this.status = 200
    this.statusText = 'OK'
    // The text grows as in a real XMLHttpRequest, where responseText holds everything received so
    // far, so its length serves as the loaded count.
    this.responseText += text
    this.listeners.dispatchEvent(ScriptedXhr.progress('progress', this.responseText.length, total))
  }
  finish(): void {
    this.readyState = 4
    this.onloadend?.()
  }
}

describe('time limits, each phase its own', () => {
  // The text is 77 characters long. Cut into pieces of 4, it makes 20 chunks for the slow download
  // below.
  const body = JSON.stringify({ code: 200, success: true, data: 'x'.repeat(40) })
  const step = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
  }

  beforeEach(async () => {
    await loadRequestCode()
    answer({ code: 200, success: true })
    await get() // the request machinery is loaded before the clock is faked
    // The clock is faked only after a real request has gone through, because loading modules does
    // not advance with faked timers. The XMLHttpRequest is replaced after that too, so the first
    // request still reaches msw.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr)
    // Cleared so that the check for an instance in each test can only be met by that test's own
    // request.
    ScriptedXhr.last = null
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const table: Array<{ name: string; upload: boolean; script: (x: ScriptedXhr) => Promise<void>; error: string | null }> = [
    {
      name: 'no answer within 10 s is a connect timeout',
      upload: false,
      script: () => step(10_000),
      error: '发生错误啦：连接超时，请检查网络后重试',
    },
    {
      name: 'an upload that stops moving for 10 s is a send timeout',
      upload: true,
      // Progress comes at 0, 4, 8, 12 and 16 s, each time restarting the 10 s limit. After the
      // loop the clock is at 20 s, and 6 s more makes 26 s, exactly 10 s after the last progress.
      // Only 5000 of 100000 bytes have gone out, so the phase is still sending.
      script: async (x) => {
        for (let i = 1; i <= 5; i++) {
          x.sent(i * 1000, 100_000)
          await step(4_000)
        }
        await step(6_000)
      },
      error: '发生错误啦：请求超时，请检查网络后重试',
    },
    {
      name: 'an answer whose body stops for 10 s is a receive timeout',
      upload: false,
      // The first chunk arrives at 9 s, just inside the connect limit, and starts the receive
      // limit afresh. It runs out at 19 s, so a single limit for the whole request would have
      // ended this one earlier and with another text.
      script: async (x) => {
        await step(9_000)
        x.chunk(body.slice(0, 10), body.length)
        await step(10_000)
      },
      error: '发生错误啦：响应超时，请检查网络后重试',
    },
    {
      name: 'a slow download that keeps moving ends well after 30 s',
      upload: true,
      script: async (x) => {
        // With loaded equal to total the watch goes back to the connect phase, so the 9 s of
        // waiting that follow count against a new 10 s limit. Then 20 chunks come 3 s apart, which
        // takes the request to about 69 s without any phase running out.
        x.sent(50_000, 50_000)
        await step(9_000)
        for (let i = 0; i < body.length; i += 4) {
          x.chunk(body.slice(i, i + 4), body.length)
          await step(3_000)
        }
        x.finish()
      },
      error: null,
    },
  ]
  it.each(table)('$name', async ({ upload, script, error }) => {
    const calls: Record<string, unknown[]> = { success: [], error: [] }
    const onSuccess = (d: string) => calls.success.push(d)
    const onError = (e: unknown) => calls.error.push(e)
    const done = upload
      ? QeloHttpUtil.getInstance().post('t', { queryData: { photo: 'p' }, onSuccess, onError })
      : QeloHttpUtil.getInstance().get('t', onSuccess, { onError })
    // Lets the promise steps before the request run, so that the XMLHttpRequest exists when it is
    // picked up.
    await step(0)
    const xhr = ScriptedXhr.last!
    expect(xhr).not.toBeNull()
    await script(xhr)
    await done
    if (error) {
      expect(calls.error).toHaveLength(1)
      expect(QeloHttpUtil.errorMsg).toBe(error)
      expect(xhr.aborted).toBe(true)
      // The timeout error that send builds carries no response, even if part of the body had
      // arrived. So nothing is reported about the login and the text is shown as a plain toast.
      expect(toasts).toContainEqual([error, undefined])
    } else {
      expect(calls.error).toEqual([])
      expect(calls.success).toEqual([JSON.stringify('x'.repeat(40))])
    }
  })
})

describe('busy indicator', () => {
  /** Requests to "b/<name>" whose answers wait until the test lets them go; a name "fail…" answers HTTP 500. */
  function held() {
    // Maps a request's name to the function that lets its answer go. An entry appears only when
    // the request has reached the handler, which is what send below waits for; names must differ
    // within one test, or the later request would overwrite the earlier one's entry.
    const waiting = new Map<string, () => void>()
    server.use(
      http.all('*/api/b/:name', async ({ params }) => {
        const name = String(params.name)
        await new Promise<void>((r) => waiting.set(name, r))
        if (name.startsWith('fail')) return HttpResponse.json({ code: 500 }, { status: 500 })
        return HttpResponse.json({ code: 200, success: true, data: name })
      }),
    )
    const ends = new Map<string, Promise<void>>()
    return {
      /** Sends and waits until the request has reached the back end. */
      async send(name: string, { showLoading, member, post }: { showLoading?: boolean; member?: boolean; post?: boolean } = {}) {
        const options = member ? { loadingType: 'member' } : undefined
        const args = { showLoading, options, onError: () => {}, onFail: () => {} }
        ends.set(name, post ? QeloHttpUtil.getInstance().post(`b/${name}`, args) : QeloHttpUtil.getInstance().get(`b/${name}`, () => {}, args))
        await vi.waitFor(() => expect(waiting.has(name)).toBe(true))
      },
      /** Lets the answer go and waits until its request has ended. */
      async end(name: string) {
        waiting.get(name)!()
        await ends.get(name)
      },
    }
  }
  const busy = () => document.querySelectorAll('.qelo-busy').length
  const member = () => document.querySelectorAll('.qelo-member-toast').length

  beforeEach(async () => {
    await loadRequestCode()
  })
  // Runs after each test of this group, so an indicator left behind by any of them is noticed even
  // where the test itself does not look.
  afterEach(() => {
    expect(busy()).toBe(0)
    expect(member()).toBe(0)
  })

  const orders: Array<{ name: string; first: string; second: string; post?: boolean }> = [
    { name: 'the older ends first', first: 'a', second: 'b' },
    { name: 'the newer ends first', first: 'b', second: 'a', post: true },
    { name: 'the older fails first', first: 'fail', second: 'b' },
    { name: 'the newer fails first', first: 'fail', second: 'a', post: true },
  ]
  it.each(orders)('two masked requests keep the mask until both have ended: $name', async ({ first, second, post }) => {
    const h = held()
    for (const n of [first, second].sort()) await h.send(n, { post })
    expect(busy()).toBe(1)
    await h.end(first)
    // Requests share one mask element instead of raising one each. The count therefore stays 1
    // after the first end only because the second request still holds the mask.
    expect(busy()).toBe(1)
    await h.end(second)
    expect(busy()).toBe(0)
  })

  it.each(['ok', 'fail'])('a request without a mask ending (%s) leaves a masked one alone', async (quiet) => {
    const h = held()
    await h.send('action', { post: true })
    await h.send(quiet, { showLoading: false })
    await h.end(quiet)
    expect(busy()).toBe(1)
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()
    await h.end('action')
    expect(busy()).toBe(0)
  })

  it('keeps a caller\'s own indicator through a request\'s end, and a request\'s through the caller\'s end', async () => {
    const h = held()
    // The two holders ask for different masks, black for the caller and clear for the request, so
    // the class on the element shows whose indicator is left after the other has ended.
    const end = QeloToast.loading({ maskType: 'black' })
    await h.send('a')
    await h.end('a')
    expect(document.querySelector('.qelo-busy--black')).not.toBeNull()
    await h.send('b')
    end()
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()
    await h.end('b')
  })

  it('keeps the member indicator while another member request runs, also after a failure', async () => {
    const h = held()
    await h.send('m1', { member: true })
    await h.send('fail', { member: true, post: true })
    expect(member()).toBe(1)
    // Member requests raise their own indicator in place of the plain one, so no plain mask may
    // appear beside it.
    expect(busy()).toBe(0)
    await h.end('fail')
    expect(member()).toBe(1)
    await h.end('m1')
    expect(member()).toBe(0)
  })

  it('ends the mask when the answer cannot be read or onSuccess throws', async () => {
    answer('not json')
    await get()
    answer({ code: 200, success: true, data: 1 })
    await QeloHttpUtil.getInstance().get('t', () => {
      throw new Error('boom')
    }, { onError: () => {} })
    expect(busy()).toBe(0)
  })
})

describe('an answer after its sign-in ended', () => {
  type Outcome = 'success' | 'fail' | 'error' | 'expired'
  // Functions rather than finished responses, because a response body can be read only once and
  // each request needs a fresh one.
  const answers: Record<Outcome, () => Response> = {
    success: () => HttpResponse.json({ code: 200, success: true, data: true }),
    fail: () => HttpResponse.json({ code: 500, message: '库存不足' }),
    // No answer body: the client's own plain message would show at once.
    error: () => HttpResponse.error(),
    expired: () => HttpResponse.json({ code: 401, message: '登录已过期' }),
  }

  /** The next request to "s" waits at the back end until `release`. */
  function holdAnswer(outcome: Outcome) {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.all(URL_OF('s'), async () => {
        asked++
        await gate
        return answers[outcome]()
      }),
    )
    // The count is handed out as a function; a plain number would stay at the 0 it had when this
    // object was made.
    return { release, asked: () => asked }
  }

  type Method = 'get' | 'post' | 'delete'
  /** Sends one request, with every callback it takes (recorded) or with none (the client's own messages). */
  function send(method: Method, withCallbacks: boolean, calls: string[], member = false): Promise<void> {
    const http = QeloHttpUtil.getInstance()
    const options = member ? { loadingType: 'member' } : undefined
    const cb = withCallbacks
      ? { onFail: () => void calls.push('fail'), onError: () => void calls.push('error'), onComplete: () => void calls.push('complete') }
      : {}
    const onSuccess = () => void calls.push('success')
    if (method === 'get') return http.get('s', onSuccess, { ...cb, options })
    if (method === 'post') return http.post('s', { ...cb, onSuccess, options })
    return http.delete('s', onSuccess)
  }

  const busy = () => document.querySelectorAll('.qelo-busy').length

  // delete takes no failure callbacks: its messages are the client's own.
  const table = (['get', 'post', 'delete'] as const).flatMap((method) =>
    (['success', 'fail', 'error', 'expired'] as const).flatMap((outcome) =>
      (method === 'delete' ? [false] : [true, false]).map((withCallbacks) => ({ method, outcome, withCallbacks })),
    ),
  )
  // Makes 20 cases: get and post with four outcomes, each with and without callbacks, and delete
  // with four outcomes without.
  it.each(table)(
    '$method answered $outcome (callbacks $withCallbacks): nothing runs, nothing shows, the mask ended with the sign-in',
    async ({ method, outcome, withCallbacks }) => {
      vi.useFakeTimers()
      const reports = recordReports()
      const held = holdAnswer(outcome)
      const calls: string[] = []
      const request = send(method, withCallbacks, calls)
      await vi.waitFor(() => expect(held.asked()).toBe(1))
      expect(busy()).toBe(1)
      sessionEpoch.end()
      // Checked with no await in between: the mask has to end within the call that ends the
      // sign-in, not when the request settles.
      expect(busy()).toBe(0)
      // Settled at once, not when the answer comes (or the time limit runs out): whoever waits on it goes on.
      await request
      held.release()
      // Long enough for what the held answer would have run.
      await vi.advanceTimersByTimeAsync(500)
      expect(calls).toEqual([])
      expect(toasts).toEqual([])
      // Holds for the expired outcome too. send returns stale before handleResponse or handleError
      // is reached, so an old answer cannot report an expiry against whoever signs in next.
      expect(reports).toEqual([])
      expect(busy()).toBe(0)
    },
  )

  it('ends the member-style indicator at once as well', async () => {
    const held = holdAnswer('success')
    const calls: string[] = []
    const request = send('get', true, calls, true)
    await vi.waitFor(() => expect(held.asked()).toBe(1))
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(1)
    sessionEpoch.end()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(0)
    await request
    held.release()
    expect(calls).toEqual([])
  })

  it('sends nothing for a sign-in that ended before the request went out', async () => {
    const held = holdAnswer('success')
    let open!: () => void
    // Holds the request back before it goes out, which leaves room to end the sign-in in between.
    // The gate opens only afterwards, and the handler's count of 0 shows that nothing was sent.
    provideRequestGate(new Promise<void>((r) => (open = r)))
    const calls: string[] = []
    const request = send('post', true, calls)
    sessionEpoch.end()
    expect(busy()).toBe(0)
    open()
    provideRequestGate(null)
    await request
    expect(held.asked()).toBe(0)
    expect(calls).toEqual([])
    held.release()
  })

  it.each([
    ['an envelope', 200, '验证码错误'],
    ['an HTTP status', 401, '验证码已失效'],
  ])('a request sent signed out (the login) and refused in %s is answered like any other once the session lets it be: it says why', async (_n, status, message) => {
    vi.useFakeTimers()
    token = null
    // This recorder leaves the sign-in in place, so the refusal goes on to the caller: through
    // onFail for the envelope, through onError for the HTTP status.
    const reports = recordReports()
    server.use(http.all(URL_OF('s'), () => HttpResponse.json({ code: status === 200 ? 403 : 401, message }, { status })))
    const calls: string[] = []
    await send('get', true, calls)
    expect(calls).toEqual([status === 200 ? 'fail' : 'error'])
    // Emptied so that the exact comparison below sees only the request without callbacks, where
    // the client itself has to show the message, and only once.
    toasts = []
    await send('get', false, [])
    expect(toasts).toEqual([[message, 'ERROR']])
    await send('post', true, calls)
    // The first entry belongs to the earlier get, which adds no complete; post adds one after its
    // outcome.
    expect(calls.slice(1)).toEqual([status === 200 ? 'fail' : 'error', 'complete'])
    expect(busy()).toBe(0)
    // The set folds the reports of the three requests into one value: none of them names a token,
    // as they were sent signed out.
    expect(new Set(reports.map((r) => r[2]))).toEqual(new Set([undefined]))
  })

  it('leaves the next sign-in\'s requests alone', async () => {
    // Ending comes before the request here, so send takes the new epoch as its own and the answer
    // counts as current.
    sessionEpoch.end()
    const held = holdAnswer('success')
    const calls: string[] = []
    const request = send('post', true, calls)
    held.release()
    await request
    expect(calls).toEqual(['success', 'complete'])
  })
})

describe('an answer after the page it was asked on closed', () => {
  type Outcome = 'success' | 'fail' | 'error'
  const answers: Record<Outcome, () => Response> = {
    success: () => HttpResponse.json({ code: 200, success: true, data: true }),
    fail: () => HttpResponse.json({ code: 500, message: '统计服务繁忙' }),
    // No answer body: the client's own plain message would show.
    error: () => HttpResponse.error(),
  }
  // Counts both kinds of indicator, so the same checks serve the plain and the member cases.
  const busy = () => document.querySelectorAll('.qelo-busy, .qelo-member-toast').length

  // delete takes no failure callbacks: its messages are the client's own.
  const table = (['get', 'post', 'delete'] as const).flatMap((method) =>
    (['success', 'fail', 'error'] as const).flatMap((outcome) =>
      (method === 'delete' ? [false] : [true, false]).flatMap((withCallbacks) =>
        (method === 'delete' ? [false] : [false, true]).map((member) => ({ method, outcome, withCallbacks, member })),
      ),
    ),
  )
  // Makes 27 cases: get and post with three outcomes, with and without callbacks and in both
  // indicator styles, which is 24, and three for delete.
  it.each(table)(
    '$method answered $outcome (callbacks $withCallbacks, member $member): the mask goes with the page, the answer shows nothing, its callbacks run',
    async ({ method, outcome, withCallbacks, member }) => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      let asked = 0
      server.use(
        http.all(URL_OF('p'), async () => {
          asked++
          await gate
          return answers[outcome]()
        }),
      )
      // Two pages are needed: the request is asked while the second is on top, and going back
      // closes that one with the first still beneath it.
      void nav.offAll(createElement('p', null, '首页'))
      void nav.push(createElement('p', null, '订单数据'))
      const calls: string[] = []
      const api = QeloHttpUtil.getInstance()
      const options = member ? { loadingType: 'member' } : undefined
      const cb = withCallbacks
        ? { onFail: () => void calls.push('fail'), onError: () => void calls.push('error'), onComplete: () => void calls.push('complete') }
        : {}
      const onSuccess = () => void calls.push('success')
      const request =
        method === 'get' ? api.get('p', onSuccess, { ...cb, options }) : method === 'post' ? api.post('p', { ...cb, onSuccess, options }) : api.delete('p', onSuccess)
      await vi.waitFor(() => expect(asked).toBe(1))
      expect(busy()).toBe(1)
      nav.back()
      expect(busy()).toBe(0)
      release()
      await request
      expect(toasts).toEqual([])
      // A closed page silences only the client's own messages. Unlike after an ended sign-in, the
      // callbacks still run: success in each case, a failure only where a callback was given, and
      // complete only for post.
      const ran = outcome === 'success' ? ['success'] : withCallbacks ? [outcome] : []
      expect(calls).toEqual(method === 'post' && withCallbacks ? [...ran, 'complete'] : ran)
      expect(busy()).toBe(0)
    },
  )
})
