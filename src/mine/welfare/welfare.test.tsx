/*
 * Checks the welfare pages on two levels: pure helpers are run over tables of inputs, and the
 * controller runs against mock HTTP handlers. The handlers note what they were asked, so a test
 * can compare the controller's state with the requests behind it. Loading the product list starts
 * a code request that nobody awaits, which is why the tests poll for the code's address before
 * they go on. Each controller made here is disposed at the end of its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { ok } from '#mock/http'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { QeloStepState } from '#/utils/common_widget/step_horizontal'
import { ScanCodeItem, StatusList, WelfareProductModel } from '#/mine/welfare/welfare_product_model'
import { QeloWelfareProductController, WelfarePaths } from '#/mine/welfare/welfare_product_controller'
import { QeloStockOperateUtil, comparisonOf } from '#/mine/welfare/welfare_product_my_data_page'
import { WelfareColors, showsUnfollowNotice, welfareStepsOf, welfareTagOf } from '#/mine/welfare/widgets/welfare_record_item_view'

// Set anew before each test, so the session does not depend on which test ran earlier.
beforeEach(() => {
  setSessionToken('demo-token-301')
  setSessionClient(301)
})

describe('welfare figures', () => {
  // Only the sign of `benefit` picks the colour. The expected values come from the record card's
  // `WelfareColors`, while `comparisonOf` builds its own, so the two greens and the two reds have
  // to stay equal.
  it.each([
    ['a rise', 1, WelfareColors.green],
    ['a fall', -2, WelfareColors.red],
    ['no change', 0, null],
  ])('%s (benefit %s) colours the difference %s', (_n, benefit, color) => {
    expect(comparisonOf(new ScanCodeItem({ current: '5', difference: '+1', benefit }))).toEqual({ text: '比上日 ', difference: '+1', color })
  })

  // The first row relies on the model turning an omitted field into null, because `comparisonOf`
  // tests `benefit` with `=== null`.
  it.each([
    ['without benefit', new ScanCodeItem({ current: '5', difference: '+1' })],
    ['without the item', null],
  ])('shows no comparison line %s', (_n, item) => {
    expect(comparisonOf(item)).toBeNull()
  })

  // The last two rows are not among the options: an unknown text and null both fall back to 0, the
  // unfiltered list.
  it.each([
    ['全部', 0],
    ['扫码', 1],
    ['已下单', 2],
    ['已支付', 3],
    ['支付失败', 4],
    ['已退款', 5],
    ['退款中', 0],
    [null, 0],
  ])('the status text %j filters by %s', (text, value) => {
    expect(QeloStockOperateUtil.getWelfareQrcodeType(text)).toBe(value)
  })
})

describe('welfare record card', () => {
  it.each([
    [3, '购买成功'],
    [2, null],
    [null, null],
    [8, null],
  ])('status %s tags %j', (status, text) => {
    // `?? null` lets a missing tag and a tag without text count alike.
    expect(welfareTagOf(status)?.text ?? null).toBe(text)
  })

  it.each([
    [8, true],
    [3, false],
    [null, false],
  ])('status %s shows the unfollow notice: %s', (status, shown) => {
    expect(showsUnfollowNotice(status)).toBe(shown)
  })

  // Only `value` matters to the steps' states; the name is filler built from the position.
  const stages = (...values: Array<number | null>) => values.map((value, i) => new StatusList({ name: `阶段${i}`, value }))
  const { complete: C, doing: D } = QeloStepState
  // A stage is complete when its value is at most the record's status: with status 3, stages 1, 2
  // and 3 are complete and 5 is still under way. A stage without a value is never reached. In the
  // last row null acts as 0, so stage 0 is complete and stage 1 is not.
  it.each([
    ['paid, stages 1 2 3 5', 3, stages(1, 2, 3, 5), [C, C, C, D]],
    ['a stage without value', 3, stages(1, null), [C, D]],
    ['no status counts as 0', null, stages(0, 1), [C, D]],
  ])('steps, %s', (_n, status, statusList, states) => {
    expect(welfareStepsOf({ status, statusList }).map((s) => s.state)).toEqual(states)
  })

  // Status 9 lies above the three stage values, so the differing colours come from the stages
  // themselves: 6 is the failed one, 5 the finished one and 2 stays grey. A null list gives no
  // steps.
  it('colours a failed stage red with the fail icon, a finished one green with the pass icon', () => {
    const [failed, done, plain] = welfareStepsOf({ status: 9, statusList: stages(6, 5, 2) })
    expect(failed).toMatchObject({ color: WelfareColors.red, completeIcon: 'assets/images/mine/icon_barcode_progress_fail.png' })
    expect(done).toMatchObject({ color: WelfareColors.stepGreen, completeIcon: 'assets/images/mine/icon_barcode_progress_pass.png' })
    expect(plain.color).toBe(WelfareColors.grey)
    expect(welfareStepsOf({ status: 1, statusList: null })).toEqual([])
  })
})

describe('welfare code controller', () => {
  const products = [
    { id: 'A', productName: '甲' },
    { id: 'B', productName: '乙' },
  ]
  // Installs the product list and code handlers and returns the live array of product ids whose
  // code was requested. Ids in `failFor` are noted too, but get a refusal.
  function backEnd({ failFor = [] as string[] } = {}) {
    const asked: string[] = []
    server.use(
      http.get(`*/api/${WelfarePaths.products}`, () => ok(products)),
      http.get(`*/api/${WelfarePaths.qrcode}`, ({ request }) => {
        const id = new URL(request.url).searchParams.get('welfareProductId')!
        asked.push(id)
        if (failFor.includes(id)) return HttpResponse.json({ code: 500, message: '生成失败', success: false, data: null })
        // The number is the count of code requests so far, this one included, so `A-4` means the
        // fourth request, made for A. That tells a fresh code from an earlier one of the same
        // product.
        return ok(`https://img.example/${id}-${asked.length}.png`)
      }),
    )
    return asked
  }

  it('shows a product only with its own code: a refused switch keeps the old product and code', async () => {
    backEnd({ failFor: ['B'] })
    const ctrl = new QeloWelfareProductController()
    await ctrl.getWelfareProducts()
    // The list asks for its first product's code.
    await vi.waitFor(() => expect([ctrl.selectedProduct.id, ctrl.qrcodeUrl]).toEqual(['A', 'https://img.example/A-1.png']))
    // The refusal does not reject the awaited call. `applyCode` never runs, and as it alone sets
    // product and address, both stay at A.
    await ctrl.getWelfareQrcode(true, new WelfareProductModel({ id: 'B', productName: '乙' }))
    expect([ctrl.selectedProduct.id, ctrl.qrcodeUrl]).toEqual(['A', 'https://img.example/A-1.png'])
    ctrl.dispose()
  })

  // The requests run B-1 (chosen), B-2 (reload, B is listed), C-3 (chosen), A-4 (reload, C is not
  // listed, so the first product takes over).
  it('keeps the chosen product over a list reload while the list holds it, else the first', async () => {
    const asked = backEnd()
    const ctrl = new QeloWelfareProductController()
    await ctrl.getWelfareQrcode(false, new WelfareProductModel({ id: 'B', productName: '乙' }))
    expect(ctrl.selectedProduct.productName).toBe('乙')
    await ctrl.getWelfareProducts()
    // The code the reload asks for has come.
    await vi.waitFor(() => expect(ctrl.qrcodeUrl).toBe('https://img.example/B-2.png'))
    expect(asked.at(-1)).toBe('B')
    expect(ctrl.selectedProduct.id).toBe('B')
    await ctrl.getWelfareQrcode(false, new WelfareProductModel({ id: 'C' }))
    await ctrl.getWelfareProducts()
    await vi.waitFor(() => expect(ctrl.qrcodeUrl).toBe('https://img.example/A-4.png'))
    expect(asked.at(-1)).toBe('A')
    expect(ctrl.selectedProduct.id).toBe('A')
    // The entries of the list stay apart from the product on screen.
    expect(ctrl.productList.includes(ctrl.selectedProduct)).toBe(false)
    ctrl.dispose()
  })

  // The total of 25 comes as pages of 10, 10 and 5. The fourth call, the last `onLoading`, must
  // send nothing, and 25 distinct ids show that no page was fetched twice.
  it('an answer without `current` still advances the record list by the page asked for', async () => {
    const pages: number[] = []
    server.use(
      http.post(`*/api/${WelfarePaths.recordPage}`, async ({ request }) => {
        const body = (await request.json()) as { pageNumber: number }
        pages.push(body.pageNumber)
        return ok({ total: 25, records: Array.from({ length: body.pageNumber < 3 ? 10 : 5 }, (_, i) => ({ id: `r${body.pageNumber}-${i}` })) })
      }),
    )
    const ctrl = new QeloWelfareProductController()
    await ctrl.getBarcodeRecordList(true, { needClearList: true })
    await ctrl.onLoading()
    await ctrl.onLoading()
    await ctrl.onLoading()
    expect(pages).toEqual([1, 2, 3])
    expect(new Set(ctrl.barcodeRecordList.map((r) => r.id)).size).toBe(25)
    ctrl.dispose()
  })
})
