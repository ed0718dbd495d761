/*
 * Plays the selection page from the outside: a stubbed scanner supplies codes, mocked HTTP answers
 * the lookups, and taps go through the info, date and count dialogs and the sheet of chosen lines.
 * Results are observed in three places, namely the counter in the bar, the line objects passed in,
 * and the update events on the bus. Recorders for toasts, events and lookups are filled by
 * listeners that are attached before each test and removed after it. Tests that expect nothing to
 * happen first wait until answers or events would have arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloEventBus, QeloUpdateCommoditySelectPageEventBus } from '#/utils/event_bus'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T, type QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloSelectCommodityPage, scannedCode } from '#/shop/pages/commodity_select_page'
import { answersArrived, eventsDelivered, fakeScreenClock, keepUpWithRealTime } from '#test_support/clock'
import { DATE_TO_COUNT_MS } from '#/shop/pages/commodity_search_state'

let toasts: string[] = []
/**
 * One entry per update event, each a snapshot of the list that was sent.
 */
let events: QeloCommodityInfoModel[][] = []
let lookups: string[] = []
const offs: (() => void)[] = []

beforeEach(() => {
  toasts = []
  events = []
  lookups = []
  setSessionToken('demo-token-301')
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  // Copies the list on arrival, so later changes to the sender's array cannot alter what was
  // recorded.
  offs.push(QeloEventBus.on(QeloUpdateCommoditySelectPageEventBus, (e) => events.push([...(e.commodityList as QeloCommodityInfoModel[])])))
  const onStart = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    // Records the code exactly as the page sent it, which lets tests see trimming and tell a
    // refused scan from one that was looked up.
    if (u.pathname.endsWith('store/product/code/scan')) lookups.push(u.searchParams.get('code') ?? '')
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  offs.splice(0).forEach((f) => f())
  QeloDialogHost.closeAll()
  // Puts the real startScan back, since scanReads replaces it on a shared class.
  vi.restoreAllMocks()
})

/** The camera reads this text next. */
function scanReads(text: string) {
  // Hands the text straight to the page's onResult, so a test passes through the page's own
  // handling of a scan without a camera.
  vi.spyOn(QeloScanBarcodeUtil, 'startScan').mockImplementation(async ({ onResult } = {}) => onResult?.(text))
}

/**
 * Extra fields are assigned after construction and so win over what the constructor set. The tests
 * keep a reference to the line and check later what the page wrote into it.
 */
const line = (productCodeId: string | null, more: Partial<QeloCommodityInfoModel> = {}) =>
  Object.assign(new QeloCommodityInfoModel({ productCodeId, name: `商品${productCodeId ?? ''}`, minUnit: '瓶' }), more)

/**
 * Puts the page above a plain one, so leaving it can be seen, and returns the spy that receives
 * the working list.
 */
function open(type: QeloInventoryManagementType, chosen: QeloCommodityInfoModel[] = []) {
  const onChanged = vi.fn()
  render(<NavigatorView />)
  act(() => {
    void nav.offAll(<div>操作页</div>)
    void nav.push(<QeloSelectCommodityPage selectList={chosen} onChanged={onChanged} type={type} storeId="S001" />)
  })
  return onChanged
}

/**
 * Takes the first match because more than one element may carry this test id, in which case a
 * single lookup would throw.
 */
const pageBar = () => screen.getAllByTestId('chosen-count')[0]
const chosenCount = () => pageBar().textContent
const scan = () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' }))
const infoDialog = () => screen.findByTestId('commodity-info-dialog')
/**
 * The confirm button lies outside the info element but inside the same dialog, so the search goes
 * up to the dialog first. Its label is 去 followed by the title of the operation, for example 去入库.
 */
const confirmInfo = async (title: string) => fireEvent.click(within((await infoDialog()).closest('[role="dialog"]') as HTMLElement).getByText(`去${title}`))

// Surrounding blanks are cut and a text of blanks alone becomes null. The first row shows that a
// 14-digit code keeps its leading 1.
describe('scanned or typed codes', () => {
  it.each([
    ['16901234510017', '16901234510017'],
    ['  6901234510010 ', '6901234510010'],
    ['   ', null],
    ['', null],
  ])('%j is looked up as %j', (text, code) => expect(scannedCode(text)).toBe(code))
})

