/*
 * Runs the map web client against msw's mock server and checks the exact addresses it sends, what
 * it hands back and how it fails. The hooks record every request a test makes, and a test that
 * needs a special answer overrides the handler with server.use before calling. Reverse geocoding
 * reports through a callback, so its tests look at both the promise and the collected results,
 * while the searches return their answer. The last group decodes records directly, without any
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '#mock/node'
import { appConfig } from '#/utils/app_config'
import { ModelDecodeError } from '#/utils/codec'
import { setSessionToken } from '#test_support/session'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { AmapTimeoutError, MAP_ANSWER_UNREADABLE, QeloAmapWebApiUtil } from '#/utils/amap/amap_web_api_util'
import { AmapPoi, QeloAmapSearchListModel, QeloAmapSuggestCitylist, QeloLocationModel, QeloWebLocationModel } from '#/utils/amap/amap_web_models'

let seen: Request[] = []
const watch = ({ request }: { request: Request }) => {
  // A request body can be read only once, so a clone is kept and the original stays unread for the
  // handler.
  seen.push(request.clone())
}

beforeEach(() => {
  seen = []
  // The same function reference is removed in afterEach; left in place, listeners would pile up
  // and record later requests more than once.
  server.events.on('request:start', watch)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  server.events.removeListener('request:start', watch)
  // Stands here rather than at the end of the timeout test, so the real clock returns even when
  // that test fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Hands back the promise without awaiting it, so a test can attach a handler or move the clock
 * first. The array collects each callback, which lets its length prove one call or none.
 */
const regeo = (latitude: string, longitude: string, onTimeout?: () => void) => {
  const got: QeloAmapLocationModel[] = []
  const done = QeloAmapWebApiUtil.getRegeoInfo(latitude, longitude, (r) => got.push(r), { onTimeout })
  return { done, got }
}

/**
 * The leading wildcard matches whatever origin the build setting names. The answer goes out with
 * HTTP status 200, so a refusal shows only in its body.
 */
const answerRegeo = (body: Record<string, unknown>) => server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.json(body)))

