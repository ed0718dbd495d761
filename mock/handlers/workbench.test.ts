/*
 * Drives the workbench routes through `fetch` with demo tokens and checks the envelopes they
 * answer. `call` puts the HTTP status beside the envelope's fields, so a test can tell a refusal
 * inside a 200 answer from a failed request. Tests about modules set `db.refusedModules` before
 * their first request, as the handlers look it up while answering. Tests about updates and the
 * store switch read the value again afterwards to see what the request changed.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '#/utils/app_config'
import { db } from '#mock/db'

/**
 * The `client` header is cut out of the token, so "demo-token-201" sends 201; the route wrapper
 * refuses requests without that header.
 */
const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  fetch(`${appConfig.apiBaseProduct}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', client: token.replace('demo-token-', ''), Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, ...(await r.json()) }))

describe('the workbench stand-in', () => {
  it('grants the area manager every module but those refused, and other users none', async () => {
    db.refusedModules.U201 = ['exception_order']
    const own = (await call('GET', 'platform/app/user/workbench/own', 'demo-token-201')).data as { module: string; own: boolean }[]
    expect(own).toHaveLength(24)
    expect(own.filter((m) => !m.own).map((m) => m.module)).toEqual(['exception_order'])
    const platform = (await call('GET', 'platform/app/user/workbench/own', 'demo-token-101')).data as { own: boolean }[]
    expect(platform.every((m) => !m.own)).toBe(true)
  })

  it('refuses a module not granted with a plain failure, never an expired sign-in', async () => {
    db.refusedModules.U201 = ['area_configuration']
    const r = await call('GET', 'area/app/area/detail', 'demo-token-201')
    // HTTP 200 with code 500 inside: `requireModule` refuses with the default code, before any
    // area settings are read.
    expect(r).toMatchObject({ status: 200, success: false, code: 500, message: '暂无权限' })
  })

  // "24:00:00" is the first hour past the allowed 23, and the price "12" would pass if text were
  // converted to a number.
  it.each([
    ['a time of day out of range', 'area/app/area/update/business-time', { businessOpenTime: '24:00:00', businessEndTime: '22:00:00' }, '营业时间格式错误'],
    ['a missing end', 'area/app/area/update/business-time', { businessOpenTime: '09:00:00' }, 'businessEndTime不能为空'],
    ['a price as text', 'area/app/area/update/min-delivery-price', { minDeliveryPrice: '12' }, '起送价格式错误'],
    ['a negative price', 'area/app/area/update/min-delivery-price', { minDeliveryPrice: -1 }, '起送价格式错误'],
  ])('refuses %s', async (_, path, body, message) => {
    expect(await call('POST', path, 'demo-token-201', body)).toMatchObject({ success: false, message })
    // Read again after the refusal: a handler that stored a value before checking it would show
    // here.
    expect((await call('GET', 'area/app/area/detail', 'demo-token-201')).data).toMatchObject({ minDeliveryPrice: 20, businessOpenTime: '09:00:00' })
  })

  it('answers the working store\'s value as the sum of its categories, and follows a switch', async () => {
    const value = (await call('GET', 'statistics/product/stock/store-stock-amount', 'demo-token-201')).data as number
    const cats = (await call('GET', 'statistics/product/stock/store-stock-amount/product-cate', 'demo-token-201')).data as { amount: number }[]
    // Compared to two decimals, as adding fractions in floating point can leave a tiny difference.
    expect(value).toBeCloseTo(cats.reduce((s, c) => s + c.amount, 0), 2)
    // Changes the working store on the server side; the next request sends the same token and must
    // answer for S003.
    await call('GET', 'union/store/toggle?storeId=S003', 'demo-token-201')
    expect((await call('GET', 'statistics/product/stock/store-stock-amount', 'demo-token-201')).data).not.toBe(value)
  })
})
