// The request machinery behind QeloHttpUtil: the HTTP library, the envelope rule and the failure texts.
// It loads with the first request; the HTTP library is a chunk of its own, fetched alongside it, so the
// first request leaves once this module is there rather than one fetch later.
import * as axiosLib from 'axios'
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { QeloToast } from '#/utils/common_toast'
import { QeloMemberToast } from '#/utils/member_toast'
import { diagnosticBlock } from '#/utils/network/diagnostic_log'
import { memberSource } from '#/utils/network/json_source'
import { httpAppState } from '#/utils/network/env'
import {
  QeloHttpUtil,
  LOGIN_EXPIRED_CODES,
  baseUrlOf,
  errorText,
  joinUrl,
  type RequestOptions,
  type Result,
  type Sent,
} from '#/utils/network/http_util'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloShownFailure } from '#/utils/network/shown_failure'
import { gallery } from '#/platform/gallery'
import { sniffImageType } from '#/utils/network/image_sniff'
import { StringUtil } from '#/utils/extension_util'
import { sessionEpoch } from '#/utils/session_epoch'
import { pageWaits, type PageKey } from '#/utils/page_waits'

const ERROR_TEXTS = {
  connectionTimeout: '连接超时，请检查网络后重试',
  sendTimeout: '请求超时，请检查网络后重试',
  receiveTimeout: '响应超时，请检查网络后重试',
  badResponse: '服务异常！',
  cancel: '请求取消！',
  connectionError: '网络连接异常，请检查网络设置',
  unknown: '未知错误，请稍后重试',
} as const

type ErrorKind = keyof typeof ERROR_TEXTS

/** An error of the HTTP library. */
function isAxiosError(e: unknown): e is AxiosError {
  return axiosLib.isAxiosError(e)
}

type TimeoutKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'

/** The phase whose limit ended a request, for the timeouts of our own watch. */
const timeoutKinds = new WeakMap<object, TimeoutKind>()

function errorKind(e: AxiosError): ErrorKind {
  const timeout = timeoutKinds.get(e)
  if (timeout) return timeout
  if (axiosLib.isCancel(e) || e.code === 'ERR_CANCELED') return 'cancel'
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
    return e.response ? 'receiveTimeout' : 'connectionTimeout'
  }
  if (e.response) return 'badResponse'
  if (e.code === 'ERR_NETWORK') return 'connectionError'
  return 'unknown'
}

function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

class EnvelopeError extends QeloShownFailure {
  constructor(message: string) {
    super(message)
    this.name = 'EnvelopeError'
  }
}

/** A failure of the HTTP library (only requests made through it can produce one). */
export function isTransportError(e: unknown): boolean {
  return isAxiosError(e)
}

export function isCancel(e: unknown): boolean {
  return isAxiosError(e) && errorKind(e) === 'cancel'
}

function clientOf(owner: QeloHttpUtil): AxiosInstance {
  // No overall limit: each phase of a request has its own (see PhaseWatch).
  owner.client ??= axiosLib.default.create({
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
  })
  return owner.client as AxiosInstance
}

function handleResponse(res: AxiosResponse<string>, url: string, sentToken: string | undefined): Result {
  diagnosticBlock('RESPONSE', () => ({
    url,
    method: res.config.method?.toUpperCase() ?? '',
    headers: res.headers as Record<string, unknown>,
    data: parseJsonObject(res.data) ?? res.data,
    statusCode: res.status,
    statusMessage: res.statusText,
    source: '_handleResponse',
  }))
  const body = parseJsonObject(res.data)
  if (!body) throw new EnvelopeError('返回数据格式错误')
  const { code, message, success } = body
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new EnvelopeError('返回数据格式错误：code')
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new EnvelopeError('返回数据格式错误：message')
  if (success !== undefined && success !== null && typeof success !== 'boolean')
    throw new EnvelopeError('返回数据格式错误：success')
  const msg = typeof message === 'string' ? message : res.statusText
  const ok = success === true || code === 200
  if (!ok) QeloHttpUtil.errorMsg = msg
  const result: Result = {
    // The data as sent, so that the order of its keys survives (parsing sorts keys that look like integers).
    data: memberSource(res.data, 'data') ?? JSON.stringify(body.data === undefined ? null : body.data),
    success: ok,
    code: res.status,
    msg,
  }
  QeloHttpUtil.reportLogin(code, msg, sentToken)
  return result
}

