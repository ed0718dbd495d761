/*
 * Drives the submit page as a user would, through rendered photos, remark and button, and checks
 * the toasts shown and the requests sent. Before each test the photo picker, image compressor and
 * permissions are replaced by fakes, and a listener on the mock server records the booking
 * requests. Photo uploads are answered from a queue that a test may replace before it adds photos.
 * Each setup step leaves its undo function in a shared list, which is emptied after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { registry } from '#/utils/registry'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloStockManagementController } from '#/shop/controller/management_controller'
import { QeloCommodityEditAndSubmitPage, submitTexts } from '#/shop/pages/edit_info_and_submit_page'
import { fakeAsset, fakePhoto, fakePhotoPicker, photoPicker, type FakePhotoPicker } from '#/platform/photo_picker'
import { fakeImageCompressor, imageCompressor } from '#/platform/image_compress'
import { fakePermissions, permissions } from '#/platform/permissions'
import { answersArrived } from '#test_support/clock'

let toasts: string[] = []
/**
 * Bookings sent by the page, in order; photo uploads are kept out.
 */
let posts: { path: string; body: unknown }[] = []
/**
 * Answers still to be given to photo uploads. Each upload takes the first one, so the length tells
 * how many are left.
 */
let uploads: { id: string | null; url: string }[] = []
/**
 * Undo functions collected during setup, run and emptied after each test.
 */
const offs: (() => void)[] = []
let picker: FakePhotoPicker

beforeEach(() => {
  picker = fakePhotoPicker()
  photoPicker.set(picker)
  imageCompressor.set(fakeImageCompressor())
  permissions.set(fakePermissions({ photos: 'granted', camera: 'granted' }))
  // Registered right after the fakes are set, so they are taken back even when a test fails.
  offs.push(() => {
    photoPicker.restore()
    imageCompressor.restore()
    permissions.restore()
  })
  toasts = []
  posts = []
  // The second answer has an empty file id, so a test that adds two photos also shows that such a
  // photo is left out.
  uploads = [
    { id: 'F1', url: 'https://img.example/1.jpg' },
    { id: '', url: 'https://img.example/2.jpg' },
  ]
  setSessionToken('demo-token-301')
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'U301', tokenStoreId: 'S001' })
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  server.use(
    http.post('*/api/union/common/file/upload/v2', () =>
      HttpResponse.json({ code: 200, success: true, message: 'ok', data: uploads.shift() }),
    ),
  )
  const onStart = async ({ request }: { request: Request }) => {
    // Keeps only what follows "/api/": the upload address becomes union/common/file/upload/v2,
    // which the next check skips by its prefix.
    const path = new URL(request.url).pathname.replace(/^.*\/api\//, '')
    // The body is read from a clone, because a request body can be read only once and the handler
    // may still need it.
    if (request.method === 'POST' && !path.startsWith('union/'))
      posts.push({ path, body: await request.clone().json() })
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
// splice(0) empties the list while returning its content, so no undo function runs a second time
// after the next test.
afterEach(() => offs.splice(0).forEach((f) => f()))

const line = (init: ConstructorParameters<typeof QeloCommodityInfoModel>[0]) => new QeloCommodityInfoModel(init)

/** Picks n album photos through the photo grid; each is uploaded as the next answer of `uploads`. */
async function addPhotos(n: number) {
  // Worked out before any upload starts: with two answers queued and one photo added, one must be
  // left. n must not exceed the queue, or the wait below could never succeed.
  const left = uploads.length - n
  picker.nextAssets(Array.from({ length: n }, (_, i) => fakeAsset(fakePhoto(`blob:p${i}`, 1000))))
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }))
  fireEvent.click(await screen.findByText('从手机相册选择'))
  await waitFor(() => expect(uploads).toHaveLength(left))
  // Counts all tiles in the document, so the helper fits one call per test, on a page without
  // photos.
  await waitFor(() => expect(document.querySelectorAll('.qelo-wx-photo-grid__file')).toHaveLength(n))
}

