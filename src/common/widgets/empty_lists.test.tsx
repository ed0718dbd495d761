/*
 * Renders list pages against a mocked server and checks that a first page without rows shows the
 * page's own empty text with no footer message beside it. A table of pages is crossed with three
 * kinds of answer, so each page meets an empty result, null data and a refusal. A case sets the
 * global client, merchant and token, installs its handler and only then draws the page, so the
 * request sent on opening already meets all of them. Requests are counted as well, which catches a
 * list that asks again after a bad answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { setSessionToken } from '#test_support/session'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloOutboundAndWarehousingRecordPage } from '#/shop/outbound_warehousing_management/pages/record_page'
import { QeloNearExpiredAndSurplusStockRecordPage } from '#/shop/nearExpired_surplusStock_apply/pages/record_page'
import { QeloWalletChangeListPage } from '#/merchant/wallet/wallet_change_list'
import { QeloWalletOrderFlowListPage } from '#/merchant/wallet/wallet_order_flow_list'
import { QeloQrCodeListPage } from '#/statistic/platform/qr_code_list_page'
import { QeloMerchantQrCodeListPage } from '#/merchant/qrcode/merchant_qrcode_list_page'
import { QeloAllotHomePage } from '#/shop/allot/pages/allot_home_page'
import { QeloPurchaseAndReturnedRecordListPage } from '#/shop/purchase_returned/pages/record_page'
import { QeloErrorOrderListPage } from '#/workbench/error_order/error_order_list_page'
import { QeloDeliveryMileageListPage } from '#/mine/deliveryData/delivery_mileage_list_page'
import { MILEAGE_PATH } from '#/mine/deliveryData/delivery_mileage_list_state'
import { QeloHistoryPointsPage } from '#/mine/points/history_points_page'
import { HISTORY_PATH } from '#/mine/points/history_points_state'
import { QeloReassignmentHomePage } from '#/mine/reassignment/reassignment_home_page'
import { REASSIGNMENT_PATH } from '#/mine/reassignment/reassignment_controller'
import { QeloOrderCheckListPage } from '#/mine/report/order_report_list_page'
import { REGISTRATION_PATH } from '#/mine/report/order_report_controller'
import { NEW_CUSTOMER_PATH, TIMEOUT_ORDER_PATH } from '#/statistic/shop/shop_rules'
import { QeloNewCustomerConversionDetailPage } from '#/statistic/shop/new_customer_conversion_detail_page'
import { QeloTimeoutOrderListPage } from '#/statistic/shop/timeout_order_list_page'

// What each list shows for its first page when the answer brings no rows, no data, or fails: its own empty
// view, and never the footer's "加载失败，请重试" beside it.
const FAILED_TEXT = '加载失败，请重试'

// keepsNoMore: the page's footer says "没有更多内容了~" whether or not there are rows.
const lists: { name: string; client: number; path: string; page: () => ReactElement; empty: string; keepsNoMore?: boolean }[] = [
  { name: 'stock-out records', client: 301, path: 'store/stock/product-out-record/list-page/v2', page: () => <QeloOutboundAndWarehousingRecordPage type={T.outbound} />, empty: '暂无记录~' },
  { name: 'stock-in records', client: 301, path: 'store/stock/product-in-record/list-page/v2', page: () => <QeloOutboundAndWarehousingRecordPage type={T.warehousing} />, empty: '暂无记录~' },
  { name: 'near-expiry applications', client: 301, path: 'store/stock/unprofitable/expiring-application/page', page: () => <QeloNearExpiredAndSurplusStockRecordPage type={T.nearExpiredApply} />, empty: '暂无数据~' },
  { name: 'wallet movements', client: 2000, path: 'store/merchant-wallet-transaction/page', page: () => <QeloWalletChangeListPage />, empty: '暂无数据~' },
  { name: 'wallet order flow', client: 2000, path: 'store/merchant-qrcode-order/page', page: () => <QeloWalletOrderFlowListPage />, empty: '暂无数据~' },
  { name: 'platform QR codes', client: 201, path: 'platform/wechatmp-qrcode/page', page: () => <QeloQrCodeListPage showAddBtn={false} showEditBtn={false} showFilter={false} />, empty: '暂无数据~' },
  { name: 'table QR codes', client: 2000, path: 'store/merchant-qrcode/page', page: () => <QeloMerchantQrCodeListPage merchantId="M2000" />, empty: '暂无数据~' },
  { name: 'transfers', client: 301, path: 'store/product-stock-apply-transfer/list-page', page: () => <QeloAllotHomePage />, empty: '暂无数据~' },
  { name: 'purchase requests', client: 301, path: 'store/stock/product-apply-get/list-page', page: () => <QeloPurchaseAndReturnedRecordListPage type={T.purchaseConfirmReceipt} />, empty: '暂无记录~' },
  { name: 'return requests', client: 301, path: 'store/stock/product-apply-back/list-page', page: () => <QeloPurchaseAndReturnedRecordListPage type={T.returnConfirm} />, empty: '暂无记录~' },
  { name: 'exception orders', client: 201, path: 'platform/app/order/exception/list', page: () => <QeloErrorOrderListPage />, empty: '暂无异常订单~' },
  { name: 'delivery mileage', client: 301, path: MILEAGE_PATH, page: () => <QeloDeliveryMileageListPage />, empty: '暂无数据~' },
  { name: 'points history', client: 301, path: HISTORY_PATH, page: () => <QeloHistoryPointsPage />, empty: '暂无积分信息~', keepsNoMore: true },
  { name: 'reassignments', client: 301, path: `${REASSIGNMENT_PATH}list`, page: () => <QeloReassignmentHomePage />, empty: '暂无数据~' },
  { name: 'order reports', client: 301, path: `${REGISTRATION_PATH}list`, page: () => <QeloOrderCheckListPage />, empty: '暂无报备订单~' },
  { name: 'new customers', client: 301, path: NEW_CUSTOMER_PATH, page: () => <QeloNewCustomerConversionDetailPage timeType={0} />, empty: '暂无数据~' },
  { name: 'timeout orders', client: 301, path: TIMEOUT_ORDER_PATH, page: () => <QeloTimeoutOrderListPage timeoutType={1} timeType={0} />, empty: '暂无数据~' },
]

/**
 * The refusal also travels with HTTP status 200, since HttpResponse.json gets no status; only
 * `code` and `success` in the body mark it as failed. The three bodies therefore test how a list
 * reads the answer, not how it handles a broken connection.
 */
