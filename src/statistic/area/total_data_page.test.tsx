/*
 * Tests the "view all" ranking page from the posted request to the rows on screen. A case first
 * installs a mock answer, then pushes the page for one kind of ranking through the navigator,
 * waits for the loaded content and reads the cells. The kind decides the columns, the medals and
 * the shape of data expected: a bare list for most, an object with a rankList for reviews and
 * scans. The loading cases keep three outcomes apart: rows, an empty ranking and a failed load
 * that can be retried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { NavigatorView, nav } from '#/utils/navigator'
import { registry } from '#/utils/registry'
import { signIn } from '#test_support/stand_in'
import {
  QeloAreaStatisticTotalDataController,
  QeloAreaStatisticTotalDataType as T,
  totalDataTypeText,
} from '#/statistic/area/controller/area_statistic_total_data_controller'
import { EvaluationRankList, QeloDeliveryMileageModel } from '#/statistic/area/model/employee_model'
import { QeloStatisticTotalDataPage, QeloStatisticTotalDataPageState } from '#/statistic/area/pages/statistic_total_data_page'

const PATH = 'statistics/test/ranking'
/**
 * With success false the HTTP status is still 200 and the refusal is in the body alone, which is a
 * different failure from the real status 500 used further down. server.use puts its handler ahead
 * of earlier ones, so a later call within a case takes over the path.
 */
const answer = (data: unknown, success = true) =>
  server.use(http.post(`*/api/${PATH}`, () => HttpResponse.json({ code: success ? 200 : 500, success, message: success ? 'ok' : '服务繁忙', data })))

const rows = () => screen.queryAllByRole('listitem')
/**
 * /./ needs at least one character, so elements with no text of their own drop out and the result
 * holds just the visible pieces in document order.
 */
const texts = (el: HTMLElement) => within(el).queryAllByText(/./).map((e) => e.textContent)

/**
 * The answer has to be installed before this is called, because pushing the page starts the load.
 * The controller is returned so that a case can inspect its lists.
 */
async function open(type: T, timeoutType: string | null = null, before: (c: QeloAreaStatisticTotalDataController) => void = () => {}) {
  const c = registry.put(QeloAreaStatisticTotalDataController, () => new QeloAreaStatisticTotalDataController())
  // Runs between registering the controller and pushing the page, so whatever it sets is already
  // there when the page starts.
  before(c)
  render(<NavigatorView />)
  // void makes the callback return nothing, so act does not wait for whatever nav.push returns.
  await act(() => void nav.push(<QeloStatisticTotalDataPage type={type} queryData={{ timeType: 1 }} urlPath={PATH} timeoutType={timeoutType} />))
  return c
}

/**
 * salesQuantity comes after the spread and overrides one in m; the rows run from 100 down to 89,
 * already in ranking order.
 */
const twelve = (m: Record<string, unknown>) => Array.from({ length: 12 }, (_, i) => ({ ...m, salesQuantity: 100 - i }))

const loaded = () => screen.findByTestId('total-data')

/**
 * Fills the two lists that the cases using it will open, one for a kind answered by a bare list
 * and one for the review kind, with a row that must be gone after the new load.
 */
const earlierRows = (c: QeloAreaStatisticTotalDataController) => {
  c.deliveryMileageTop10List = [new QeloDeliveryMileageModel({ username: '上次' })]
  c.evaluateRankList = [new EvaluationRankList({ username: '上次' })]
}

beforeEach(() => signIn(201))

