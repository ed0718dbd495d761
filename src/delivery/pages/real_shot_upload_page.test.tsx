/*
 * Drives the real-shot upload page as a user would and checks the screen, the toasts, the requests
 * sent and the callback. A test first registers the answers it wants, because the page loads its
 * data on opening and sends the pictures on the confirm tap. Most tests use a fixed three-product
 * answer or a refusal, and one runs on an order from the mock data to see its record change. Waits
 * follow taps and uploads, since their effects arrive later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { nav } from '#/utils/navigator'
import { orderData } from '#mock/data/orders'
import { QeloRealShotUploadPage } from '#/delivery/pages/real_shot_upload_page'
import { addAlbumPhotos, answerAlways, answerOnce, openPages, refuseOnce, setUpFulfilment, type FulfilmentTest } from '#test_support/delivery/fulfilment'
import { answersArrived, holdScreenClock, throttlesOver } from '#test_support/clock'

// The page calls back this long after "上传成功".
const AFTER_UPLOAD_MS = 500

/**
 * Assigned anew before each test and restored after it; the tests read sent requests and toasts
 * from here.
 */
let t: FulfilmentTest
beforeEach(() => {
  t = setUpFulfilment()
})
afterEach(() => t.restore())

/**
 * An empty id still gets a url, so the picture can be shown although it has no id to send.
 */
const pic = (fileId: string) => ({ url: `https://file.qelo-mock.example/file/${fileId || 'noid'}`, checkPass: 1, notPassReason: null, fileId })

// Three products: one with a picture on record and a requirement without maxSize that cannot be
// edited, one without requirements, and one whose picture on record has no file id.
const rule = (complete = false) => ({
  orderId: 'DD-RS',
  forceRequirePicture: 1,
  auditStatus: 0,
  products: [
    {
      orderSkuId: 'S1',
      productName: '生肖纪念酒',
      productPic: null,
      configSnapshotId: 'CFG1',
      requirements: [
        { requirementId: 'R1', mediaName: '瓶身正面', mediaDesc: '拍清酒标', exampleUrls: [], maxSize: 2, canEdit: 1, pictures: [pic('OLD1')] },
        { requirementId: 'R2', mediaName: '防伪码', mediaDesc: null, exampleUrls: [], maxSize: null, canEdit: 0, pictures: complete ? [pic('R2OK')] : null },
      ],
    },
    { orderSkuId: 'S2', productName: '赤水酱香', productPic: null, configSnapshotId: null, requirements: null },
    {
      orderSkuId: 'S3',
      productName: '高地威士忌',
      productPic: null,
      configSnapshotId: 'CFG3',
      requirements: [{ requirementId: 'R3', mediaName: '外箱', mediaDesc: '整箱拍摄', exampleUrls: ['https://img.qelo-mock.example/delivery/example/R3.svg'], maxSize: 1, canEdit: 1, pictures: [pic(complete ? 'R3OK' : '')] }],
    },
  ],
})

/**
 * Queried on each call instead of kept, because the page redraws between steps.
 */
const switchButton = () => within(screen.getByTestId('real-shot-switch')).getByRole('button')
/**
 * Reads the page's own mark on the wrapper, not a disabled attribute, which lets a test tap the
 * button inside while it is off.
 */
const confirmEnabled = () => screen.getByTestId('real-shot-confirm').getAttribute('data-enabled') === 'true'
/**
 * Counts within the product on screen, so index 0 means R1 on the first product and R3 on the
 * third.
 */
const requirement = (i: number) => screen.getAllByTestId('real-shot-requirement')[i]

/**
 * With `complete` every requirement starts with a picture that has a file id, so the upload can be
 * confirmed at once. The answer is registered before the page opens, and the switch button
 * appearing shows that the load is in.
 */
async function open(onSuccess = vi.fn(), complete = false) {
  answerAlways('get', 'store/app/order/actual-picture', () => rule(complete))
  await openPages(<QeloRealShotUploadPage orderId="DD-RS" onSuccess={onSuccess} />)
  await waitFor(() => expect(screen.getByTestId('real-shot-switch')).toBeInTheDocument())
  return onSuccess
}

