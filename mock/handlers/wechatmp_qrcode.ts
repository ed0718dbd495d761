// Mini-program codes: the page of codes a user may see, rename, delete and create, one code, its
// scans and its orders, and the codes' pictures. Codes beyond the user's reach are refused.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { page, refuse, required, requireStore, route } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { qrCodeData, QR_IMAGE_HOST, type MockQrCode } from '#mock/data/qr_codes'

/**
 * A missing number fails the type test as well, so no separate check for required fields is
 * needed.
 */
function pageArgs(body: Record<string, unknown>): void {
  for (const k of ['pageNumber', 'pageSize']) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}不正确`, 400)
  }
}

/**
 * Null means that the filter is not set, which the page route tells apart from a given text by
 * comparing with null.
 */
function optionalText(body: Record<string, unknown>, key: string): string | null {
  const v = body[key]
  if (v === null || v === undefined) return null
  if (typeof v !== 'string') refuse(`${key}不正确`, 400)
  return v
}

/** The code of that id within the user's reach. */
function codeOf(user: MockUser, id: unknown): MockQrCode {
  // The order of the checks shapes the answer: a missing id, an unknown code and a code out of
  // reach are each refused with their own message.
  if (typeof id !== 'string' || id === '') refuse('qrcodeId不能为空', 400)
  const c = qrCodeData.codes.find((x) => x.qrcodeId === id)
  if (!c) refuse('二维码不存在')
  // includes compares by identity, so visibleTo must hand out the very objects held in codes;
  // copies would make every code look out of reach.
  if (!qrCodeData.visibleTo(user).includes(c)) refuse('无权操作该二维码')
  return c
}

export const handlers = [
  route.post('platform/wechatmp-qrcode/page', ({ body, user }) => {
    if (user.client === 2000) refuse('无权查看二维码')
    pageArgs(body)
    const name = body.qrcodeName
    // The name has to be sent even when nothing is searched for: an empty text is contained in
    // every name and so keeps all codes.
    if (typeof name !== 'string') refuse('qrcodeName不正确', 400)
    const areaId = optionalText(body, 'areaId')
    const storeId = optionalText(body, 'storeId')
    const userId = optionalText(body, 'userId')
    // The right to filter by area is checked before the area is looked up, so other clients get
    // the same refusal for known and unknown areas.
    if (areaId !== null && user.client !== 101) refuse('无权查看该区域')
    if (areaId !== null && !db.areas.some((a) => a.id === areaId)) refuse('区域不存在', 400)
    if (storeId !== null) {
      // Client 301 may not name a store at all, not even the own one; for the others requireStore
      // is asked.
      if (user.client === 301) refuse('无权查看该门店')
      requireStore(user, storeId)
    }
    // Client 301 may send a userId only if it is the own one.
    if (userId !== null && user.client === 301 && userId !== user.id) refuse('无权查看该员工')
    // The filters only narrow what visibleTo gives, so they can never widen a user's reach. Those
    // that are set must all fit, and the newest codes come first.
    const list = qrCodeData
      .visibleTo(user)
      .filter((c) => (areaId === null || c.areaId === areaId) && (storeId === null || c.storeId === storeId) && (userId === null || c.userId === userId))
      .filter((c) => c.name.includes(name))
      .sort((a, b) => b.createdAt - a.createdAt)
    const p = page(list, body)
    return { ...p, records: p.records.map((c) => qrCodeData.present(c)) }
  }),

  route.post('platform/wechatmp-qrcode/updateQrCode', ({ body, user }) => {
    required(body, 'name', 'qrcodeId')
    if (typeof body.name !== 'string') refuse('name不正确', 400)
    const c = codeOf(user, body.qrcodeId)
    // Changes the stored code itself, so the new name shows in every later answer.
    c.name = body.name
    return true
  }),

  route.get('platform/wechatmp-qrcode/delQrCode', ({ body, user }) => {
    const c = codeOf(user, body.qrcodeId)
    // Scans and orders refer to the code by its id, so they are removed along with it. The arrays
    // are replaced, not changed in place; code holding on to an old array would still see the
    // deleted entries.
    qrCodeData.codes = qrCodeData.codes.filter((x) => x !== c)
    qrCodeData.scans = qrCodeData.scans.filter((s) => s.qrcodeId !== c.qrcodeId)
    qrCodeData.orders = qrCodeData.orders.filter((o) => o.qrcodeId !== c.qrcodeId)
    return true
  }),

  route.post('platform/wechatmp-qrcode/createQrCode', ({ body, user }) => {
    if (user.client === 2000) refuse('无权新增二维码')
    if (typeof body.name !== 'string') refuse('name不正确', 400)
    const width = body.width
    // Both ends are allowed: 280 and 1280 pass, 279 and 1281 do not.
    if (typeof width !== 'number' || !Number.isInteger(width) || width < 280 || width > 1280) refuse('二维码宽度需在280~1280之间', 400)
    if (typeof body.isHyaline !== 'boolean') refuse('isHyaline不正确', 400)
    // A code is always bound to the one who creates it.
    if (body.userId !== user.id) refuse('只能为本人生成二维码')
    // The area is taken from the user's store if that is found, and from the user otherwise.
    const store = db.store(user.storeId)
    const c: MockQrCode = {
      qrcodeId: qrCodeData.nextId(),
      name: body.name,
      userId: user.id,
      storeId: user.storeId,
      areaId: store?.areaId ?? user.areaId,
      width,
      isHyaline: body.isHyaline,
      createdAt: Date.now(),
      hasImage: true,
    }
    // Stored only after all checks have passed, so a refused request leaves no code behind.
    qrCodeData.codes.push(c)
    return qrCodeData.present(c)
  }),

  route.get('platform/wechatmp-qrcode/info', ({ body, user }) => qrCodeData.present(codeOf(user, body.qrcodeId))),

  route.post('platform/wechatmp-qrcode-scan/page', ({ body, user }) => {
    pageArgs(body)
    // Scans are reached only through a code the user may see, so the reach check of codeOf covers
    // them too.
    const c = codeOf(user, body.qrcodeId)
    if (typeof body.onlyOrdered !== 'boolean') refuse('onlyOrdered不正确', 400)
    // With onlyOrdered false all scans of the code are listed; with true only those that led to an
    // order, recognised by an orderId that is not null.
    const list = qrCodeData.scans
      .filter((s) => s.qrcodeId === c.qrcodeId && (!body.onlyOrdered || s.orderId !== null))
      .sort((a, b) => b.scanTime - a.scanTime)
    const p = page(list, body)
    return { ...p, records: p.records.map((s) => qrCodeData.presentScan(s)) }
  }),

  route.post('platform/wechatmp-qrcode/page/order', ({ body, user }) => {
    pageArgs(body)
    const c = codeOf(user, body.qrcodeId)
    // filter makes a new array, so sorting by order time, newest first, does not touch the stored
    // orders.
    const list = qrCodeData.orders.filter((o) => o.qrcodeId === c.qrcodeId).sort((a, b) => b.orderTime - a.orderTime)
    const p = page(list, body)
    return { ...p, records: p.records.map((o) => qrCodeData.presentOrder(o)) }
  }),

  // The codes' pictures: a real QR image, public like the service's file host.
  http.get(`${QR_IMAGE_HOST}/:file`, async ({ params }) => {
    // Only an ending ".svg" is cut off, so "abc.svg" gives the id "abc" and a name without the
    // ending is used as it is.
    const id = String(params.file).replace(/\.svg$/, '')
    // The id is encoded so that characters such as & or # stay part of the scene value instead of
    // ending it.
    const body = await QRCode.toString(`https://mp.qelo-mock.example/pages/home?scene=${encodeURIComponent(id)}`, { type: 'svg', margin: 1 })
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
