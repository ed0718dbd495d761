// What the browser demo keeps across a reload: every store read back as it was written, or, when the
// kept text is of another format or shape or cannot be read, nothing (the seed stays).
import { afterEach, describe, expect, it, vi } from 'vitest'
import '#mock/handlers'
import { db } from '#mock/db'
import { orderData } from '#mock/data/orders'
import { commodityData } from '#mock/data/commodities'
import { KEPT_KEY, KEPT_VERSION, readStores, shapeName, writeStores } from '#mock/keep'

/**
 * The handlers match any host in front of "/api/", so this one need not exist.
 */
const BASE = 'https://api.qelo-test.example/api/'

/**
 * Sends the fields as a query for GET and as JSON for POST, the two forms `bodyOf` reads. A null
 * token leaves out the `Authorization` header, as before signing in.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, string>,
  token: string | null,
  client = '301',
) {
  const headers: Record<string, string> = { client, terminal: 'APP', ...(token ? { Authorization: token } : {}) }
  const res =
    method === 'GET'
      ? await fetch(`${BASE}${path}?${new URLSearchParams(body)}`, { headers })
      : await fetch(`${BASE}${path}`, {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
  return (await res.json()) as { code: number; success: boolean; message: string; data: unknown }
}

type Tree = unknown

/**
 * Searches anew on each call, since an accepted order no longer matches. The seed must hold a
 * waiting order of S001.
 */
const waiting = () => orderData.orders.find((o) => o.rec.storeId === 'S001' && o.rec.status === 'WAIT_DING')!

// Restores the real clock even when a test that fakes it fails halfway.
afterEach(() => vi.useRealTimers())

