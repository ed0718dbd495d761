// Stand-in of the AMap web service: reverse geocoding and the two place searches, in the service's
// own answer format (not the back end's envelope). It checks the key and the parameters as it does.
import { http, HttpResponse } from 'msw'
import { appConfig } from '#/utils/app_config'
import { districts, metres, places, type MockPlace } from '#mock/data/amap_places'

const answer = (body: Record<string, unknown>) => HttpResponse.json(body)
/**
 * A refusal is told by `status: '0'` in the body; the HTTP status stays 200, so callers have to
 * read the body.
 */
const refusal = (info: string, infocode: string) => answer({ status: '0', info, infocode })

/** "lng,lat" as the service reads it, or null. */
function coordinate(text: string | null): { latitude: number; longitude: number } | null {
  // The pattern is anchored at both ends: spaces around the numbers are fine, but a third value,
  // an exponent or a missing part gives null, as does an absent parameter.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!m) return null
  // Longitude comes first in the text. "102.7055,25.0478" is accepted, while the swapped
  // "25.0478,102.7055" would read as latitude 102.7055 and fail the range test below.
  const longitude = Number(m[1])
  const latitude = Number(m[2])
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** The key check and the common parameters; a refusal answer, or the query. */
function check(request: Request): URLSearchParams | Response {
  // The result is either the query or a finished refusal, so each handler tests for `Response` and
  // returns it before reading any parameter.
  const q = new URL(request.url).searchParams
  const key = q.get('key')
  if (!key) return refusal('INVALID_USER_KEY', '10001')
  if (key !== appConfig.amapWebKey) return refusal('INVALID_USER_KEY', '10001')
  return q
}

function pageOf(q: URLSearchParams): { size: number; num: number } | null {
  // Defaults apply only to absent parameters. An empty `page_size=` becomes 0 and is refused, like
  // 26 or 2.5.
  const size = Number(q.get('page_size') ?? '10')
  const num = Number(q.get('page_num') ?? '1')
  if (!Number.isInteger(size) || size < 1 || size > 25 || !Number.isInteger(num) || num < 1) return null
  return { size, num }
}

/**
 * `distance` is left out entirely when not passed, which is how text search answers differ from
 * those around a point.
 */
const poiOf = (p: MockPlace, distance?: number) => ({
  id: p.id,
  name: p.name,
  type: '风景名胜;风景名胜;风景名胜',
  typecode: '110200',
  location: `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`,
  address: p.address,
  pname: p.pname,
  cityname: p.cityname,
  adname: p.adname,
  ...(distance === undefined ? {} : { distance: String(Math.round(distance)) }),
})

/**
 * `count` is the number of rows on this page, not of all matches, so a page past the end answers
 * "0" with an empty list.
 */
const searchAnswer = (pois: unknown[]) => answer({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })

/**
 * Tests both directions so that short and long forms meet: "昆明" is contained in "昆明市", and
 * "云南省昆明市" contains it. An empty region would match everything, so the caller checks for that
 * first.
 */
const inRegion = (p: MockPlace, region: string) => [p.pname, p.cityname, p.adname].some((n) => n.includes(region) || region.includes(n))

export const handlers = [
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const q = check(request)
    if (q instanceof Response) return q
    const at = coordinate(q.get('location'))
    if (!at) return refusal('INVALID_PARAMS', '20000')
    // Keeps each district with its distance, sorts ascending and takes the first; with no
    // districts at all this is undefined, hence the `!nearest` test.
    const nearest = districts
      .map((d) => ({ d, m: metres(at.latitude, at.longitude, d.latitude, d.longitude) }))
      .sort((a, b) => a.m - b.m)[0]
    // Far from every seeded district the service answers with empty lists, as it does at sea.
    if (!nearest || nearest.m > 100000) {
      return answer({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], district: [], township: [] } },
      })
    }
    const d = nearest.d
    // The nearest place with a textual address in the same district supplies the street part,
    // however far off it is. Without one, the formatted address ends at the township.
    const street = places
      .filter((p) => p.adname === d.district && typeof p.address === 'string')
      .map((p) => ({ p, m: metres(at.latitude, at.longitude, p.latitude, p.longitude) }))
      .sort((a, b) => a.m - b.m)[0]
    const near = street ? `${street.p.address}${street.p.name}附近` : ''
    // Where city and province have the same name, the formatted address writes it once, while
    // `addressComponent` still carries both.
    return answer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${d.province}${d.city === d.province ? '' : d.city}${d.district}${d.township}${near}`,
        addressComponent: { country: '中国', province: d.province, city: d.city, district: d.district, township: d.township },
      },
    })
  }),

  http.get('*/v5/place/around', ({ request }) => {
    const q = check(request)
    if (q instanceof Response) return q
    const at = coordinate(q.get('location'))
    const page = pageOf(q)
    if (!at || !page) return refusal('INVALID_PARAMS', '20000')
    // An absent, empty, zero or non-numeric radius falls back to 5000.
    const radius = Number(q.get('radius') ?? '5000') || 5000
    const near = places
      .map((p) => ({ p, m: metres(at.latitude, at.longitude, p.latitude, p.longitude) }))
      .filter((e) => e.m <= radius)
      .sort((a, b) => a.m - b.m)
    const rows = near.slice((page.num - 1) * page.size, page.num * page.size)
    return searchAnswer(rows.map((e) => poiOf(e.p, e.m)))
  }),

  http.get('*/v5/place/text', ({ request }) => {
    const q = check(request)
    if (q instanceof Response) return q
    const keywords = (q.get('keywords') ?? '').trim()
    const types = (q.get('types') ?? '').trim()
    const page = pageOf(q)
    if (!keywords && !types) return refusal('MISSING_REQUIRED_PARAMS', '20001')
    if (!page) return refusal('INVALID_PARAMS', '20000')
    const region = (q.get('region') ?? '').trim()
    const matches = places.filter((p) => !keywords || p.name.includes(keywords) || (typeof p.address === 'string' && p.address.includes(keywords)))
    // The region ranks places in it first; it does not limit the search.
    const ranked = region ? [...matches.filter((p) => inRegion(p, region)), ...matches.filter((p) => !inRegion(p, region))] : matches
    // Paging comes after ranking, so places in the region fill the first pages. The arrow function
    // matters: passing `poiOf` straight to `map` would hand it the array index as a distance.
    return searchAnswer(ranked.slice((page.num - 1) * page.size, page.num * page.size).map((p) => poiOf(p)))
  }),
]
