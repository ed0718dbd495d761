// Helpers of the stand-in back end: the envelope, paging, the signed-in user and refusals.
import { http, HttpResponse, type DefaultBodyType, type PathParams } from 'msw'
import { db, type MockUser } from '#mock/db'

export const ok = (data: unknown = true, message = '操作成功') =>
  HttpResponse.json({ code: 200, message, success: true, data })

export const fail = (message: string, code = 500) => HttpResponse.json({ code, message, success: false, data: null })

/** Thrown by a handler to refuse a request with a message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message)
  }
}

export function refuse(message: string, code = 500): never {
  throw new Refusal(message, code)
}

/** Pattern of a path under any environment's "/api/" base. */
export const api = (path: string) => `*/api/${path.replace(/^\/+/, '')}`

function parseQueryValue(v: string): unknown {
  if (/^[[{]/.test(v)) {
    try {
      return JSON.parse(v)
    } catch {
      return v
    }
  }
  return v
}

/** A POST's JSON body, or a GET's query (where the app sends its body), as a map. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET' || request.method === 'DELETE') {
    const out: Record<string, unknown> = {}
    const q = new URL(request.url).searchParams
    for (const key of new Set(q.keys())) {
      const all = q.getAll(key)
      out[key] = all.length > 1 ? all.map(parseQueryValue) : parseQueryValue(all[0])
    }
    return out
  }
  const type = request.headers.get('Content-Type') ?? ''
  if (type.includes('multipart/form-data')) return {}
  const text = await request.text()
  if (!text) return {}
  const v = JSON.parse(text)
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : { value: v }
}

export interface PagedBody {
  pageNumber?: unknown
  pageSize?: unknown
}

/** One page of a list as the service answers it. */
export function page<T>(list: T[], body: PagedBody) {
  const size = Math.max(1, Number(body.pageSize ?? 10) || 10)
  const current = Math.max(1, Number(body.pageNumber ?? 1) || 1)
  const records = list.slice((current - 1) * size, current * size)
  return { records, total: list.length, size, current, pages: Math.ceil(list.length / size) }
}

export interface HandlerContext {
  request: Request
  params: PathParams
  body: Record<string, unknown>
  /** The signed-in user (always present unless the route is public). */
  user: MockUser
  query: URLSearchParams
}

type Resolver = (ctx: HandlerContext) => unknown | Promise<unknown>

interface RouteOptions {
  /** Answers without a signed-in user (login, SMS code). */
  public?: boolean
}

/** Wraps a resolver: checks the headers and the user, turns a plain value into the envelope. */
function resolve(resolver: Resolver, opts: RouteOptions) {
  return async ({ request, params }: { request: Request; params: PathParams }) => {
    if (!request.headers.get('client')) return fail('缺少请求头 client', 400)
    const user = db.userByToken(request.headers.get('Authorization'))
    if (!user && !opts.public) return HttpResponse.json({ code: 401, message: '登录已过期，请重新登录', success: false, data: null })
    try {
      const body = await bodyOf(request)
      const out = await resolver({ request, params, body, user: user as MockUser, query: new URL(request.url).searchParams })
      if (out instanceof Response) return out
      return ok(out === undefined ? null : out)
    } catch (e) {
      if (e instanceof Refusal) return fail(e.message, e.code)
      if (e instanceof SyntaxError) return fail('请求体格式错误', 400)
      throw e
    }
  }
}

export const route = {
  get: (path: string, r: Resolver, o: RouteOptions = {}) => http.get<PathParams, DefaultBodyType>(api(path), resolve(r, o)),
  post: (path: string, r: Resolver, o: RouteOptions = {}) => http.post<PathParams, DefaultBodyType>(api(path), resolve(r, o)),
  put: (path: string, r: Resolver, o: RouteOptions = {}) => http.put<PathParams, DefaultBodyType>(api(path), resolve(r, o)),
  delete: (path: string, r: Resolver, o: RouteOptions = {}) => http.delete<PathParams, DefaultBodyType>(api(path), resolve(r, o)),
}

/** Refuses unless the fields are present and not empty. */
export function required(body: Record<string, unknown>, ...keys: string[]): void {
  for (const k of keys) {
    const v = body[k]
    if (v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)) refuse(`${k}不能为空`, 400)
  }
}

/** Refuses a store the user does not work for. */
export function requireStore(user: MockUser, storeId: unknown): void {
  if (storeId === null || storeId === undefined) return
  // 401 and 403 mean an expired sign-in to the app, so a refusal uses the plain failure code.
  if (!db.storesOf(user).some((s) => s.id === storeId)) refuse('无权操作该门店')
}

/** Refuses a request of a workbench module the user does not hold (a plain failure, never 401/403). */
export function requireModule(user: MockUser, module: string): void {
  if (!db.holdsModule(user, module)) refuse('暂无权限')
}
