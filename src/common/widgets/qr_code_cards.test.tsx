/*
 * Checks the keys given to QR code cards, at first on bare id lists and then through two rendered
 * list pages. Each page case supplies its client, request path, row shape, page element, card test
 * id and state class, and one shared body runs both. The mocked endpoint reads a flag at request
 * time, so a single handler serves the successful load and then the failing reload. That reload
 * goes through the page's own state object in the registry, so the page has to be rendered before
 * the lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { setSessionToken } from '#test_support/session'
import { rowKeys } from '#/common/widgets/qr_code_cards'
import type { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloQrCodeListPage } from '#/statistic/platform/qr_code_list_page'
import { QeloQrCodeListState } from '#/statistic/platform/qr_code_list_state'
import { QeloMerchantQrCodeListPage } from '#/merchant/qrcode/merchant_qrcode_list_page'
import { QeloMerchantQrCodeListState } from '#/merchant/qrcode/merchant_qrcode_list_state'

describe('card keys', () => {
  // The prefixes keep the kinds of key apart. In the last row the id "row:1" becomes "id:row:1",
  // which leaves "row:1" free for the missing id at index 1.
  it.each([
    [['a', 'b'], ['id:a', 'id:b']],
    [['a', 'a', 'a'], ['id:a', 'dup:1:a', 'dup:2:a']],
    [[null, '', undefined], ['row:0', 'row:1', 'row:2']],
    [['row:1', null], ['id:row:1', 'row:1']],
  ])('%j', (ids, want) => {
    expect(rowKeys(ids, (id) => id)).toEqual(want)
  })
})

// The two code lists: cards with missing and repeated ids draw without key warnings, and a reload that
// fails leaves the empty view rather than a blank list.
describe.each([
  {
    name: 'the platform codes',
    client: 201,
    path: 'platform/wechatmp-qrcode/page',
    row: (id: string | null, n: number) => ({ qrcodeId: id, name: `码${n}` }),
    page: () => <QeloQrCodeListPage showAddBtn={false} showEditBtn showFilter={false} />,
    card: 'qr-code-card',
    controller: QeloQrCodeListState as new (...a: never[]) => QeloPagedListState<unknown>,
  },
  {
    name: 'the table codes',
    client: 2000,
    path: 'store/merchant-qrcode/page',
    row: (id: string | null, n: number) => ({ id, name: `${n}号桌` }),
    page: () => <QeloMerchantQrCodeListPage merchantId="M2000" />,
    card: 'merchant-qrcode-card',
    controller: QeloMerchantQrCodeListState as new (...a: never[]) => QeloPagedListState<unknown>,
  },
])('$name', ({ client, path, row, page, card, controller }) => {
  let fail = false
  beforeEach(() => {
    fail = false
    QeloGlobalData.client = client
    setSessionToken(`demo-token-${client}`)
    // For these ids rowKeys gives id:Q1, dup:1:Q1, dup:2:Q1, row:3, row:4 and id:Q2: six different
    // keys from two distinct ids.
    const records = [row('Q1', 1), row('Q1', 2), row('Q1', 3), row(null, 4), row(null, 5), row('Q2', 6)]
    server.use(
      http.post(`*/api/${path}`, () =>
        fail
          ? HttpResponse.json({ code: 500, success: false, message: '服务繁忙' })
          : HttpResponse.json({ code: 200, success: true, message: '', data: { records, total: 6, current: 1 } }),
      ),
    )
  })
  afterEach(() => {
    setSessionToken(null)
    registry.reset()
    vi.restoreAllMocks()
  })

  it('keys every card apart and shows the empty view after a failed reload', async () => {
    // Set before the render, because React reports missing or repeated keys through console.error
    // while it renders.
    const errors = vi.spyOn(console, 'error')
    const { unmount } = render(page())
    await waitFor(() => expect(screen.getAllByTestId(card)).toHaveLength(6))
    expect(errors.mock.calls.filter((c) => /key/i.test(String(c[0])))).toEqual([])
    fail = true
    await registry.find(controller)!.onRefresh()
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument()
    expect(screen.queryAllByTestId(card)).toHaveLength(0)
    unmount()
  })
})