describe('getRegeoInfo', () => {
  it('asks for longitude then latitude with the key, and none of the back end headers', async () => {
    // A session token is set on purpose: without one, a missing Authorization header would prove
    // nothing.
    setSessionToken('secret-token')
    const { done, got } = regeo('25.0478', '102.7055')
    await done
    setSessionToken(null)
    const url = new URL(seen[0].url)
    expect(`${url.origin}${url.pathname}`).toBe(`${appConfig.amapWebServiceBase}/v3/geocode/regeo`)
    // serviceUrl puts the key before the other parameters, and encodeURIComponent turns the comma
    // into %2C. The arguments come latitude first, the address has longitude first.
    expect(url.search).toBe(`?key=${encodeURIComponent(appConfig.amapWebKey)}&location=102.7055%2C25.0478`)
    expect(seen[0].headers.get('Authorization')).toBeNull()
    expect(seen[0].headers.get('client')).toBeNull()
    expect(got).toHaveLength(1)
    // The coordinates are the caller's own texts, not values from the answer, and street is filled
    // from the answer's township.
    expect(got[0].toMap()).toEqual({
      locationType: null,
      latitude: '25.0478',
      longitude: '102.7055',
      address: null,
      description: expect.stringMatching(/^云南省昆明市五华区华山街道/),
      errorCode: null,
      errorInfo: null,
      country: null,
      province: '云南省',
      city: '昆明市',
      district: '五华区',
      street: '华山街道',
    })
  })

  it('keeps only the coordinates of an OK answer without an address', async () => {
    // With no regeocode the optional chaining yields null for each address part, but info is OK,
    // so the coordinates are still copied in.
    answerRegeo({ status: '1', info: 'OK', infocode: '10000' })
    const { done, got } = regeo('1.5', '2.5')
    await done
    expect(got[0].equals(new QeloAmapLocationModel({ latitude: '1.5', longitude: '2.5' }))).toBe(true)
  })

  // A refusal is not a failure here: the promise resolves and the callback runs, but without even
  // the coordinates, which is how a caller can tell it from an OK answer lacking an address.
  it('gives an empty record when the service says no', async () => {
    answerRegeo({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const { done, got } = regeo('25', '102')
    await done
    expect(got[0].equals(new QeloAmapLocationModel())).toBe(true)
  })

  it('reads the formatted address only under its own key', async () => {
    answerRegeo({ status: '1', info: 'OK', regeocode: { formattedAddress: '错的键', addressComponent: { city: '昆明市' } } })
    const { done, got } = regeo('25', '102')
    await done
    expect([got[0].description, got[0].city]).toEqual([null, '昆明市'])
  })

  // The cases break at different stages: axios rejects the 503 and the lost connection, getObject
  // refuses the list, and decoding refuses an array where a text belongs. The callback comes after
  // all of these steps, so it is not reached.
  it.each([
    ['a failed status', () => new HttpResponse('busy', { status: 503 })],
    ['a text that is not an object', () => HttpResponse.json(['OK'])],
    ['a value of the wrong kind', () => HttpResponse.json({ info: 'OK', regeocode: { formatted_address: [] } })],
    ['a broken connection', () => HttpResponse.error()],
  ])('fails on %s without calling back', async (_, resolver) => {
    server.use(http.get('*/v3/geocode/regeo', resolver))
    const { done, got } = regeo('25', '102')
    await expect(done).rejects.toBeDefined()
    expect(got).toEqual([])
  })

  it('gives up after 5 s, tells onTimeout first and ignores the late answer', async () => {
    server.use(
      http.get('*/v3/geocode/regeo', async () => {
        await delay(8000)
        return HttpResponse.json({ info: 'OK', regeocode: { formatted_address: '迟到' } })
      }),
    )
    // Only these two functions are faked; the other timers stay real so that the request machinery
    // can go on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const order: string[] = []
    const { done, got } = regeo('25', '102', () => order.push('onTimeout'))
    // The handler is attached before the clock moves. Otherwise the rejection would occur while
    // nobody listens and count as unhandled.
    const failed = done.catch((e: unknown) => {
      order.push('failed')
      return e
    })
    // At 4999 ms nothing may have happened; the one further millisecond reaches REGEO_TIMEOUT_MS.
    await vi.advanceTimersByTimeAsync(4999)
    expect(order).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const error = await failed
    expect(error).toBeInstanceOf(AmapTimeoutError)
    expect((error as Error).message).toBe('请求超时，请稍后重试')
    expect(order).toEqual(['onTimeout', 'failed'])
    // Brings the clock to 9999 ms, past the handler's 8000, and the callback must still not have
    // run.
    await vi.advanceTimersByTimeAsync(5000)
    expect(got).toEqual([])
  })
})

describe('place searches', () => {
  it('asks for the places around a point, 20 a page, the region bare while no city is known', async () => {
    const answer = await QeloAmapWebApiUtil.searchAround({ latitude: '25.0478', longitude: '102.7055', pageNum: 1 })
    const query = new URL(seen[0].url).search
    // A null value goes out as a bare name, hence "types" and "region" without an equals sign.
    expect(query).toBe(`?key=${encodeURIComponent(appConfig.amapWebKey)}&types&location=102.7055%2C25.0478&region&page_size=20&page_num=1`)
    expect(answer.info).toBe('OK')
    expect(answer.pois![0].name).toBe('翠湖公园')
    // Distances are texts, so they are converted first; compared as texts, "1000" would sort
    // before "200".
    expect(Number(answer.pois![0].distance)).toBeLessThan(Number(answer.pois![1].distance))
  })

  it('searches by keyword in the known city, without a location', async () => {
    const answer = await QeloAmapWebApiUtil.searchByKeyword({ keywords: '翠湖 公园', city: '昆明市', pageNum: 2 })
    const query = new URL(seen[0].url).search
    // The space becomes %20 and not a plus sign, as encodeURIComponent writes it.
    expect(query).toBe(
      `?key=${encodeURIComponent(appConfig.amapWebKey)}&keywords=%E7%BF%A0%E6%B9%96%20%E5%85%AC%E5%9B%AD&types&region=%E6%98%86%E6%98%8E%E5%B8%82&page_size=20&page_num=2`,
    )
    expect(QeloAmapWebApiUtil.isOk(answer)).toBe(true)
  })

  // These fail in turn at JSON.parse, at the object check and in the record decoder, yet the
  // caller sees one message for all three.
  it.each([
    ['a text that is no JSON', () => new HttpResponse('<html>502</html>')],
    ['a list', () => HttpResponse.json(['OK'])],
    ['places that are no list', () => HttpResponse.json({ info: 'OK', pois: { name: '翠湖公园' } })],
  ])('an answer with %s fails in the map service’s words', async (_, resolver) => {
    server.use(http.get('*/v5/place/around', resolver))
    const failure = await QeloAmapWebApiUtil.searchAround({ latitude: '25', longitude: '102', pageNum: 1 }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).toBe(MAP_ANSWER_UNREADABLE)
  })

  it('finds seeded places by name and the stand-in refuses a wrong key', async () => {
    const answer = await QeloAmapWebApiUtil.searchByKeyword({ keywords: '翠湖', city: null, pageNum: 1 })
    expect(answer.pois!.map((p) => p.name)).toContain('翠湖公园')
    // A plain fetch goes round the client, which has no way to send another key. Since the mock
    // refuses a wrong one, the OK answers above also show that the right key was sent.
    const wrongKey = await fetch(`${appConfig.amapWebServiceBase}/v5/place/text?key=nope&keywords=x`).then((r) => r.json())
    expect(wrongKey).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})

describe('answer records', () => {
  // AmapPoi.fromMap unwraps a list to its first element before decoding: an empty list and [null]
  // both end as null, and a plain text passes through.
  it.each([
    [[], null],
    [['翠湖南路67号'], '翠湖南路67号'],
    [[null], null],
    [undefined, null],
    ['翠湖南路67号', '翠湖南路67号'],
  ])('reads a place address %j as %j, and the distance alike', (v, expected) => {
    const poi = AmapPoi.fromMap({ address: v, distance: v })
    expect(poi.address).toBe(expected)
    expect(poi.distance).toBe(expected)
  })

  it('reads empty suggestion lists as none', () => {
    const s = QeloAmapSuggestCitylist.fromMap({ keywords: [], cities: [] })
    expect([s.keywords, s.cities]).toEqual([null, null])
    const full = QeloAmapSuggestCitylist.fromMap({ keywords: ['翠湖'], cities: [{ name: '昆明市', citycode: 871, adcode: 530100 }] })
    expect(full.toMap()).toEqual({ keywords: ['翠湖'], cities: [{ name: '昆明市', citycode: 871, adcode: 530100 }] })
  })

  it('writes a search answer with its nested records', () => {
    const m = QeloAmapSearchListModel.fromMap({ status: '1', info: 'OK', count: '1', pois: [{ id: 'B1', name: 'n', address: [] }] })
    // The keys come in the order the model declares them, and "suggestion" is written although the
    // input had none.
    expect(Object.keys(m.toMap())).toEqual(['status', 'info', 'count', 'suggestion', 'pois'])
    expect((m.toMap().pois as Record<string, unknown>[])[0]).toEqual({
      id: 'B1',
      name: 'n',
      address: null,
      location: null,
      pname: null,
      cityname: null,
      adname: null,
      distance: null,
    })
  })

  // Called directly, the decoder throws its own error; getRegeoInfo would wrap it in the readable
  // message. Unlike a place's address, a city sent as [] is not unwrapped.
  it('fails a reverse-geocoding answer with a value of another kind', () => {
    expect(() => QeloWebLocationModel.fromJson('{"info":"OK","regeocode":{"addressComponent":{"city":[]}}}')).toThrow(ModelDecodeError)
  })

  // The parts are joined without a separator, and null and the empty text alike add nothing.
  it.each([
    [{ pname: '云南省', cityname: null, adname: '', address: '翠湖南路67号' }, '云南省翠湖南路67号'],
    [{ pname: '云南省', cityname: '昆明市', adname: '五华区', address: '翠湖南路67号' }, '云南省昆明市五华区翠湖南路67号'],
    [{}, ''],
  ])('describes a picker row %j as %j', (fields, text) => {
    expect(new QeloLocationModel(fields).getDescription()).toBe(text)
  })
})