/** `quiet`: the page the request was asked on has closed, and its message would speak over another page. */
function handleError(e: unknown, url: string, method: string, sentToken: string | undefined, quiet: boolean): unknown {
  if (!isAxiosError(e)) return e
  const kind = errorKind(e)
  const text = ERROR_TEXTS[kind]
  const res = e.response
  const bodyText = typeof res?.data === 'string' ? res.data : undefined
  diagnosticBlock('RESPONSE_ERROR', () => ({
    url,
    method,
    headers: (res?.headers as Record<string, unknown>) ?? {},
    data: bodyText,
    statusCode: res?.status,
    statusMessage: res?.statusText,
    errorType: kind,
    errorMessage: e.message,
    errorTypeInfo: text,
    source: '_handleError',
  }))
  const body = parseJsonObject(bodyText)
  const bodyMsg = typeof body?.message === 'string' && body.message !== '' ? body.message : null
  if (kind === 'badResponse' && body && LOGIN_EXPIRED_CODES.has(body.code as number) && bodyMsg) {
    QeloHttpUtil.errorMsg = bodyMsg
  } else if (kind !== 'badResponse' && bodyMsg) {
    QeloHttpUtil.errorMsg = bodyMsg
  } else {
    QeloHttpUtil.errorMsg = `${QeloHttpUtil.errorPrefix}：${text}`
  }
  if (res && bodyText !== undefined && bodyText !== '') {
    QeloHttpUtil.reportLogin(res.status, QeloHttpUtil.errorMsg, sentToken)
  } else if (kind !== 'cancel' && !quiet) {
    QeloToast.show(QeloHttpUtil.errorMsg)
  }
  return e
}

/**
 * The time limits of one request, each phase its own: connect until the answer's first bytes (the
 * browser reports no earlier sign of the headers), send while the body goes out with no upload
 * progress for the limit, receive with no download progress for the limit. A slow transfer that keeps
 * moving never ends; after the body has gone out, waiting for the answer counts as connecting again.
 */
export class PhaseWatch {
  private phase: TimeoutKind = 'connectionTimeout'
  private timer: ReturnType<typeof setTimeout> | null = null
  /** The phase that ran out, once one has. */
  expired: TimeoutKind | null = null

  constructor(
    private readonly limitMs: number,
    private readonly onExpired: () => void,
  ) {
    this.arm('connectionTimeout')
  }

