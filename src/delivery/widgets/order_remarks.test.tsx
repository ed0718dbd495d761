/*
 * Checks the customer remark box, the staff remark panel and the service photo panel by rendering
 * what OrderRemarkBuilders returns, and the choice of new photo ids by calling newServicePhotoIds
 * directly. Sign-in, a cleared controller and fresh recorders for requests and toasts come before
 * each case, and the recorders are stopped after it. The saving case follows one remark through
 * the field, the recorded request, the toast, the redrawn list and the order record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloDeliveryListItemModel, ServiceAttachmentList } from '#/common/order/delivery_model'
import { OrderRemarkBuilders, newServicePhotoIds } from '#/delivery/widgets/order_remarks'
import { collectToasts, recordRequests, seededOrder, signIn } from '#test_support/stand_in'

/**
 * Replaced before each case, so that expectations on a whole list, such as no paths at all, see
 * only what that case caused.
 */
let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>
beforeEach(() => {
  signIn(301)
  // The controller is held globally; clearing it keeps one from an earlier case out of the next.
  QeloGlobalData.deliveryController = null
  requests = recordRequests()
  toasts = collectToasts()
})
afterEach(() => {
  requests.stop()
  toasts.stop()
})

describe('the customer remark box', () => {
  // Each pair is the order's fields and the expected text. Empty strings with a false flag must
  // give no box at all, hence null and not an empty text.
  it.each([
    [{ remark: '', procureService: '', garbageService: false }, null],
    [{ remark: '', garbageService: true }, '【扔垃圾】'],
    [{ remark: '放门卫', procureService: '冰块' }, '备注：放门卫【买：冰块】'],
  ])('of %j reads %j', (fields, text) => {
    const { container } = render(<>{OrderRemarkBuilders.remarkInfo(QeloDeliveryListItemModel.fromMap(fields))}</>)
    // An absent box gives undefined, turned into null here to match the table.
    expect(container.querySelector('[data-testid="remark-info"]')?.textContent ?? null).toBe(text)
  })
})

describe('the staff remark panel', () => {
  const panel = (order: QeloDeliveryListItemModel) => {
    render(OrderRemarkBuilders.staffRemarkView(order))
    return screen.getByTestId('staff-remarks')
  }

  it('opens expanded only when the order has remarks, showing "--" for a missing author', () => {
    const p = panel(QeloDeliveryListItemModel.fromMap({ id: 'DD1', staffRemark: [{ content: '放门卫', userName: null }] }))
    expect(within(p).getByRole('button', { expanded: true })).toHaveTextContent('填写员工备注')
    expect(p).toHaveTextContent('--放门卫')
  })

  it('sends nothing for blanks, saves a remark, clears the field and lists the remarks again', async () => {
    const order = seededOrder((r) => r.status === 'OUT_BOUND')
    // Counted before rendering, because saving replaces the list on this same record and the last
    // length check needs the old number.
    const before = order.staffRemark?.length ?? 0
    const p = panel(order)
    // A panel without remarks starts collapsed and its field is not in the document, so it has to
    // be opened first.
    if (before === 0) fireEvent.click(within(p).getByRole('button', { expanded: false }))
    const field = within(p).getByPlaceholderText('请输入订单备注...') as HTMLInputElement
    fireEvent.change(field, { target: { value: '   ' } })
    await act(async () => fireEvent.click(within(p).getByRole('button', { name: '确认' })))
    expect(requests.paths()).toEqual([])
    // The button waits 2 s after a tap; a second panel of the same order stands in for the next tap.
    cleanup()
    const q = panel(order)
    const field2 = within(q).getByPlaceholderText('请输入订单备注...') as HTMLInputElement
    fireEvent.change(field2, { target: { value: '下午三点后送' } })
    await act(async () => fireEvent.click(within(q).getByRole('button', { name: '确认' })))
    await waitFor(() => expect(toasts.texts).toEqual(['备注成功！']))
    expect(field2.value).toBe('')
    await waitFor(() => expect(within(q).getByText('下午三点后送')).toBeInTheDocument())
    expect(order.staffRemark).toHaveLength(before + 1)
    expect(requests.sent.find((s) => s.path.endsWith('staff-remark/save'))?.body).toEqual({ orderId: order.id, content: '下午三点后送' })
  })
})

describe('the service photo panel', () => {
  it('is left out unless the order takes service photos', () => {
    const { container } = render(<>{OrderRemarkBuilders.uploadServicePhotoView(QeloDeliveryListItemModel.fromMap({ serviceAttachmentList: [{ fileId: 'F1', url: 'https://x/1.png' }] }))}</>)
    expect(container).toBeEmptyDOMElement()
  })

  it('sends only the photos that are not attached yet', () => {
    const attached = [new ServiceAttachmentList({ fileId: 'F1' }), new ServiceAttachmentList({ fileId: 'F2' })]
    // Four reported photos against two attached: F1 and F2 drop out, F3 stays, and the photo
    // without an id stays as an empty string. The calls below cover nothing new and a null
    // attached list.
    const reported = ['F1', 'F2', 'F3', null].map((id) => new QeloFileModel({ id }))
    expect(newServicePhotoIds(reported, attached)).toEqual(['F3', ''])
    expect(newServicePhotoIds(reported.slice(0, 2), attached)).toEqual([])
    expect(newServicePhotoIds(reported.slice(2, 3), null)).toEqual(['F3'])
  })
})
