// The AMap web service: reverse geocoding and the two place searches. Each call uses its own plain
// HTTP client (none of the back end's headers, no busy indicator); the key is a build setting.
import axios from 'axios'
import { appConfig } from '#/utils/app_config'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import { QeloAmapSearchListModel, QeloWebLocationModel } from '#/utils/amap/amap_web_models'
import { QeloShownFailure } from '#/utils/network/shown_failure'

/** The reverse geocoding gave up waiting. */
export class AmapTimeoutError extends Error {
  constructor() {
    super('请求超时，请稍后重试')
    this.name = 'AmapTimeoutError'
  }
}

/** A query parameter; a null value goes out as the bare name. */
export type QueryParam = readonly [name: string, value: string | null]

export const REGEO_PATH = '/v3/geocode/regeo'
export const PLACE_AROUND_PATH = '/v5/place/around'
export const PLACE_TEXT_PATH = '/v5/place/text'
export const PLACE_PAGE_SIZE = 20
export const REGEO_TIMEOUT_MS = 5000

export function encodeParams(params: readonly QueryParam[]): string {
  return params.map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)).join('&')
}

export function serviceUrl(path: string, params: readonly QueryParam[]): string {
  const base = (appConfig.amapWebServiceBase ?? '').replace(/\/+$/, '')
  return `${base}${path}?${encodeParams([['key', appConfig.amapWebKey ?? ''], ...params])}`
}

const region = (city: string | null | undefined): string | null => (city ? city : null)

/** Query of "places around a point", after the key. */
export function aroundParams({ latitude, longitude, city, pageNum }: AroundSearch): QueryParam[] {
  return [
    ['types', null],
    ['location', `${longitude},${latitude}`],
    ['region', region(city)],
    ['page_size', String(PLACE_PAGE_SIZE)],
    ['page_num', String(pageNum)],
  ]
}

/** Query of "places by keyword", after the key; no location is sent. */
export function keywordParams({ keywords, city, pageNum }: KeywordSearch): QueryParam[] {
  return [
    ['keywords', keywords],
    ['types', null],
    ['region', region(city)],
    ['page_size', String(PLACE_PAGE_SIZE)],
    ['page_num', String(pageNum)],
  ]
}

export interface AroundSearch {
  latitude: string
  longitude: string
  /** City name of the region; none while no city is known. */
  city?: string | null
  /** From 1. */
  pageNum: number
}

export interface KeywordSearch {
  keywords: string
  city?: string | null
  pageNum: number
}

/** Said when an answer of the service cannot be read; the decoder's own text is kept as the cause. */
export const MAP_ANSWER_UNREADABLE = '地图服务返回数据格式错误'

function readable<T>(read: () => T): T {
  try {
    return read()
  } catch (e) {
    throw new QeloShownFailure(MAP_ANSWER_UNREADABLE, { cause: e })
  }
}

/** GET one service address; the answer must be a JSON object. */
async function getObject(url: string): Promise<Record<string, unknown>> {
  const client = axios.create()
  const res = await client.get<string>(url, { responseType: 'text', transformResponse: [(d: unknown) => d] })
  const body: unknown = readable(() => (typeof res.data === 'string' ? JSON.parse(res.data) : res.data))
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new QeloShownFailure(MAP_ANSWER_UNREADABLE)
  return body as Record<string, unknown>
}

export const QeloAmapWebApiUtil = {
  /**
   * Reverse-geocodes a coordinate (texts as a location record holds them). Calls onResult once with
   * the address, or an empty record when the service says no; fails on transport or format errors and
   * after 5 s (onTimeout first). An answer after the time limit is ignored.
   */
  async getRegeoInfo(
    latitude: string,
    longitude: string,
    onResult: (location: QeloAmapLocationModel) => void,
    { onTimeout }: { onTimeout?: () => void } = {},
  ): Promise<void> {
    const result = new QeloAmapLocationModel()
    const request = getObject(serviceUrl(REGEO_PATH, [['location', `${longitude},${latitude}`]]))
    request.catch(() => undefined)
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        onTimeout?.()
        reject(new AmapTimeoutError())
      }, REGEO_TIMEOUT_MS)
    })
    let body: Record<string, unknown>
    try {
      body = await Promise.race([request, limit])
    } finally {
      clearTimeout(timer)
    }
    const answer = readable(() => QeloWebLocationModel.fromMap(body))
    amapDebug(`新的地址： ${answer}`)
    if (answer.info === 'OK') {
      const component = answer.regeocode?.addressComponent
      result.description = answer.regeocode?.formattedAddress ?? null
      result.city = component?.city ?? null
      result.province = component?.province ?? null
      result.district = component?.district ?? null
      result.street = component?.township ?? null
      result.latitude = latitude
      result.longitude = longitude
    }
    onResult(result)
  },

  /** One page of the places around a point. */
  async searchAround(search: AroundSearch): Promise<QeloAmapSearchListModel> {
    const body = await getObject(serviceUrl(PLACE_AROUND_PATH, aroundParams(search)))
    return readable(() => QeloAmapSearchListModel.fromMap(body))
  },

  /** One page of the places whose name or address matches the keywords. */
  async searchByKeyword(search: KeywordSearch): Promise<QeloAmapSearchListModel> {
    const body = await getObject(serviceUrl(PLACE_TEXT_PATH, keywordParams(search)))
    return readable(() => QeloAmapSearchListModel.fromMap(body))
  },

  /** An answer of the service counts as successful when its info is "OK". */
  isOk(answer: { info: string | null }): boolean {
    return answer.info === 'OK'
  },
}