  private arm(phase: TimeoutKind): void {
    if (this.expired) return
    this.phase = phase
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      this.expired = this.phase
      this.onExpired()
    }, this.limitMs)
  }

  uploaded(loaded: number, total: number | undefined): void {
    if (this.phase === 'receiveTimeout') return
    this.arm(total !== undefined && loaded >= total ? 'connectionTimeout' : 'sendTimeout')
  }

  downloaded(): void {
    this.arm('receiveTimeout')
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

export async function send(
  owner: QeloHttpUtil,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body: unknown,
  query: string,
  options: RequestOptions | undefined,
  showLoading: boolean,
  page: PageKey = null,
): Promise<Sent> {
  const base = QeloHttpUtil.baseUrl
  const url = joinUrl(base, path)
  const fullUrl = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
  QeloHttpUtil.errorMsg = ''
  const headers = QeloHttpUtil.headers()
  if (body instanceof FormData) delete headers['Content-Type']
  diagnosticBlock('REQUEST', () => ({ url, method, headers, data: body ?? query, source: '_handleRequest' }))
  const abort = new AbortController()
  const watch = new PhaseWatch(QeloHttpUtil.timeoutMs, () => abort.abort())
  const outer = options?.signal
  const onOuterAbort = () => abort.abort()
  outer?.addEventListener('abort', onOuterAbort)
  const config: AxiosRequestConfig<unknown> = {
    url: fullUrl,
    method,
    headers,
    data: body === undefined || body === null ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    signal: abort.signal,
    onUploadProgress: (e) => watch.uploaded(e.loaded, e.total),
    onDownloadProgress: () => watch.downloaded(),
  }
  // The plain indicator is raised by the caller before this code loads; the member one here.
  const endBusy = showLoading && options?.loadingType === 'member' ? QeloMemberToast.hold({ page }) : undefined
  // An answer after its sign-in ended is not looked at: no message, no expiry, no error text. Nor is it
  // waited for: the request gives up when its sign-in ends, so that whoever waits on it goes on at once.
  const epoch = sessionEpoch.current
  const offEnd = sessionEpoch.onEnd(() => abort.abort())
  try {
    const client = clientOf(owner)
    const res = await client.request<string>(config)
    if (!sessionEpoch.isCurrent(epoch)) return { stale: true, endBusy }
    // The body is read once, there.
    return { result: handleResponse(res, fullUrl, headers.Authorization), endBusy }
  } catch (e) {
    if (!sessionEpoch.isCurrent(epoch)) return { stale: true, endBusy }
    if (e instanceof EnvelopeError) return { error: e, endBusy }
    let err = e
    if (watch.expired) {
      err = new axiosLib.AxiosError(`${watch.expired} of ${QeloHttpUtil.timeoutMs}ms`, 'ECONNABORTED', config as never)
      timeoutKinds.set(err as object, watch.expired)
    }
    return { error: handleError(err, url, method, headers.Authorization, !pageWaits.isOpen(page)), endBusy }
  } finally {
    offEnd()
    watch.stop()
    outer?.removeEventListener('abort', onOuterAbort)
  }
}

/** Uploads one JPEG as multipart ("file" and "client"). */
export async function uploadFile(
  file: Blob,
  onSuccess: (file: QeloFileModel) => void,
  { onError, fileName }: { onError?: (message: string) => void; fileName?: string } = {},
): Promise<void> {
  const form = new FormData()
  const name = fileName ?? (file instanceof File ? file.name : `${Date.now()}.jpg`)
  form.append('file', file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' }), name)
  form.append('client', String(QeloHttpUtil.clientCode))
  await QeloHttpUtil.getInstance({ baseUrl: baseUrlOf(httpAppState().env) }).post('union/common/file/upload/v2', {
    queryData: form,
    showLoading: true,
    onSuccess: (data) => {
      const model = QeloFileModel.fromJson(data)
      onSuccess(model)
      if (import.meta.env.DEV) console.debug('上传成功，文件地址：', model.url)
    },
    onFail: (message) => {
      QeloToast.show(`上传失败：${QeloHttpUtil.errorMsg || message}`, { type: 'ERROR' })
    },
    onError: (e) => {
      const text = QeloHttpUtil.errorMsg || errorText(e)
      if (onError) onError(text)
      else QeloToast.show(`上传失败：${text}`, { type: 'ERROR' })
    },
  })
}

/** Said when the address answered something other than an image (an error page, say). */
export const NOT_AN_IMAGE = '链接返回的不是图片'

/** Downloads an image and hands it to the gallery saver. */
export async function saveNetworkImage(url: string | null | undefined): Promise<void> {
  if (StringUtil.isStrEmpty(url)) {
    QeloToast.show('未获取到图片链接!')
    return
  }
  if (!/^https?:\/\//i.test(url!)) {
    QeloToast.show('保存失败！')
    return
  }
  try {
    const name = String(Date.now())
    const res = await axiosLib.default.get<ArrayBuffer>(url!, { responseType: 'arraybuffer' })
    const type = sniffImageType(res.data, String(res.headers['content-type'] ?? ''))
    if (!type) throw new Error(NOT_AN_IMAGE)
    const answer = await gallery.current.saveImage(new Blob([res.data], { type }), `${name}.jpg`)
    if (answer) QeloToast.show(answer.isSuccess ? '保存成功！' : '保存失败！')
    if (import.meta.env.DEV) console.debug('图片保存结果：', answer)
  } catch (e) {
    QeloToast.show(`图片保存出错了：${errorText(e)}`)
  }
}