describe('the stand-in kept across a reload', () => {
  it('comes back whole: a sign-in, an accepted order and the id counters', async () => {
    const stores = db.keptStores()
    // Taken before the sign-in and the accepted order, because the name stands for the seed's
    // shape and those requests may add records.
    const shape = shapeName(stores)
    const login = await call(
      'GET',
      'union/passport/login-sms',
      { mobile: '13912340000', code: '123456', cid: 'c1' },
      null,
    )
    const token = (login.data as { token: string }).token
    const order = waiting().rec.id as string
    expect((await call('POST', 'store/app/order/accept', { orderId: order }, token)).data).toBe(true)
    // Moves the counter on by one, so that a counter lost in the reload would show by giving
    // DB000001 again.
    expect(commodityData.nextNo('DB')).toBe('DB000001')
    const text = writeStores(stores, shape)

    // The page goes; the next one starts from the seed and reads the kept text back.
    db.reset()
    // This and the 401 below prove that the reset really dropped the changes; otherwise the later
    // checks would pass without anything being read back.
    expect(orderData.byId(order)!.rec.status).toBe('WAIT_DING')
    expect((await call('GET', 'union/user-info/get', {}, token)).code).toBe(401)
    expect(readStores(db.keptStores(), shapeName(db.keptStores()), text)).toBe(true)

    // Read back, the stores write the same text: nothing was lost or changed on the way.
    expect(writeStores(db.keptStores(), shape)).toBe(text)
    expect(orderData.byId(order)!.rec.status).toBe('DING')
    const profile = await call('GET', 'union/user-info/get', {}, token)
    expect(profile).toMatchObject({ success: true, data: { mobile: '13912340000' } })
    // Numbers given before the reload are not given again.
    expect(commodityData.nextNo('DB')).toBe('DB000002')
  })

  it('keeps shared records shared, and Maps, Sets, dates, undefined and odd numbers as they were', () => {
    const shared = { id: 'x', tags: new Set(['a']) }
    const loop: Record<string, unknown> = { name: 'loop' }
    // A record that contains itself would send a plain walk round forever. `encode` gives it an id
    // before writing its insides, so the inner mention becomes a `$ref`.
    loop.self = loop
    const a = {
      list: [shared, shared],
      when: new Date(1_700_000_000_000),
      gone: undefined as unknown,
      odd: [NaN, Infinity, -Infinity],
      loop,
    }
    // The record's own keys look like the format's tags. Written plainly, `{ $ref: 0 }` would be
    // read as a reference to shared value 0, so `encode` wraps such a record in `$object`.
    const b = new Map<string, unknown>([
      ['same', shared],
      ['$odd', { $ref: 0, $id: 'own key' }],
    ])
    const stores = new Map<string, object>([
      ['a', a],
      ['b', b],
    ])
    const text = writeStores(stores, 's')
    // Plays the seed: the same five field names with other values, since `readStores` compares the
    // number, names and kinds of the fields before it fills the object in place.
    const a2 = {
      list: [] as unknown[],
      when: new Date(0),
      gone: 1 as unknown,
      odd: [] as number[],
      loop: {} as Record<string, unknown>,
    }
    const b2 = new Map<string, unknown>()
    expect(
      readStores(
        new Map<string, object>([
          ['a', a2],
          ['b', b2],
        ]),
        's',
        text,
      ),
    ).toBe(true)
    expect(a2.list[0]).toBe(a2.list[1])
    // Sharing holds across stores too, because all stores are encoded in one pass with one set of
    // ids.
    expect(b2.get('same')).toBe(a2.list[0])
    expect(a2.list[0]).toEqual({ id: 'x', tags: new Set(['a']) })
    expect(a2.when).toEqual(new Date(1_700_000_000_000))
    // Checked with `in`, as `toEqual` would treat a missing field and an undefined one alike.
    expect('gone' in a2 && a2.gone === undefined).toBe(true)
    expect(a2.odd).toEqual([NaN, Infinity, -Infinity])
    expect(a2.loop.self).toBe(a2.loop)
    expect(b2.get('$odd')).toEqual({ $ref: 0, $id: 'own key' })
  })

  it('names every store once', () => {
    // Loads the sources as raw text, tests left out, so that the calls can be counted without
    // running them.
    const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
    const names = Object.values(sources).flatMap((text) => [...text.matchAll(/\.keep\(\s*'([^']+)'/g)].map((m) => m[1]))
    // A map holds a name once, so two stores registered under one name would make it smaller than
    // the number of calls found.
    expect(names.length).toBe(db.keptStores().size)
    expect(new Set(names).size).toBe(names.length)
  })

  it('refuses to write what it could not read back, naming where it is', () => {
    // An instance of a class is refused, as its prototype would be lost in JSON; only plain
    // records, lists, Maps, Sets and dates are kept as objects.
    class Gadget {}
    // The path starts with the store's name: store `s`, field `f`.
    expect(() => writeStores(new Map([['s', { f: () => 1 }]]), 's')).toThrow('cannot keep a function at .s.f')
    expect(() => writeStores(new Map([['s', { list: [new Gadget()] }]]), 's')).toThrow(
      'cannot keep a Gadget at .s.list[0]',
    )
  })
})

describe('kept data that is not read back', () => {
  // Functions and not constants, so that each use sees the stores as they are at that moment.
  const stores = () => db.keptStores()
  const shape = () => shapeName(stores())
  const kept = () =>
    JSON.parse(writeStores(stores(), shape())) as { version: number; shape: string; stores: Record<string, unknown> }
  // Changes a parsed copy of the written text, so the live stores stay as they were, and gives it
  // back as text for `readStores`.
  const edited = (f: (k: ReturnType<typeof kept>) => void) => {
    const k = kept()
    f(k)
    return JSON.stringify(k)
  }

  // Each case gives a function, so its text is made when the test runs and not while the table is
  // built. The cases stop at different points: the cut-off text at `JSON.parse`, another version
  // or shape at the header check, `$ref` 99999 in `decode` because no shared value has that id,
  // and a null list in the comparison with the seed's fields.
  it.each([
    ['nothing kept', () => null],
    ['an empty text', () => ''],
    ['a text that is not JSON', () => '{"version":1,'],
    ['JSON null', () => 'null'],
    ['another format', () => edited((k) => (k.version = KEPT_VERSION + 1))],
    ['the shape of another seed', () => edited((k) => (k.shape = `${k.shape}x`))],
    ['no stores', () => edited((k) => delete (k as Partial<typeof k>).stores)],
    ['a store missing', () => edited((k) => delete k.stores.orders)],
    ['a field missing', () => edited((k) => delete (k.stores.orders as Record<string, unknown>).orders)],
    ['a field of another kind', () => edited((k) => ((k.stores.orders as Record<string, unknown>).orders = 'many'))],
    ['a Map store that is not a list', () => edited((k) => (k.stores.staff_locations = { a: 1 }))],
    // The stand-in cannot answer from these: every request that reads them would fail.
    ['a list of records set to null', () => edited((k) => ((k.stores.orders as Record<string, unknown>).orders = null))],
    ['a counter set to null', () => edited((k) => ((k.stores.orders as Record<string, unknown>).seq = null))],
    ['a record of a list set to null', () => edited((k) => ((k.stores.orders as Record<string, Tree[]>).orders[0] = null))],
    ['a Map of records set to null', () => edited((k) => ((k.stores.db as Record<string, unknown>).sessions = null))],
    [
      'an unknown tag',
      () => edited((k) => ((k.stores.orders as Record<string, unknown>).registrations = { $blob: 1 })),
    ],
    [
      'a reference to nothing',
      () => edited((k) => ((k.stores.orders as Record<string, unknown>).registrations = { $ref: 99999 })),
    ],
  ])('%s: the seed stays', (_name, text) => {
    const t = text()
    // The store changed since it was written: nothing of the kept text may come back, not even in part.
    const seed = writeStores(stores(), shape())
    expect(readStores(stores(), shape(), t)).toBe(false)
    // Comparing the whole text covers every store, so a refusal that came after some stores were
    // filled would show.
    expect(writeStores(stores(), shape())).toBe(seed)
  })

  it('a field the seed leaves empty comes back with what it was given', () => {
    // Null in the seed says nothing about the field's kind, so `fieldFits` lets text take its
    // place.
    const text = edited((k) => ((k.stores.push as Record<string, unknown>).release = 'v7.0.1'))
    expect(readStores(stores(), shape(), text)).toBe(true)
    expect(JSON.parse(writeStores(stores(), shape())).stores.push.release).toBe('v7.0.1')
    // Removes the value again, so that later tests start from the seed.
    db.reset()
  })

  it("the shape is the seed's whatever the day, and changes with a field", () => {
    // Only `Date` is faked; real timers keep running for anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'))
    // The seed is built again after each change of the clock, so its times belong to the faked
    // day.
    db.reset()
    const march = shapeName(stores())
    vi.setSystemTime(new Date('2026-11-17T23:59:30+08:00'))
    db.reset()
    expect(shapeName(stores())).toBe(march)
    // The second "orders" entry replaces the first in the new Map, and the spread copies the
    // store, so the live one gains no field.
    const withField = new Map<string, object>([...stores(), ['orders', { ...orderData, added: [] }]])
    expect(shapeName(withField)).not.toBe(march)
  })

  it('the stand-in in node keeps nothing in the page storage', async () => {
    await call('POST', 'store/app/order/accept', { orderId: waiting().rec.id as string }, 'demo-token-301')
    // Checked after a request that changes a store, the moment at which a save would have
    // something to write; `getItem` gives null for a key never set.
    expect(localStorage.getItem(KEPT_KEY)).toBeNull()
  })
})
