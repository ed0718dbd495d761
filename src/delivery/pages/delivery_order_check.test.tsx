/*
 * Drives the order registration page through clicks and text input, then checks the toasts, the
 * submitted request body and whether the page closed. A new fixture for each test records the
 * requests and toasts, and `open` mounts the page and waits for its type chips before a test acts.
 * Results arrive asynchronously, so the tests wait for a toast, the callback or a recorded request
 * before they look at the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { orderData } from '#mock/data/orders'
import { nav } from '#/utils/navigator'
import { QeloDeliveryOrderCheckPage } from '#/delivery/pages/delivery_order_check'
import { addAlbumPhotos, answerAlways, answerOnce, openPages, setUpFulfilment, type FulfilmentTest } from '#test_support/delivery/fulfilment'
import { throttlesOver } from '#test_support/clock'

// The registration calls back this long after "提交成功！".
const AFTER_ACTION_MS = 300

let t: FulfilmentTest
// The first test compares the whole toast list, so leftovers from an earlier test would make it
// fail.
beforeEach(() => {
  t = setUpFulfilment()
})
afterEach(() => t.restore())

/**
 * The mock data must hold an order with status OUT_BOUND; the `!` only silences the type check,
 * and reading `rec` would throw without one.
 */
const order = () => orderData.orders.find((o) => o.rec.status === 'OUT_BOUND')!

async function open(onSuccess = vi.fn()) {
  const id = order().rec.id as string
  await openPages(<QeloDeliveryOrderCheckPage orderId={id} onSuccess={onSuccess} />)
  // The chips are drawn once the type list has been answered, so a click made earlier would find
  // no radio.
  await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0))
  return { id, onSuccess }
}

const submit = () => fireEvent.click(screen.getByText('确认'))
const submitted = () => t.requests.sent.filter((s) => s.path === 'store/app/order/registration/submit')

describe('the order registration page', () => {
  it('asks for a type, then a reason; the last chip chosen is sent; untouched photos are sent as null', async () => {
    const { id, onSuccess } = await open()
    expect(screen.getByText(id)).toBeInTheDocument()
    submit()
    await waitFor(() => expect(t.toasts).toEqual(['请选择报备类型！']))
    fireEvent.click(screen.getByRole('radio', { name: '客户联系不上' }))
    fireEvent.click(screen.getByRole('radio', { name: '收货地址有误' }))
    expect(screen.getByRole('radio', { name: '客户联系不上' })).toHaveAttribute('aria-checked', 'false')
    expect(screen.getByRole('radio', { name: '收货地址有误' })).toHaveAttribute('aria-checked', 'true')
    // Lets the button's throttle run out; otherwise the second tap could be dropped and the reason
    // check would not be reached.
    await throttlesOver()
    submit()
    await waitFor(() => expect(t.toasts).toEqual(['请选择报备类型！', '请输入报备原因！']))
    expect(submitted()).toHaveLength(0)

    // A reason of blanks passes.
    fireEvent.input(screen.getByPlaceholderText('详细描述订单问题'), { target: { value: '   ' } })
    await throttlesOver()
    submit()
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
    // Type 2 belongs to the chip chosen last, and the three blanks go out untrimmed.
    expect(submitted()[0].body).toEqual({ orderId: id, type: 2, content: '   ', pictureIdList: null })
    expect(t.toasts).toContain('提交成功！')
    expect(nav.stack).toHaveLength(0)
    expect(orderData.registrations.at(-1)).toMatchObject({ orderId: id, type: 2, status: 1 })
  })

  it('sends the ids of the photos left in the grid', async () => {
    const { id } = await open()
    fireEvent.click(screen.getByRole('radio', { name: '其他' }))
    fireEvent.input(screen.getByPlaceholderText('详细描述订单问题'), { target: { value: '客户拒收' } })
    await addAlbumPhotos(2)
    await waitFor(() => expect(document.querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(2))
    // Two uploads less one deletion must leave one id in the request.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0])
    submit()
    await waitFor(() => expect(submitted()).toHaveLength(1))
    const body = submitted()[0].body as { pictureIdList: string[] }
    expect(body).toMatchObject({ orderId: id, type: 5, content: '客户拒收' })
    expect(body.pictureIdList).toHaveLength(1)
    expect(body.pictureIdList[0]).not.toBe('')
  })

  it('a nameless type shows "-"; an answer other than true keeps the page and the input', async () => {
    // Set before the page opens, because the page asks for the list as soon as it mounts.
    answerAlways('get', 'store/app/order/registration/type-list', () => [{ value: 7, name: null }])
    const { onSuccess } = await open()
    fireEvent.click(screen.getByRole('radio', { name: '-' }))
    fireEvent.input(screen.getByPlaceholderText('详细描述订单问题'), { target: { value: '其他问题' } })
    answerOnce('post', 'store/app/order/registration/submit', false)
    submit()
    await waitFor(() => expect(t.toasts).toContain('操作失败'))
    // Past the moment a success would have called back.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_ACTION_MS))
    expect(onSuccess).not.toHaveBeenCalled()
    // The page is still the one entry on the stack, whereas a successful registration leaves it
    // empty.
    expect(nav.stack).toHaveLength(1)
    expect(screen.getByPlaceholderText('详细描述订单问题')).toHaveValue('其他问题')
    expect(submitted()[0].body).toMatchObject({ type: 7, content: '其他问题' })
  })
})
