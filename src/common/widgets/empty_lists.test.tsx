import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloOutboundAndWarehousingRecordPage } from '#/shop/outbound_warehousing_management/pages/record_page'
import { QeloNearExpiredAndSurplusStockRecordPage } from '#/shop/nearExpired_surplusStock_apply/pages/record_page'
import { QeloWalletChangeListPage } from '#/merchant/wallet/wallet_change_list_page'
import { QeloWalletOrderFlowListPage } from '#/merchant/wallet/wallet_order_flow_list_page'
import { QeloQrCodeListPage } from '#/statistic/platform/qr_code_list_page'
import { QeloMerchantQrCodeListPage } from '#/merchant/qrcode/merchant_qrcode_list_page'

// What each list shows for its first page when the answer brings no rows, no data, or fails: its own empty
// view, and never the footer's "加载失败，请重试" beside it.
const FAILED_TEXT = '加载失败，请重试'

const lists: { name: string; client: number; path: string; page: () => ReactElement; empty: string }[] = [
  { name: 'stock-out records', client: 301, path: 'store/stock/product-out-record/list-page/v2', page: () => <QeloOutboundAndWarehousingRecordPage type={T.outbound} />, empty: '暂无记录~' },
  { name: 'stock-in records', client: 301, path: 'store/stock/product-in-record/list-page/v2', page: () => <QeloOutboundAndWarehousingRecordPage type={T.warehousing} />, empty: '暂无记录~' },
  { name: 'near-expiry applications', client: 301, path: 'store/stock/unprofitable/expiring-application/page', page: () => <QeloNearExpiredAndSurplusStockRecordPage type={T.nearExpiredApply} />, empty: '暂无数据~' },
  { name: 'wallet movements', client: 2000, path: 'store/merchant-wallet-transaction/page', page: () => <QeloWalletChangeListPage />, empty: '暂无数据~' },
  { name: 'wallet order flow', client: 2000, path: 'store/merchant-qrcode-order/page', page: () => <QeloWalletOrderFlowListPage />, empty: '暂无数据~' },
  { name: 'platform QR codes', client: 201, path: 'platform/wechatmp-qrcode/page', page: () => <QeloQrCodeListPage showAddBtn={false} showEditBtn={false} showFilter={false} />, empty: '暂无数据~' },
  { name: 'table QR codes', client: 2000, path: 'store/merchant-qrcode/page', page: () => <QeloMerchantQrCodeListPage merchantId="M2000" />, empty: '暂无数据~' },
]

const answers = [
  { answer: 'no rows', body: { code: 200, success: true, message: '', data: { records: [], total: 0, current: 1 } } },
  { answer: 'null data', body: { code: 200, success: true, message: '', data: null } },
  { answer: 'a refusal', body: { code: 500, success: false, message: '服务繁忙' } },
]

const cases = lists.flatMap((l) => answers.map((a) => ({ ...l, ...a })))

afterEach(() => {
  QeloHttpUtil.setAuthToken(null)
  registry.reset()
})

describe('an empty first page', () => {
  it.each(cases)('$name, $answer: the empty view alone', async ({ client, path, page, empty, body }) => {
    QeloGlobalData.client = client
    QeloGlobalData.merchantId = 'M2000'
    QeloHttpUtil.setClient(client)
    QeloHttpUtil.setAuthToken(`demo-token-${client}`)
    let asked = 0
    server.use(
      http.post(`*/api/${path}`, () => {
        asked++
        return HttpResponse.json(body)
      }),
    )
    const { unmount } = render(page())
    await waitFor(() => expect(asked).toBe(1))
    expect(await screen.findByText(empty)).toBeInTheDocument()
    // The list has settled (the effects of its last drawing have run): no second request, and the footer
    // does not speak beside the empty view.
    await act(async () => {})
    expect(asked).toBe(1)
    expect(screen.queryByText(FAILED_TEXT)).toBeNull()
    expect(screen.queryByText('没有更多内容了~')).toBeNull()
    unmount()
  })
})