const answers = [
  { answer: 'no rows', body: { code: 200, success: true, message: '', data: { records: [], total: 0, current: 1 } } },
  { answer: 'null data', body: { code: 200, success: true, message: '', data: null } },
  { answer: 'a refusal', body: { code: 500, success: false, message: '服务繁忙' } },
]

/**
 * Seventeen lists times three answers give 51 cases. The two spread objects have no field name in
 * common, so neither overwrites the other, and the flat result is what lets the test title use
 * both $name and $answer.
 */
const cases = lists.flatMap((l) => answers.map((a) => ({ ...l, ...a })))

// The token and the registry live outside the rendered tree, so unmounting alone would carry them
// over into the next case.
afterEach(() => {
  setSessionToken(null)
  registry.reset()
})

describe('an empty first page', () => {
  it.each(cases)('$name, $answer: the empty view alone', async ({ client, path, page, empty, body, keepsNoMore }) => {
    // The merchant is the same for each client; only the client number and the token's ending
    // vary, as in 301 with demo-token-301.
    QeloGlobalData.client = client
    QeloGlobalData.merchantId = 'M2000'
    setSessionToken(`demo-token-${client}`)
    // Declared inside the case so that it starts at 0 each time. It counts posts to this list's
    // path only; other requests the page may send do not disturb it.
    let asked = 0
    // A handler added here is tried before the earlier ones, so the three answers for one path
    // cannot be mixed up.
    server.use(
      http.post(`*/api/${path}`, () => {
        asked++
        return HttpResponse.json(body)
      }),
    )
    const { unmount } = render(page())
    await waitFor(() => expect(asked).toBe(1))
    // findByText retries until the text appears and also fails when two elements carry it, so a
    // doubled empty view would be noticed.
    expect(await screen.findByText(empty)).toBeInTheDocument()
    // The list has settled (the effects of its last drawing have run): no second request, and the footer
    // does not speak beside the empty view.
    await act(async () => {})
    // The earlier waitFor ended as soon as the count reached 1; this second look catches a repeat
    // sent after the answer was handled.
    expect(asked).toBe(1)
    expect(screen.queryByText(FAILED_TEXT)).toBeNull()
    // For a page with keepsNoMore the check is skipped, not reversed: the footer text may be there
    // but is not demanded.
    if (!keepsNoMore) expect(screen.queryByText('没有更多内容了~')).toBeNull()
    // Takes the page down before afterEach resets the registry, so the reset does not happen under
    // a mounted page.
    unmount()
  })
})
