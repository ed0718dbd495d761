// The merchant's wallet: summary, commission rules, the two record lists and the withdrawal.
import { http, HttpResponse } from 'msw'
import { route, refuse, required, page } from '#mock/http'
import type { MockUser } from '#mock/db'
import { RULE_CONTENT, WALLET_PICTURE_HOST, merchantWallets } from '#mock/data/merchant_wallet'

/** Only a merchant, and only its own wallet. */
function ownMerchant(u: MockUser, merchantId: unknown): string {
  // The client is tested first, so other staff get the message about account type whatever id they
  // send. The id is returned as a string, which lets handlers use it without a cast.
  if (u.client !== 2000) refuse('仅商户账号可操作钱包')
  if (typeof merchantId !== 'string' || !merchantId) refuse('merchantId不能为空', 400)
  if (merchantId !== u.id) refuse('无权操作该商户')
  return merchantId
}

export const handlers = [
  route.get('store/merchant-wallet/query', ({ user, body }) => merchantWallets.walletOf(ownMerchant(user, body.merchantId))),

  route.get('store/merchant-config/query/rule-content', ({ user, body }) => {
    // Called for its refusals alone; the rule text is the same for every merchant.
    ownMerchant(user, body.merchantId)
    return RULE_CONTENT
  }),

  route.post('store/merchant-wallet-transaction/page', ({ user, body }) => {
    required(body, 'pageNumber', 'pageSize')
    const id = ownMerchant(user, body.merchantId)
    // Narrowed to the merchant before paging, so pages are cut from its own records alone.
    return page(merchantWallets.transactions.filter((t) => t.merchantId === id), body)
  }),

  route.post('store/merchant-qrcode-order/page', ({ user, body }) => {
    required(body, 'pageNumber', 'pageSize')
    const id = ownMerchant(user, body.merchantId)
    return page(merchantWallets.orders.filter((o) => o.merchantId === id), body)
  }),

  route.post('store/merchant-wallet/withdraw', ({ user, body }) => {
    const id = ownMerchant(user, body.merchantId)
    const amount = body.amount
    // Requires a finite number above zero: 0, -5, NaN and "10" are refused here. Whatever depends
    // on the wallet itself is left to withdraw().
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) refuse('提现金额错误', 400)
    return merchantWallets.withdraw(id, amount)
  }),

  route.get('store/merchant-wx-transfer-record/withdraw/report-success', ({ user, body }) => {
    // This request carries no merchantId, so ownMerchant cannot be used. The signed-in user's id
    // is passed on with the record id instead.
    if (user.client !== 2000) refuse('仅商户账号可操作钱包')
    if (typeof body.id !== 'string' || !body.id) refuse('id不能为空', 400)
    return merchantWallets.reportSuccess(user.id, body.id)
  }),

  http.get(`${WALLET_PICTURE_HOST}/:file`, ({ params }) => {
    // The file name without .svg becomes the label drawn under the bottle, so pictures can be told
    // apart.
    const id = String(params.file).replace(/\.svg$/, '')
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><rect width="60" height="60" fill="#f3e9dc"/><rect x="22" y="8" width="16" height="44" rx="4" fill="#b5523b"/><text x="30" y="56" font-size="9" text-anchor="middle" fill="#333">${id}</text></svg>`
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
