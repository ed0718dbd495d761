/*
 * Checks which rows a stock record line shows for each of three movement types, by opening the
 * detail page in the navigator against mocked stock-in and stock-out answers. Production date,
 * shelf life and supplier must appear for warehousing and stay away for purchase and outbound. The
 * registry is reset after each case, so no controller carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api } from '#mock/http'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloOutboundAndWarehousingDetailPage } from '#/shop/outbound_warehousing_management/pages/detail_page'

const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', success: true, data })
const line = { productName: '甲', productionDate: '2026-01-02', expireDayShow: '365天', supplierName: '一号供应商', numShow: '6瓶' }

afterEach(() => registry.reset())

describe('a stock record line', () => {
  it.each([
    { type: T.warehousing, rows: true },
    { type: T.purchase, rows: false },
    { type: T.outbound, rows: false },
  ])('of $type.name shows production date, shelf life and supplier: $rows', async ({ type, rows }) => {
    setSessionToken('demo-token-301')
    // The same line fills both lists, so rows that stay away do so because of the type and not for
    // want of data.
    const answer = envelope({ bizNo: 'B1', productCodeInRecords: [line], productCodeOutRecords: [line] })
    server.use(
      http.get(api('store/stock/product-in-record/info/v2'), () => answer),
      http.get(api('store/stock/product-out-record/info/v2'), () => answer),
    )
    render(<NavigatorView />)
    act(() => {
      void nav.offAll(<QeloOutboundAndWarehousingDetailPage type={type} bizNo="B1" />)
    })
    const card = await screen.findByTestId('record-detail-line')
    expect(within(card).getByText(`${type.title}数量：`)).toBeInTheDocument()
    for (const text of ['生产日期 :2026-01-02', '保质期:365天', '供应商:一号供应商']) {
      // queryByText gives null where getByText would throw, so absence can be asserted. The
      // awaited card above guarantees the answer has been drawn first.
      if (rows) expect(within(card).getByText(text)).toBeInTheDocument()
      else expect(within(card).queryByText(text)).toBeNull()
    }
  })
})