describe('view-all rows', () => {
  it.each([
    [T.categorySalesTop5, { productName: '赤水酱香', salesQuantity: 3 }, ['赤水酱香', '3', '--'], true],
    [T.refundCommodityTop5, { productName: '金樽', refundQuantity: 2 }, ['金樽', '--', '2'], true],
    [T.brandSalesTop10, { brandName: '澜舟', salesQuantity: 9 }, ['澜舟', '9', '￥--'], false],
    [T.brandSalesTop10, { brandName: '澜舟', salesQuantity: 9, salesAmount: 120 }, ['澜舟', '9', '￥120.0'], false],
    [T.singleBottleProfitTop5, { productName: '老白汾', productPicture: 'https://img.example/a.png', salesQuantity: 1 }, ['老白汾', '1', '￥'], false],
    [T.singleBottleProfitTop5, { productName: '老白汾', singleProfit: 12.25 }, ['老白汾', '--', '￥12.25'], false],
    [T.allCategorySalesTop20, { salesQuantity: 4, salesQuantityPercentage: '12.5%' }, ['--', '4', '12.5%'], false],
  ])('%s %j', async (type, row, cells, picture) => {
    answer([row])
    await open(type)
    await loaded()
    const [item] = rows()
    const shown = within(item).getAllByTestId('commodity-cell')
    // The mark for a missing value depends on the column: no sales amount gives "￥--", but no
    // single profit gives a lone "￥". An amount of 120 prints as "￥120.0". The profit row with a
    // productPicture still expects no picture, so the kind decides that and not the URL.
    expect(shown.map((c) => c.textContent)).toEqual(cells)
    // A commodity picture (the default one when the URL is empty) precedes the name where the kind shows one.
    expect(shown[0].querySelector('.qelo-small-img') !== null).toBe(picture)
  })

  it.each([
    [T.deliveryOrderTop10, '1', { storeName: '', username: '李晓梅', orderQuantity: 7, orderTimeoutQuantity18: 1, orderTimeoutQuantity15: 2 }, ['--', '李晓梅', '7', '1']],
    [T.deliveryOrderTop10, '3', { storeName: '翠湖店', orderTimeoutQuantity18: 1, orderTimeoutQuantity15: 2, orderTimeoutQuantity23: 9 }, ['翠湖店', '--', '--', '2']],
    [T.deliveryOrderTop10, null, { orderTimeoutQuantity18: 1 }, ['--', '--', '--', '--']],
    [T.newCustomerConversionTop10, null, { username: '王大力', conversion: 0, conversionPercentage: '' }, ['--', '王大力', '0', '--']],
    [T.deliveryMileageTop10, null, { username: '赵小川', mileage: '12.5km' }, ['--', '赵小川', '12.5km', '--']],
  ])('%s with the timeout type %s', async (type, timeoutType, row, cells) => {
    answer([row])
    await open(type, timeoutType)
    await loaded()
    // For delivery orders the timeout type picks which count fills the last cell: "1" takes
    // orderTimeoutQuantity18, here 1, and "3" takes orderTimeoutQuantity15, here 2, ignoring the 9
    // beside it. Without a type the cell is "--" even though a count was sent. An empty store name
    // or percentage also becomes "--", while a conversion of 0 stays "0".
    expect(within(rows()[0]).getAllByRole('cell').map((c) => c.textContent)).toEqual(cells)
    expect(within(rows()[0]).queryByTestId('rank-cell')).toBeNull()
  })

  it('a review row and a scan row with missing counts', async () => {
    answer({ rankList: [{ username: '李晓梅' }] })
    await open(T.evaluateData)
    await loaded()
    expect(texts(rows()[0])).toEqual(['李晓梅', '--', '--好评'])
    expect(screen.queryByRole('columnheader')).toBeNull()
  })

  it('a scan row shows "--粉丝" and "--" for its missing counts, and the unfollows when present', async () => {
    answer({ totalScanCode: 3, rankList: [{ storeName: '翠湖店' }, { username: '王大力', scanCode: 5, unsubscribed: 1 }] })
    await open(T.scanCodeData)
    await loaded()
    expect(texts(rows()[0])).toEqual(['--', '翠湖店', '--粉丝', '--'])
    // The map merely replaces the first entry, so the expected row is 王大力, "--", "5粉丝", "1取关". The
    // suffix 取关 appears with a count; without one the cell is a plain "--", unlike the fans cell,
    // which keeps its suffix.
    expect(texts(rows()[1])).toEqual(['--', '--', '5粉丝', '1取关'].map((t, i) => (i === 0 ? '王大力' : t)))
  })

  it.each([T.categorySalesTop5, T.refundCommodityTop5, T.brandSalesTop10, T.singleBottleProfitTop5, T.allCategorySalesTop20])(
    'kind %s: medals on three rows, then 4 to 12',
    async (type) => {
      // Each row carries both a product and a brand name, so one answer serves the commodity kinds
      // and the brand kind.
      answer(twelve({ productName: '赤水酱香', brandName: '澜舟' }))
      await open(type)
      await loaded()
      const ranks = rows().map((r) => within(r).getByTestId('rank-cell'))
      expect(ranks.slice(0, 3).map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(
        [1, 2, 3].map((n) => `assets/images/statistic/icon_top${n}.png`),
      )
      // The first three rows carry an image in place of a number, so the written ranks start at 4
      // and must go past 10 without a cap.
      expect(ranks.slice(3).map((r) => r.textContent)).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
    },
  )

  it.each([T.deliveryOrderTop10, T.newCustomerConversionTop10, T.deliveryMileageTop10])('kind %s: twelve rows and no rank', async (type) => {
    answer(twelve({ username: '李晓梅' }))
    await open(type)
    await loaded()
    expect(rows()).toHaveLength(12)
    expect(screen.queryAllByTestId('rank-cell')).toHaveLength(0)
  })
})

describe('view-all loading', () => {
  it('posts the opener\'s body to its path, titles the kind and lists every row', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(`*/api/${PATH}`, async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 200, success: true, data: twelve({ brandName: '澜舟' }).slice(0, 8) })
      }),
    )
    await open(T.brandSalesTop10)
    expect(screen.getByRole('heading', { name: '品牌销量top10' })).toBeInTheDocument()
    await loaded()
    // Comparing the whole array also proves that opening the page sent exactly one request, with
    // queryData unchanged as its body.
    expect(bodies).toEqual([{ timeType: 1 }])
    expect(rows()).toHaveLength(8)
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['排名', '商品品牌', '销量', '销售金额'])
  })

  it.each([
    ['an answer without data', () => answer(null), T.deliveryMileageTop10, 5],
    ['a review answer without rankList', () => answer({ positiveQuantity: 3 }), T.evaluateData, 0],
  ])('%s ends the loading with the header alone', async (_, prepare, type, headers) => {
    prepare()
    // Rows of an earlier opening are never shown as this one's.
    await open(type, null, earlierRows)
    await loaded()
    expect(screen.queryByLabelText('加载中')).toBeNull()
    // The mileage kind keeps its five column headers over an empty list; the review kind has no
    // header row at all, hence 0.
    expect(screen.queryAllByRole('columnheader')).toHaveLength(headers)
    expect(rows()).toHaveLength(0)
    expect(screen.queryByText('加载失败，请重试')).toBeNull()
  })

  it.each([
    ['a refused request', () => answer(null, false), T.deliveryMileageTop10],
    ['an HTTP error', () => server.use(http.post(`*/api/${PATH}`, () => new HttpResponse('busy', { status: 500 }))), T.evaluateData],
    ['data of the wrong shape', () => answer({ not: 'a list' }), T.categorySalesTop5],
  ])('%s says the load failed instead of an empty ranking, and a tap loads again', async (_, prepare, type) => {
    prepare()
    const c = await open(type, null, earlierRows)
    const retry = await screen.findByText('加载失败，请重试')
    expect(screen.queryByLabelText('加载中')).toBeNull()
    expect(screen.queryByTestId('total-data')).toBeNull()
    expect(screen.queryAllByRole('columnheader')).toHaveLength(0)
    // Hiding the old rows is not enough: the controller's own list must be emptied too, or the
    // "上次" row would still be there for the next reader.
    expect(c.listOf(type)).toEqual([])

    // Counting starts after the failed load, so the 1 expected below belongs to the tap alone.
    let sent = 0
    server.use(
      http.post(`*/api/${PATH}`, () => {
        sent++
        // The review kind needs its rows inside rankList, the other kinds take the bare list. The
        // bare row has a username and a productName so that it suits both the mileage and the
        // commodity kind.
        return HttpResponse.json({ code: 200, success: true, data: type === T.evaluateData ? { rankList: [{ username: '李晓梅' }] } : [{ username: '李晓梅', productName: '赤水酱香' }] })
      }),
    )
    await act(async () => retry.click())
    await loaded()
    expect(sent).toBe(1)
    expect(rows()).toHaveLength(1)
    expect(screen.queryByText('加载失败，请重试')).toBeNull()
  })

  it('a load that a later one replaced leaves the later one\'s outcome', async () => {
    let sent = 0
    let releaseFirst = () => {}
    // A promise runs its executor at once, so releaseFirst is already the real resolver when the
    // handler is installed.
    const first = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      http.post(`*/api/${PATH}`, async () => {
        if (++sent === 1) await first
        return HttpResponse.json({ code: 200, success: true, data: [{ username: '李晓梅' }] })
      }),
    )
    // The page state is driven directly, without rendering, so that two loads can overlap in a
    // controlled order.
    const s = new QeloStatisticTotalDataPageState({ type: T.deliveryMileageTop10, queryData: { timeType: 1 }, urlPath: PATH }, new QeloAreaStatisticTotalDataController())
    const replaced = s.load()
    // Makes sure the request being held belongs to the first load; without this wait the second
    // load could arrive first and be the one that blocks.
    await vi.waitFor(() => expect(sent).toBe(1))
    await s.load()
    // By now the second load has finished, so the first answer arrives last. It must neither bring
    // back the loading or failed flag nor add its row to the one already listed.
    releaseFirst()
    await replaced
    expect([s.isLoading, s.failed]).toEqual([false, false])
    expect(s.controller.listOf(T.deliveryMileageTop10)).toHaveLength(1)
  })

  it('a retry that fails again says so again', async () => {
    answer(null, false)
    await open(T.brandSalesTop10)
    // The message is searched for again after the tap, since the second failure has to end in the
    // same state as the first and not in an endless loading or an empty ranking.
    await act(async () => (await screen.findByText('加载失败，请重试')).click())
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByTestId('total-data')).toBeNull()
  })

  it('the kinds\' titles and text forms', () => {
    expect(totalDataTypeText(T.deliveryOrderTop10)).toBe('QeloAreaStatisticTotalDataType.deliveryOrderTop10')
    // Pins the number behind the kind; renumbering the kinds breaks this case.
    expect(T.deliveryMileageTop10).toBe(9)
  })
})
