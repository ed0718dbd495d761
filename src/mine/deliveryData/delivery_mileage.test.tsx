/*
 * Checks the mileage page in two steps: first the text helpers dayTitle, customerText and dayShown
 * on hand-made models, then the whole page rendered in NavigatorView against mocked HTTP answers.
 * Before each test a user is signed in and a new request recorder starts, and the recorder is
 * stopped afterwards. The page tests first replace the mileage endpoint's answer, then push the
 * page, since the page sends its first request on mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { recordRequests, signIn } from '#test_support/stand_in'
import { MileageList, QeloDeliveryMileageListItemModel } from '#/mine/deliveryData/delivery_mileage_model'
import { QeloDeliveryMileageListPage, customerText, dayShown, dayTitle } from '#/mine/deliveryData/delivery_mileage_list_page'
import { MILEAGE_PATH } from '#/mine/deliveryData/delivery_mileage_list_state'

const api = (path: string) => `*/api/${path}`
let requests: ReturnType<typeof recordRequests>

beforeEach(() => {
  signIn(301)
  requests = recordRequests()
})
afterEach(() => requests.stop())

describe('a day and its orders as text', () => {
  // Each row gives a name, the model's fields and the expected title. A null date leaves only the
  // two spaces and the amount, so mileage 2 reads "  2km".
  it.each([
    ['with mileage', { date: '2026-03-01', mileage: 12.5 }, '2026-03-01  12.5km'],
    ['integral mileage', { date: '2026-03-01', mileage: 3 }, '2026-03-01  3km'],
    ['without mileage', { date: '2026-03-01', mileage: null }, '2026-03-01--'],
    ['without a date', { date: null, mileage: 2 }, '  2km'],
  ])('%s', (_name, init, text) => expect(dayTitle(new QeloDeliveryMileageListItemModel(init))).toBe(text))

  // Blank and null are mixed on purpose across the rows: both count as missing for the name and
  // for the phone.
  it.each([
    ['name and phone', { memberName: '张伟', memberPhone: '13987100001' }, '张伟(13987100001)'],
    ['phone only', { memberName: null, memberPhone: '13987100001' }, '--(13987100001)'],
    ['name only', { memberName: '张伟', memberPhone: '' }, '张伟'],
    ['neither', { memberName: '', memberPhone: null }, '--'],
  ])('%s', (_name, init, text) => expect(customerText(new MileageList(init))).toBe(text))

  // An empty list and a null list hide the day alike, while a single order with no fields set is
  // enough to show it.
  it('a day without orders is hidden', () => {
    expect(dayShown(new QeloDeliveryMileageListItemModel({ mileageList: [] }))).toBe(false)
    expect(dayShown(new QeloDeliveryMileageListItemModel({ mileageList: null }))).toBe(false)
    expect(dayShown(new QeloDeliveryMileageListItemModel({ mileageList: [new MileageList()] }))).toBe(true)
  })
})

describe('the mileage page', () => {
  // The first day carries one full order and one with a blank number and no mileage; the second
  // day has 4 km but no orders, so it must stay hidden.
  it('shows the days with orders, an order without mileage without an amount, and opens an order', async () => {
    server.use(
      http.post(api(MILEAGE_PATH), () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: {
            records: [
              { date: '2026-03-02', mileage: null, mileageList: [{ orderId: 'DD1', memberName: '张伟', memberPhone: '139', memberAddress: '翠湖北路', mileage: 2.5 }, { orderId: '', mileage: null }] },
              { date: '2026-03-01', mileage: 4, mileageList: [] },
            ],
            total: 2,
          },
        }),
      ),
    )
    render(<NavigatorView />)
    // The void makes the callback return nothing, so act does not wait for the promise that push
    // returns.
    await act(() => void nav.push(<QeloDeliveryMileageListPage />))
    await waitFor(() => expect(screen.getAllByTestId('mileage-day')).toHaveLength(1))
    // The day's own mileage is null, so its title ends in "--" although one of its orders has 2.5
    // km: the title is not summed from the orders.
    expect(screen.getByText('2026-03-02--')).toBeInTheDocument()
    expect(screen.queryByText(/2026-03-01/)).toBeNull()
    const [first, second] = screen.getAllByTestId('mileage-order')
    expect(first).toHaveTextContent('+2.5km')
    expect(first).toHaveTextContent('张伟(139)')
    expect(second).not.toHaveTextContent('km')
    // Exactly one request is expected, for page 1 with 10 rows.
    expect(requests.sent.filter((s) => s.path === MILEAGE_PATH).map((s) => s.body)).toEqual([{ pageNumber: 1, pageSize: 10 }])
    // A card without an order number opens nothing; one with it opens the order.
    fireEvent.click(second)
    fireEvent.click(first)
    // Two entries are the mileage page and the one order page opened from the first card.
    await waitFor(() => expect(nav.stack.length).toBe(2))
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeInTheDocument()
  })

  it('with no days shows "暂无数据~" and no footer text', async () => {
    server.use(http.post(api(MILEAGE_PATH), () => HttpResponse.json({ code: 200, success: true, message: '', data: { records: [], total: 0 } })))
    render(<NavigatorView />)
    await act(() => void nav.push(<QeloDeliveryMileageListPage />))
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument()
    expect(screen.queryByText('没有更多内容了~')).toBeNull()
    // The rows are looked for in the whole body, not only in the rendered container.
    expect(within(document.body).queryAllByTestId('mileage-day')).toHaveLength(0)
  })
})