describe('commodity selection page', () => {
  it('counts the opener\'s list and lists it in the sheet', async () => {
    open(T.purchase, [line('PC1'), line('PC2'), line('PC3')])
    expect(chosenCount()).toBe('已选择（3）')
    fireEvent.click(pageBar())
    const sheet = await screen.findByTestId('chosen-sheet')
    expect(within(sheet).getByText('已选择3款商品')).toBeInTheDocument()
    expect(within(sheet).getAllByTestId('chosen-line')).toHaveLength(3)
  })

  it('a stock-in scan asks the date, then the count 200 ms later, and adds a checked line', async () => {
    scanReads(' 16901234510017 ')
    open(T.warehousing)
    scan()
    await confirmInfo('入库')
    // The scanner delivered the code with a blank on either side; the lookup carries the trimmed
    // one.
    expect(lookups).toEqual(['16901234510017'])
    const picker = await screen.findByRole('dialog', { name: '请选择生产日期' })
    // Switched on only after the picker has been found, so just the delay between the two dialogs
    // runs on the fake clock.
    vi.useFakeTimers()
    fireEvent.click(within(picker).getByText('确定'))
    // Advances 199 ms of the 200, when the dialog must still be absent; the single millisecond
    // that follows brings it up.
    await act(() => vi.advanceTimersByTimeAsync(DATE_TO_COUNT_MS - 1))
    expect(screen.queryByTestId('count-dialog')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    const sheet = screen.getByTestId('count-dialog')
    keepUpWithRealTime()
    fireEvent.change(within(sheet).getByRole('textbox', { name: '数量' }), { target: { value: '4' } })
    fireEvent.click(within(sheet).getByText('确认'))
    await waitFor(() => expect(chosenCount()).toBe('已选择（1）'))
    // Awaited apart from the counter, because the event need not have been delivered when the bar
    // already shows the new count.
    await waitFor(() => expect(events).toHaveLength(1))
    expect(events[0][0]).toMatchObject({ productCodeId: 'PC1001', count: 4, checked: true, isSelected: true })
    expect(events[0][0].productionDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('refuses a blank scan without a lookup', async () => {
    scanReads('   ')
    open(T.warehousing)
    scan()
    await waitFor(() => expect(toasts).toContain('未获取到有效条码'))
    // The toast alone would not prove this: a blank code must be stopped before any request is
    // made.
    expect(lookups).toEqual([])
  })

  it('a commodity that is listed already is not added twice, and no event goes out', async () => {
    fakeScreenClock()
    scanReads('6901234510010')
    // Has the id that the scanned code resolves to, so the addition must be recognised as a
    // duplicate.
    open(T.purchase, [line('PC1001')])
    scan()
    await confirmInfo('请购')
    await waitFor(() => expect(toasts).toContain('商品已存在'))
    expect(chosenCount()).toBe('已选择（1）')
    // Lets a wrongly sent event arrive before the array is checked for being empty.
    await eventsDelivered()
    expect(events).toEqual([])
  })

  it('a scanned record without commodity id is added even when the commodity is listed', async () => {
    server.use(
      http.get('*/api/store/product/code/scan', () =>
        HttpResponse.json({ code: 200, success: true, message: 'ok', data: { name: '无码商品', barCode: '1' } }),
      ),
    )
    scanReads('1')
    // Neither this line nor the scanned record has an id. Two missing ids do not count as the same
    // commodity, so the list grows from 1 to 2.
    open(T.soldOutManagement, [line(null)])
    scan()
    await confirmInfo('售罄管理')
    await waitFor(() => expect(chosenCount()).toBe('已选择（2）'))
    // Sold-out lines have no count dialog and no count.
    expect(screen.queryByTestId('count-dialog')).toBeNull()
    fireEvent.click(pageBar())
    const sheet = await screen.findByTestId('chosen-sheet')
    expect(within(sheet).queryByTestId('chosen-line-count')).toBeNull()
    expect(within(sheet).queryByRole('textbox', { name: '数量' })).toBeNull()
  })

  it('a code of no commodity adds nothing', async () => {
    scanReads('0000000')
    open(T.purchase)
    scan()
    // The lookup is recorded when the request starts, so the answer has to be awaited separately
    // before the absence of the dialog means anything.
    await waitFor(() => expect(lookups).toEqual(['0000000']))
    await answersArrived()
    expect(screen.queryByTestId('commodity-info-dialog')).toBeNull()
    expect(chosenCount()).toBe('已选择（0）')
  })

  it.each([
    { buyNumType: 6, box: true, single: false, way: 'box', boxNumber: 6 },
    { buyNumType: 1, box: false, single: true, way: 'single', boxNumber: 12 },
    { buyNumType: 0, box: true, single: true, way: 'single', boxNumber: 12 },
    { buyNumType: null, box: true, single: true, way: 'single', boxNumber: 12 },
  ])('a purchase line with buying rule $buyNumType', async ({ buyNumType, box, single, way, boxNumber }) => {
    // Starts by single piece with a box size of 12, so the effect of each rule shows: 6 allows
    // boxes only and turns the line into box with size 6, 1 allows single pieces only, while 0 and
    // null offer both and leave the line as it was.
    const l = line('PC9', { buyNumType, boxNumber: 12, operateType: 'single' })
    open(T.purchase, [l])
    fireEvent.click(pageBar())
    const sheet = await screen.findByTestId('chosen-sheet')
    expect(!!within(sheet).queryByText('按箱')).toBe(box)
    expect(!!within(sheet).queryByText('按单品')).toBe(single)
    // Reads the object passed in, which shows that the rule is written into the line itself and
    // not just into the display.
    expect([l.operateType, l.boxNumber]).toEqual([way, boxNumber])
  })

  it('stepping a line to 0 asks; 取消 keeps the line and its count, 确定 removes it', async () => {
    const a = line('PC1', { count: 1, isSelected: true })
    const b = line('PC2', { count: 5, isSelected: true })
    open(T.purchase, [a, b])
    fireEvent.click(pageBar())
    const sheet = await screen.findByTestId('chosen-sheet')
    const first = () => within(sheet).getAllByTestId('chosen-line')[0]
    fireEvent.click(within(first()).getByRole('button', { name: '减少' }))
    fireEvent.click(await screen.findByText('取消'))
    // Stepping down from 1 must not write 0 before the question is answered; after 取消 the field
    // shows 1 again too.
    expect(a.count).toBe(1)
    await waitFor(() => expect(within(first()).getByRole('textbox', { name: '数量' })).toHaveValue('1'))
    fireEvent.click(within(first()).getByRole('button', { name: '减少' }))
    const confirm = await screen.findAllByText('确定')
    // Takes the last match, as the same word may stand elsewhere on the screen.
    fireEvent.click(confirm.at(-1)!)
    await waitFor(() => expect(within(sheet).getAllByTestId('chosen-line')).toHaveLength(1))
    // The removed object loses its mark as well, so it does not look chosen if it is used again.
    expect(a.isSelected).toBe(false)
    expect(chosenCount()).toBe('已选择（1）')
    // The last event carries the list after the removal, with only the second line in it.
    await waitFor(() => expect(events.at(-1)).toEqual([b]))
  })

  it('a typed count above ten million becomes ten million', async () => {
    const a = line('PC1', { count: 2 })
    open(T.purchase, [a])
    fireEvent.click(pageBar())
    const field = within(await screen.findByTestId('chosen-sheet')).getByRole('textbox', { name: '数量' })
    fireEvent.change(field, { target: { value: '123456789' } })
    // 123456789 exceeds the limit, so both the line and the field take 10000000; checked without
    // waiting, since the cap applies during the change itself.
    expect(a.count).toBe(10_000_000)
    expect(field).toHaveValue('10000000')
  })

  it('清空 asks even for an empty list and sends the empty list', async () => {
    open(T.purchase)
    fireEvent.click(pageBar())
    const sheet = await screen.findByTestId('chosen-sheet')
    expect(within(sheet).getByText('暂无商品~')).toBeInTheDocument()
    fireEvent.click(within(sheet).getByText('清空'))
    expect(await screen.findByText('确认清空选中商品吗？')).toBeInTheDocument()
    fireEvent.click(screen.getAllByText('确定').at(-1)!)
    // Exactly one event holding an empty list, which is different from no event at all.
    await waitFor(() => expect(events).toEqual([[]]))
  })

  // Three ways of leaving must behave alike: each reports the working list through onChanged and
  // leaves only the plain page on the stack.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(() => nav.back())],
    ['去请购', () => fireEvent.click(screen.getByText('去请购'))],
  ])('%s hands the working list back and closes the page', async (_, leave) => {
    const a = line('PC1')
    const onChanged = open(T.purchase, [a])
    leave()
    expect(onChanged).toHaveBeenCalledWith([a])
    await waitFor(() => expect(screen.getByText('操作页')).toBeInTheDocument())
    expect(nav.stack).toHaveLength(1)
  })

  it('the search page\'s list replaces the working list; closing it without one changes nothing', async () => {
    const a = line('PC1')
    open(T.purchase, [a])
    fireEvent.click(screen.getByRole('button', { name: '请输入搜索内容' }))
    await screen.findByText('暂无数据~')
    // Closing without a value is no answer, so the line stays.
    act(() => nav.pop())
    await waitFor(() => expect(chosenCount()).toBe('已选择（1）'))
    fireEvent.click(screen.getByRole('button', { name: '请输入搜索内容' }))
    await screen.findByText('暂无数据~')
    // An empty array, by contrast, is an answer: everything was unchosen, and the working list
    // becomes empty.
    act(() => nav.pop([]))
    await waitFor(() => expect(chosenCount()).toBe('已选择（0）'))
    // A single event in total shows that the first closing, which brought no list, sent none.
    await waitFor(() => expect(events).toEqual([[]]))
  })
})