describe('submit page', () => {
  // Each row gives the operation, then the expected title, photo header and button text.
  it.each([
    [T.allotReceipt, '确认收货', '请拍照上传商品照片', '收货入库'],
    [T.purchaseConfirmReceipt, '确认收货', '请拍照上传图片', '收货入库'],
    [T.returnConfirm, '确认退回', '请拍照上传商品照片', '确认退回'],
    [T.returned, '请退商品', '请拍照上传供货商退货凭据', '确认请退'],
    [T.warehousing, '入库商品', '请拍照上传商品照片', '确认入库'],
  ])('%s: title, photo header and button', (type, title, header, button) => {
    render(<QeloCommodityEditAndSubmitPage type={type} />)
    expect(screen.getByRole('heading')).toHaveTextContent(title)
    expect(screen.getByText(header)).toBeInTheDocument()
    expect(screen.getByTestId('submit-button')).toHaveTextContent(button)
    const remark = screen.getByPlaceholderText('请输入...')
    // 120 characters go in and 100 must remain, which is the limit of the remark field.
    fireEvent.change(remark, { target: { value: '好'.repeat(120) } })
    expect((remark as HTMLTextAreaElement).value).toHaveLength(100)
  })

  it("a return asks for the supplier's voucher without a tip; a purchase receipt names what to shoot", () => {
    expect(submitTexts(T.returned).tip).toBe('')
    expect(submitTexts(T.purchaseConfirmReceipt).tip).toBe('主要拍摄【供货商送货单据】及【酒水生产日期】')
    expect(submitTexts(T.allotReceipt).tip).toBe('主要拍摄酒水外包装、数量、生产日期、瓶身标签')
  })

  it('refuses to send without an uploaded photo', async () => {
    render(
      <QeloCommodityEditAndSubmitPage
        type={T.allotReceipt}
        transferNo="DB202612190001"
        list={[line({ itemId: 'DBI0001', receiveSingleNum: 6 })]}
      />,
    )
    // The test id sits on a wrapper around the button, so the button itself is looked up inside
    // it.
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    await waitFor(() => expect(toasts).toEqual(['请至少上传一张照片！']))
    // The toast has appeared by now, and the page leaves its submit step right after showing it,
    // so an empty list is final.
    expect(posts).toEqual([])
  })

  it('a receipt gets its own controller and sends only the uploaded photo ids with the remark', async () => {
    const list = [line({ itemId: 'DBI0001', receiveSingleNum: 6, productionDate: '2026-09-09' })]
    render(<QeloCommodityEditAndSubmitPage type={T.allotReceipt} transferNo="DB202612190001" list={list} />)
    // Found under the operation's tag although the test registered nothing: the page created it
    // while rendering.
    const ctrl = registry.find(QeloStockManagementController, 'allotReceipt')!
    expect(ctrl.type).toBe(T.allotReceipt)
    // toBe checks for the very same array, not an equal copy.
    expect(ctrl.commodityList).toBe(list)
    await addPhotos(2)
    // Two photos were uploaded, but only the first answer had a usable id.
    await waitFor(() => expect(ctrl.picIds).toEqual(['F1']))
    fireEvent.change(screen.getByPlaceholderText('请输入...'), { target: { value: '外箱完好' } })
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    await waitFor(() => expect(toasts).toContain('操作成功！'))
    // toEqual compares the whole body, so an extra field would fail the test. The date is expected
    // with midnight added: 2026-09-09 becomes 2026-09-09 00:00:00.
    expect(posts).toEqual([
      {
        path: 'store/product-stock-apply-transfer-receive/do',
        body: {
          transferNo: 'DB202612190001',
          remark: '外箱完好',
          receiveItems: [{ applyItemId: 'DBI0001', receiveSingleNum: 6, productionDate: '2026-09-09 00:00:00' }],
          picIds: ['F1'],
        },
      },
    ])
  })

  it('a photo without a file id does not count', async () => {
    // The cast gets a null id past the declared type, to cover an upload that answers with an
    // address but no id.
    uploads = [{ id: null as unknown as string, url: 'https://img.example/x.jpg' }]
    render(
      <QeloCommodityEditAndSubmitPage
        type={T.purchaseConfirmReceipt}
        applyNo="QG202612180001"
        list={[line({ itemId: 'QGI0001', getSingleNum: 1 })]}
      />,
    )
    await addPhotos(1)
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    await waitFor(() => expect(toasts).toEqual(['请至少上传一张照片！']))
    expect(posts).toEqual([])
  })

  it("a stock-in uses the operation page's controller and its lines", async () => {
    // Registered before rendering, under the tag the page looks for, so the page must take this
    // one instead of creating its own.
    const ctrl = registry.put(QeloStockManagementController, () => new QeloStockManagementController(T.warehousing), {
      tag: 'warehousing',
    })
    const list = [line({ productCodeId: 'PC1001', count: 1, operateType: 'box', boxNumber: 6 })]
    render(<QeloCommodityEditAndSubmitPage type={T.warehousing} list={list} />)
    expect(ctrl.commodityList).toBe(list)
    await addPhotos(1)
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    await waitFor(() => expect(toasts).toContain('入库成功！'))
    expect(posts[0].path).toBe('store/stock/product/buy/store_in')
    // One box of 6 is booked as 6 single items, and the untouched remark is sent as an empty text.
    // toMatchObject lets the body hold further fields.
    expect(posts[0].body).toMatchObject({
      type: 'BUY',
      picIds: ['F1'],
      content: '',
      productCodes: [{ productCodeId: 'PC1001', singleNum: 6 }],
    })
  })

  it('a return passes its way', async () => {
    registry.put(QeloStockManagementController, () => new QeloStockManagementController(T.returned), {
      tag: 'returned',
    })
    render(
      <QeloCommodityEditAndSubmitPage
        type={T.returned}
        subType="EXPIRE"
        list={[line({ productCodeId: 'PC1007', count: 1 })]}
      />,
    )
    await addPhotos(1)
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    await waitFor(() => expect(posts).toHaveLength(1))
    // The way given as subType arrives as the type of the request body.
    expect(posts[0]).toMatchObject({ path: 'store/stock/product-apply-back', body: { type: 'EXPIRE', picIds: ['F1'] } })
  })

  it('the return confirmation checks the photos and sends nothing', async () => {
    render(
      <QeloCommodityEditAndSubmitPage
        type={T.returnConfirm}
        applyNo="QT202612190001"
        list={[line({ itemId: 'QTI0001' })]}
      />,
    )
    await addPhotos(1)
    fireEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'))
    // Nothing visible happens on success here, so there is no element or toast to wait for; the
    // test waits for outstanding answers instead.
    await answersArrived()
    expect(posts).toEqual([])
    // No toast means the photo check was passed, since a refusal would have shown one.
    expect(toasts).toEqual([])
  })
})