describe('the real-shot upload page', () => {
  it('moves through the products, needs a picture with a file id for every requirement, and sends the ids', async () => {
    await open()
    expect(t.requests.sent.find((s) => s.path === 'store/app/order/actual-picture')!.query).toEqual({ orderId: 'DD-RS' })
    expect(switchButton()).toHaveTextContent('下一件商品（1/3）')
    // Two things are still short: R2 has no picture, and the one of R3 has an empty file id.
    expect(confirmEnabled()).toBe(false)
    // A requirement that cannot be edited shows no delete badge but still takes a picture, one at most.
    expect(within(requirement(0)).getAllByRole('button', { name: '删除图片' })).toHaveLength(1)
    expect(within(requirement(1)).queryByRole('button', { name: '删除图片' })).toBeNull()
    await addAlbumPhotos(1, within(requirement(1)).getByRole('button', { name: '添加图片' }))
    // R2 has no maxSize, and the add button going away after one picture shows that the limit is
    // then 1.
    await waitFor(() => expect(within(requirement(1)).queryByRole('button', { name: '添加图片' })).toBeNull())
    // The first product is complete now, but the confirm state covers all three products, not just
    // the one shown.
    expect(confirmEnabled()).toBe(false)

    fireEvent.click(switchButton())
    await waitFor(() => expect(switchButton()).toHaveTextContent('下一件商品（2/3）'))
    // A product whose requirements are null keeps the heading and simply has no requirement
    // blocks.
    expect(screen.getByText('上传实拍图')).toBeInTheDocument()
    expect(screen.queryAllByTestId('real-shot-requirement')).toHaveLength(0)
    // The same button is tapped twice in a row, so the throttle of the first tap has to run out or
    // the second would be ignored.
    await throttlesOver()
    fireEvent.click(switchButton())
    // On the last product the same button turns round and leads back.
    await waitFor(() => expect(switchButton()).toHaveTextContent('上一件商品（3/3）'))
    // The picture on record without a file id does not count: it is replaced by an uploaded one.
    fireEvent.click(within(requirement(0)).getByRole('button', { name: '删除图片' }))
    // R3 allows one picture and has one on record, so the deletion has to come before the adding.
    await addAlbumPhotos(1, within(requirement(0)).getByRole('button', { name: '添加图片' }))
    // R1, R2 and R3 each have a picture with an id now, and the second product asks for none.
    await waitFor(() => expect(confirmEnabled()).toBe(true))

    // Back to the first product by its tile: its own pictures show again.
    fireEvent.click(screen.getByRole('button', { name: '生肖纪念酒' }))
    await waitFor(() => expect(switchButton()).toHaveTextContent('下一件商品（1/3）'))
    // The picture added to R2 before leaving is still there, so switching products does not drop
    // unsent pictures.
    expect(requirement(1).querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(1)

    // Registered just before the tap, as the answer has to be waiting when the request goes out.
    answerOnce('post', 'store/app/order/actual-picture/upload', true)
    fireEvent.click(within(screen.getByTestId('real-shot-confirm')).getByRole('button'))
    await waitFor(() => expect(t.toasts).toContain('上传成功'))
    const body = t.requests.sent.find((s) => s.path === 'store/app/order/actual-picture/upload')!.body as {
      orderId: string
      products: { orderSkuId: string; configSnapshotId: string; requirements: { requirementId: string; fileIds: string[] }[] }[]
    }
    expect(body.orderId).toBe('DD-RS')
    // Products without pictures to take are sent as well, in loaded order: a null snapshot id goes
    // out as an empty text and null requirements as an empty list.
    expect(body.products.map((p) => [p.orderSkuId, p.configSnapshotId, p.requirements.map((r) => r.requirementId)])).toEqual([
      ['S1', 'CFG1', ['R1', 'R2']],
      ['S2', '', []],
      ['S3', 'CFG3', ['R3']],
    ])
    const ids = body.products.flatMap((p) => p.requirements.map((r) => r.fileIds))
    // A picture already on record is sent again by its id beside the new ones, so the body holds
    // the full set and not just the additions.
    expect(ids[0]).toEqual(['OLD1'])
    // The new ids are made during the test, so only their shape is checked: one non-empty id for
    // each requirement.
    for (const list of ids) expect(list.length === 1 && list[0] !== '').toBe(true)
  })

  it('after a successful upload stays open and calls back 500 ms later', async () => {
    // Taken from the mock data instead of a fixed answer, so the upload changes this very record
    // and the last line can check it.
    const order = orderData.orders.find((o) => o.rec.forceRequirePicture === 1)!
    const onSuccess = vi.fn()
    await openPages(<QeloRealShotUploadPage orderId={order.rec.id as string} onSuccess={onSuccess} />)
    await waitFor(() => expect(screen.getAllByTestId('real-shot-requirement')).toHaveLength(2))
    // Two products with two requirements each take four photos; the switch is needed only before
    // the second product.
    for (let product = 0; product < 2; product++) {
      if (product > 0) {
        fireEvent.click(switchButton())
        await waitFor(() => expect(switchButton()).toHaveTextContent('上一件商品（2/2）'))
      }
      for (let i = 0; i < 2; i++) {
        await addAlbumPhotos(1, within(requirement(i)).getByRole('button', { name: '添加图片' }))
        await waitFor(() => expect(requirement(i).querySelectorAll('.qelo-photo-grid__photo')).toHaveLength(1))
      }
    }
    await waitFor(() => expect(confirmEnabled()).toBe(true))
    // The clock is held after the photos are in and before the tap, so the delay to the callback
    // starts under the test's control.
    holdScreenClock()
    fireEvent.click(within(screen.getByTestId('real-shot-confirm')).getByRole('button'))
    await answersArrived()
    expect(t.toasts).toContain('上传成功')
    // Stops at 499 ms, where the callback must not have run; the single millisecond after it
    // completes the 500.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_UPLOAD_MS - 1))
    expect(onSuccess).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onSuccess).toHaveBeenCalledOnce()
    // The page is still on the stack: it reports success and leaves closing to whoever opened it.
    expect(nav.stack).toHaveLength(1)
    // The picture demand was 1 when the order was picked, so 0 shows that the upload reached the
    // record.
    expect(order.rec.forceRequirePicture).toBe(0)
  })

  it('an upload answered with false shows "操作失败" and does not call back', async () => {
    const onSuccess = await open(vi.fn(), true)
    await waitFor(() => expect(confirmEnabled()).toBe(true))
    answerOnce('post', 'store/app/order/actual-picture/upload', false)
    fireEvent.click(within(screen.getByTestId('real-shot-confirm')).getByRole('button'))
    await waitFor(() => expect(t.toasts).toContain('操作失败'))
    // Past the moment a success would have called back.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_UPLOAD_MS))
    expect(onSuccess).not.toHaveBeenCalled()
    // The pictures stay in place after the failure, so the upload can be tapped again.
    expect(confirmEnabled()).toBe(true)
  })

  it('a failed load leaves the page empty and "确认上传" ignores taps', async () => {
    refuseOnce('get', 'store/app/order/actual-picture', '订单不存在')
    await openPages(<QeloRealShotUploadPage orderId="DD-X" onSuccess={() => {}} />)
    await waitFor(() => expect(t.toasts).toContain('订单不存在'))
    expect(screen.queryByTestId('real-shot-selected')).toBeNull()
    expect(screen.queryByTestId('real-shot-switch')).toBeNull()
    // The confirm button is drawn even without data, so the tap really lands and has to be ignored
    // by the page.
    fireEvent.click(within(screen.getByTestId('real-shot-confirm')).getByRole('button'))
    // Waits before checking that no upload was sent; an immediate check could pass merely because
    // the request had not gone out yet.
    await answersArrived()
    expect(t.requests.paths()).not.toContain('POST store/app/order/actual-picture/upload')
  })
})
