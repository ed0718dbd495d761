// The merchant client: the merchant's own record, its WeChat binding and the table codes.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { route, refuse, required, page } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { MERCHANT_QRCODE_HOST, merchantAccounts, newQrCode } from '#mock/data/merchant_accounts'

const TABLE_NO_MAX = 20

/** Authorisation codes are good for one binding. */
const usedCodes = db.keep('merchant_auth_codes', new Set<string>(), (s) => s.clear())

/**
 * Gate for the WeChat routes: the caller must be a merchant and the id its own. It returns
 * nothing, so handlers go on using the id from the body.
 */
const merchantOnly = (u: MockUser, merchantId: unknown) => {
  if (u.client !== 2000) refuse('仅商户账号可绑定微信')
  if (typeof merchantId !== 'string' || !merchantId) refuse('merchantId不能为空', 400)
  if (merchantId !== u.id) refuse('无权操作该商户')
}

function tableNoOf(body: Record<string, unknown>): string {
  const t = body.tableNo
  if (typeof t !== 'string' || t.trim() === '') refuse('桌号不能为空', 400)
  // Length is measured before trimming, so surrounding spaces count towards the limit.
  if (t.length > TABLE_NO_MAX) refuse(`桌号不能超过${TABLE_NO_MAX}个字符`, 400)
  return t.trim()
}

/**
 * Looks a code up by id, then checks access against the merchant that owns the code, not one named
 * in the request. Returns the stored object itself, which the edit handler changes directly.
 */
function codeOf(u: MockUser, id: unknown) {
  if (typeof id !== 'string' || !id) refuse('二维码ID不能为空', 400)
  const c = merchantAccounts.codes.find((x) => x.id === id)
  if (!c) refuse('二维码不存在')
  merchantAccounts.checkCodeAccess(u, c.merchantId)
  return c
}

/**
 * A table number may have one code per merchant; other merchants can use the same number. When
 * editing, exceptId leaves out the code being edited, so saving it with its number unchanged is
 * not refused.
 */
function refuseTaken(merchantId: string, tableNo: string, exceptId?: string): void {
  if (merchantAccounts.codes.some((c) => c.merchantId === merchantId && c.tableNo === tableNo && c.id !== exceptId)) refuse('该桌号已有二维码')
}

export const handlers = [
  route.get('store/merchant/query', ({ user, body }) => merchantAccounts.recordFor(user, body.id)),

  route.get('store/merchant/wx/bind-status', ({ user, body }) => {
    merchantOnly(user, body.merchantId)
    return merchantAccounts.statusOf(String(body.merchantId))
  }),

  route.post('store/merchant/wx/bind', ({ user, body }) => {
    required(body, 'merchantId', 'code')
    merchantOnly(user, body.merchantId)
    if (typeof body.code !== 'string') refuse('code格式错误', 400)
    // The shared set of used codes is handed over so that a code spent on one binding is known at
    // the next.
    return merchantAccounts.bind(String(body.merchantId), body.code, usedCodes)
  }),

  route.post('store/merchant-qrcode/page', ({ user, body }) => {
    required(body, 'pageNumber', 'pageSize')
    const merchantId = merchantAccounts.checkCodeAccess(user, body.merchantId)
    // Filters by the id that the access check returned, not by the raw value in the body.
    const list = merchantAccounts.codes.filter((c) => c.merchantId === merchantId)
    return page(list, body)
  }),

  route.post('store/merchant-qrcode/add', ({ user, body }) => {
    const merchantId = merchantAccounts.checkCodeAccess(user, body.merchantId, true)
    const tableNo = tableNoOf(body)
    refuseTaken(merchantId, tableNo)
    // Put at the front, so a new code shows first on page one.
    merchantAccounts.codes.unshift(newQrCode(merchantId, tableNo))
    return true
  }),

  route.post('store/merchant-qrcode/edit', ({ user, body }) => {
    const c = codeOf(user, body.id)
    const tableNo = tableNoOf(body)
    refuseTaken(c.merchantId, tableNo, c.id)
    c.tableNo = tableNo
    // The name is derived from the table number and must change with it: 8 gives 8号桌.
    c.name = `${tableNo}号桌`
    return true
  }),

  route.get('store/merchant-qrcode/remove', ({ user, body }) => {
    const c = codeOf(user, body.id)
    // Replaces the array instead of changing it, so code holding the old array would not see the
    // removal. Read merchantAccounts.codes afresh each time.
    merchantAccounts.codes = merchantAccounts.codes.filter((x) => x !== c)
    return true
  }),

  http.get(`${MERCHANT_QRCODE_HOST}/:file`, async ({ params }) => {
    // The file name without .svg is the code's id. It is not looked up, so a picture is drawn for
    // any id, even after its code was removed.
    const id = String(params.file).replace(/\.svg$/, '')
    const body = await QRCode.toString(`https://mp.qelo-mock.example/pages/table?scene=${encodeURIComponent(id)}`, { type: 'svg', margin: 1 })
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
