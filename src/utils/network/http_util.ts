// The app's only REST client. It adds the common headers, shows the busy indicator, unwraps the
// {code, message, success, data} envelope and turns every failure into one message for the user.
import { QeloToast } from '#/utils/common_toast'
import { appConfig } from '#/utils/app_config'
import type { QeloFileModel } from '#/utils/network/file_model'
import { codeFailed, LoadOnce } from '#/utils/load_once'
import { ERROR_PREFIX, notSentMessage } from '#/utils/network/not_sent'
import { QeloShownFailure, shownFailure } from '#/utils/network/shown_failure'
import { sessionEpoch } from '#/utils/session_epoch'
import { pageWaits } from '#/utils/page_waits'
import { createHandedIn } from '#/platform/handed_in'

import { Env, httpAppState } from '#/utils/network/env'

export { Env, envText } from '#/utils/network/env'

export interface Result {
  /** The envelope's data as JSON text, or the raw body of an HTTP error answer. */
  data: string
  success: boolean
  code: number
  msg: string
}

export interface RequestOptions {
  /** "member" shows the member-style busy indicator. */
  loadingType?: string
  signal?: AbortSignal
}

type QueryMap = Record<string, unknown>

export interface GetArgs {
  onError?: (error: unknown) => void
  onFail?: (message: string) => void
  options?: RequestOptions
  /** A GET body; a browser cannot send one, so it travels in the query string after queryParameters. */
  queryData?: QueryMap | null
  queryParameters?: QueryMap | null
  showFailMsg?: boolean
  showLoading?: boolean
}

export interface PostArgs {
  onSuccess?: (data: string) => void
  onFail?: (message: string) => void
  onError?: (error: unknown) => void
  onComplete?: () => void
  options?: RequestOptions
  queryData?: QueryMap | FormData | unknown[] | null
  queryParameters?: QueryMap | null
  showFailMsg?: boolean
  showLoading?: boolean
}

/** The base URL of an environment, from the build settings. */
export function baseUrlOf(env: Env): string {
  return env === Env.Test ? appConfig.apiBaseTest : appConfig.apiBaseProduct
}

/** Base URL followed by the path, every "//" after the scheme collapsed. */
export function joinUrl(base: string, path: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(base + '/' + path)
  if (!m) return (base + '/' + path).replace(/\/{2,}/g, '/')
  return m[1] + m[2].replace(/\/{2,}/g, '/')
}

/** Encodes query values: a list as repeated keys, a map as JSON text, a null value left out. */
export function encodeQuery(...maps: (QueryMap | null | undefined)[]): string {
  const parts: string[] = []
  const add = (k: string, v: unknown) => {
    if (v === null || v === undefined) return
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  for (const m of maps) {
    if (!m) continue
    for (const [k, v] of Object.entries(m)) {
      if (Array.isArray(v)) v.forEach((e) => add(k, e))
      else add(k, v)
    }
  }
  return parts.join('&')
}

/** A request that could not go out: the code it needs (the stand-in's start, a chunk) did not come. */
const notSentFailure = (cause: unknown) => new QeloShownFailure(notSentMessage(), { cause })

export const LOGIN_EXPIRED_CODES = new Set([401, 403])

// The request machinery (and the HTTP library) loads with the first request, so a first screen that
// sends nothing does not carry it.
type Transport = typeof import('#/utils/network/http_transport')
const transport = new LoadOnce<Transport>(() => import('#/utils/network/http_transport'))

/**
 * Loads the request code, the HTTP library with it (before the first request of a signed-in start, while
 * the phone is idle, and in tests).
 */
export async function loadRequestCode(): Promise<void> {
  await transport.load()
}

/**
 * What the client tells the session of each answer it reads, handed in by the app (common/session): the session
 * decides whether the sign-in has expired, and ends it.
 */
export interface LoginReport {
  /** The answer says the login expired (code 401 or 403): what to say, and the token the request went out with. */
  expired(message: string, sentToken: string | undefined): void
  /** The answer says nothing of the kind. */
  answered(): void
}

// A production build that was handed none still says the message and takes no sign-in away.
const loginReport = createHandedIn<LoginReport>('the login report', { expired: (message) => QeloToast.show(message), answered: () => {} })

export function provideLoginReport(report: LoginReport): void {
  loginReport.set(report)
}

/** Who the requests go out as, read at each request; the session holds both. */
export interface SignInReader {
  /** The sign-in's access token, sent raw as "Authorization"; none while signed out. */
  token(): string | null
  /** The client code, sent as "client" (and with an upload). */
  client(): number
}

// A production build that was handed none sends as no one, as the default client.
const signInReader = createHandedIn<SignInReader>('the sign-in of the requests', { token: () => null, client: () => 301 })

export function provideSignInReader(reader: SignInReader): void {
  signInReader.set(reader)
}

// What every request waits for before it leaves (the stand-in back end starting up), handed in by the entry.
const requestGate = createHandedIn<Promise<unknown> | null>('the request gate', null)

export function provideRequestGate(gate: Promise<unknown> | null): void {
  requestGate.set(gate)
}

export interface Sent {
  result?: Result
  error?: unknown
  /** Ends the busy indicator this request raised (each request ends only its own). */
  endBusy?: () => void
  /** The sign-in it was sent under has ended: the answer runs nothing. */
  stale?: boolean
  /** The page it was asked on has closed: its mask has gone with it, and the answer shows no message. */
  closed?: boolean
}

export class QeloHttpUtil {
  private static _instance: QeloHttpUtil | null = null
  private static currentBase = ''

  /** Message of the most recent failure. */
  static errorMsg = ''
  static readonly errorPrefix = ERROR_PREFIX
  /** The showLoading argument of the most recent get, post or delete (each request keeps its own for the indicator). */
  static showLoading = true
  /** Connect, send and receive timeout. */
  static timeoutMs = 10000

  /** @internal The transport's client, made at the first request. */
  client: unknown = null

  private constructor() {}

  static getInstance({ baseUrl }: { baseUrl?: string } = {}): QeloHttpUtil {
    QeloHttpUtil._instance ??= new QeloHttpUtil()
    QeloHttpUtil.currentBase = baseUrl ?? baseUrlOf(httpAppState().env)
    return QeloHttpUtil._instance
  }

  static get baseUrl(): string {
    return QeloHttpUtil.currentBase || baseUrlOf(httpAppState().env)
  }

  /** The token the requests carry: the session's, never a copy of it. */
  static getAuthUser(): string | null {
    return signInReader.get().token() || null
  }

  /** The client code the requests carry (the session's). */
  static get clientCode(): number {
    return signInReader.get().client()
  }

  /** The headers as the next request sends them, made from the app state and the sign-in of that moment. */
  static headers(): Record<string, string> {
    const token = QeloHttpUtil.getAuthUser()
    return {
      'Content-Type': 'application/json',
      terminal: 'APP',
      client: String(QeloHttpUtil.clientCode),
      appVersion: httpAppState().appVersion,
      platform: 'Android',
      ...(token ? { Authorization: token } : {}),
    }
  }

  static dataToMapList(text: string): Record<string, unknown>[] {
    const v: unknown = JSON.parse(text)
    if (v === null) return []
    if (!Array.isArray(v)) throw new TypeError('expected a JSON list')
    return v as Record<string, unknown>[]
  }

  /**
   * Reports what an answer (its envelope's code, or its HTTP status) says of the login that `sentToken` went out
   * with; the session decides what follows.
   */
  static reportLogin(code: number, message: string, sentToken: string | undefined): void {
    if (LOGIN_EXPIRED_CODES.has(code)) loginReport.get().expired(message, sentToken)
    else loginReport.get().answered()
  }

  private async send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body: unknown,
    query: string,
    options: RequestOptions | undefined,
    showLoading: boolean,
  ): Promise<Sent> {
    QeloHttpUtil.showLoading = showLoading
    const gate = requestGate.get()
    // The sign-in the request belongs to: when it ends, the indicator goes and the answer is dropped.
    const epoch = sessionEpoch.current
    // The page it is asked on: its indicator goes when that page closes, though the request goes on.
    const page = pageWaits.onTop()
    // The plain indicator goes up at once, so that the action's button takes no second tap while the
    // request code loads; the member one comes with that code.
    const endPlain = showLoading && options?.loadingType !== 'member' ? QeloToast.hold({ maskType: 'clear', page }) : undefined
    let sent: Sent
    try {
      if (gate) await gate
      // Request code that does not come while the app's files answer is of a replaced build: the new one is taken in.
      const t = await transport.load().catch((e: unknown) => {
        void codeFailed({ say: false })
        throw e
      })
      // Ended while the request code loaded: nothing goes out for it.
      sent = sessionEpoch.isCurrent(epoch) ? await t.send(this, method, path, body, query, options, showLoading, page) : { stale: true }
    } catch (e) {
      // Only the stand-in's start or the request code failing to load end here, both before anything went out:
      // the client says what a network failure says rather than the loader's own text.
      sent = { error: notSentFailure(e) }
    }
    // The answer itself may have ended the sign-in (an expired login).
    if (!sessionEpoch.isCurrent(epoch)) sent = { stale: true, endBusy: sent.endBusy }
    const endOwn = sent.endBusy
    return {
      ...sent,
      closed: !pageWaits.isOpen(page),
      endBusy: () => {
        endPlain?.()
        endOwn?.()
      },
    }
  }

  /**
   * A caller's own step before its request failed to load its code (the phone is offline): says what a request
   * that could not go out says, and nothing is sent.
   */
  static notSent(cause: unknown): void {
    QeloHttpUtil.errorMsg = ''
    QeloHttpUtil.threw(notSentFailure(cause), undefined, true)
  }

  /** `quiet`: the page it was asked on has closed, so the client's own message would speak over another page. */
  private static failed(onFail: ((m: string) => void) | undefined, showFailMsg: boolean, quiet = false): void {
    if (onFail) onFail(QeloHttpUtil.errorMsg)
    else if (showFailMsg && !quiet) QeloToast.show(QeloHttpUtil.errorMsg, { type: 'ERROR' })
  }

  private static threw(e: unknown, onError: ((e: unknown) => void) | undefined, showFailMsg: boolean, quiet = false): void {
    // Whatever is not the transport's own failure (a record that cannot be read) speaks in the client's words.
    if (!transport.now?.isTransportError(e)) e = shownFailure(e)
    if (onError) {
      onError(e)
      return
    }
    if (quiet) return
    if (showFailMsg) {
      if (QeloHttpUtil.errorMsg === '') QeloHttpUtil.errorMsg = errorText(e)
      if (import.meta.env.DEV) console.debug('发生错误了：', e)
      QeloToast.show(QeloHttpUtil.errorMsg, { type: 'ERROR' })
    } else {
      QeloHttpUtil.catchOthersError(e)
    }
  }

  /** The short notice of a failure nobody handles. */
  private static catchOthersError(e: unknown): void {
    let m = QeloHttpUtil.errorMsg
    if (m.length > 300) m = m.slice(0, 150)
    if (!transport.now?.isTransportError(e)) QeloToast.show(`${m}\n......`, { type: 'ERROR' })
    else if (!transport.now.isCancel(e)) QeloToast.show(m, { type: 'WARNING' })
  }

  async get(path: string, onSuccess: (data: string) => void, args: GetArgs = {}): Promise<void> {
    const { onError, onFail, options, queryData, queryParameters, showFailMsg = true, showLoading = true } = args
    const sent = await this.send('GET', path, undefined, encodeQuery(queryParameters, queryData), options, showLoading)
    if (sent.stale) return sent.endBusy?.()
    try {
      if (sent.error !== undefined) throw sent.error
      const r = sent.result!
      if (r.success) onSuccess(r.data)
      else QeloHttpUtil.failed(onFail, showFailMsg, sent.closed)
    } catch (e) {
      QeloHttpUtil.threw(e, onError, showFailMsg, sent.closed)
    } finally {
      sent.endBusy?.()
    }
  }

  async post(path: string, args: PostArgs = {}): Promise<void> {
    const { onSuccess, onFail, onError, onComplete, options, queryData, queryParameters, showFailMsg = true } = args
    const showLoading = args.showLoading ?? true
    const sent = await this.send(
      'POST',
      path,
      queryData ?? undefined,
      encodeQuery(queryParameters),
      options,
      showLoading,
    )
    // Not even onComplete: whatever the caller ends there belongs to the ended sign-in.
    if (sent.stale) return sent.endBusy?.()
    try {
      if (sent.error !== undefined) throw sent.error
      const r = sent.result!
      if (r.success) onSuccess?.(r.data)
      else QeloHttpUtil.failed(onFail, showFailMsg, sent.closed)
    } catch (e) {
      QeloHttpUtil.threw(e, onError, showFailMsg, sent.closed)
    } finally {
      sent.endBusy?.()
      onComplete?.()
    }
  }

  async delete(
    path: string,
    onSuccess: (data: string) => void,
    { queryParameters }: { queryParameters?: QueryMap | null } = {},
  ): Promise<void> {
    const sent = await this.send('DELETE', path, undefined, encodeQuery(queryParameters), undefined, true)
    if (sent.stale) return sent.endBusy?.()
    try {
      if (sent.error !== undefined) throw sent.error
      const r = sent.result!
      if (r.success) onSuccess(r.data)
      else QeloHttpUtil.failed(undefined, true, sent.closed)
    } catch (e) {
      QeloHttpUtil.threw(e, undefined, true, sent.closed)
    } finally {
      sent.endBusy?.()
    }
  }

  /** Uploads one JPEG as multipart ("file" and "client"). */
  static async uploadFile(
    file: Blob,
    onSuccess: (file: QeloFileModel) => void,
    options: { onError?: (message: string) => void; fileName?: string } = {},
  ): Promise<void> {
    return (await transport.load()).uploadFile(file, onSuccess, options)
  }

  /** Downloads an image and hands it to the gallery saver. */
  static async saveNetworkImage(url: string | null | undefined): Promise<void> {
    return (await transport.load()).saveNetworkImage(url)
  }
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message
  return String(e)
}
