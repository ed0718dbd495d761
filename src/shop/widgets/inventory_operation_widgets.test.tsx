/*
 * Renders the count dialog, the line card, the selectable row and the inventory card through
 * QeloInventoryWidgets and QeloCommodityWidget, and checks them by visible text, roles and
 * callbacks. Commodities come from bottle, which starts each test with six bottles to a box, and
 * openCount opens the dialog while recording what it reports. Navigation is watched by spying on
 * nav.push, so the pushed element can be compared without rendering the page. Toasts are collected
 * in a shared list that is renewed before each test, and the cleanup afterwards removes dialogs,
 * fake timers and spies so that no test sees another's leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { QeloCommodityWidget } from '#/shop/widgets/commodity_item'
import { wayButtons } from '#/common/widgets/count_dialog'
import { THROTTLE_DURATION_MS as THROTTLE_MS } from '#/utils/common_widget/throttle'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'

let toasts: string[] = []
let off: () => void
// The listener reads the toasts variable at the time of each toast, so it fills the array made for
// the current test. onShow returns the function that unsubscribes it, kept in off for the cleanup.
beforeEach(() => {
  toasts = []
  off = QeloToast.onShow((t) => toasts.push(t))
})
// Cleanup runs after failed tests too. Without it a dialog left open would be found by the next
// test's queries, the throttle test's fake clock would stall later waitFor calls, and a spied
// nav.push would keep its recorded calls.
afterEach(() => {
  off()
  QeloDialogHost.closeAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The overrides are assigned after construction, so they replace whatever the constructor set, and
 * an explicit null in them really clears a field, as the test without a productCodeId needs.
 */
const bottle = (more: Partial<QeloCommodityInfoModel> = {}) =>
  Object.assign(
    new QeloCommodityInfoModel({ productCodeId: 'PC1', name: '赤水酱香', minUnit: '瓶', boxNumber: 6 }),
    more,
  )

/**
 * Opens the dialog and returns the recorded reports along with ways to reach it. buyNumType is the
 * purchase rule, null for none, and the count starts at 2 unless a test passes another number.
 */
function openCount(commodity: QeloCommodityInfoModel, type: T, buyNumType: number | null = null, initCountNumber = 2) {
  const calls: { ways: number[]; counts: number[] } = { ways: [], counts: [] }
  // The exclamation mark is needed because the assignment happens inside the act callback, where
  // TypeScript cannot see that it has run before handle is returned.
  let handle!: ReturnType<typeof QeloInventoryWidgets.selectCommodityCountDialog>
  act(() => {
    handle = QeloInventoryWidgets.selectCommodityCountDialog(
      buyNumType,
      commodity,
      (count, close) => {
        // The dialog hands its close function to the confirm callback and leaves the closing to
        // it. Leaving this call out would keep the sheet on screen after a confirmation.
        close()
        calls.counts.push(count)
      },
      (way) => calls.ways.push(way),
      type.title,
      type,
      { initCountNumber },
    )
  })
  // A function, not a stored element, so each use looks the sheet up afresh. The line helper
  // likewise reads the text as it stands after the latest click.
  const sheet = () => screen.getByTestId('count-dialog')
  return { calls, handle, sheet, line: () => within(sheet()).getByTestId('count-line').textContent }
}

describe('count dialog', () => {
  // The rule narrows the choice only for a purchase: 12 leaves boxes, 1 leaves single items, and 0
  // or null leaves both. The last two rows pass 12 and 1 with other operations and still get both
  // buttons.
  it.each([
    [T.purchase, 12, { box: true, single: false }],
    [T.purchase, 1, { box: false, single: true }],
    [T.purchase, 0, { box: true, single: true }],
    [T.purchase, null, { box: true, single: true }],
    [T.returned, 12, { box: true, single: true }],
    [T.warehousing, 1, { box: true, single: true }],
  ])('%s with rule %s offers %o', (type, rule, buttons) => {
    expect(wayButtons(type, rule)).toEqual(buttons)
  })

  it('a purchase of whole boxes applies the rule before any tap and counts in boxes of the rule', () => {
    const c = bottle()
    const d = openCount(c, T.purchase, 12)
    // Opening the dialog is enough to write the rule into the commodity: the way becomes "box" and
    // the box size goes from bottle's 6 to 12. The line below then counts 2 × 12 = 24 bottles.
    expect([c.operateType, c.boxNumber]).toEqual(['box', 12])
    expect(within(d.sheet()).queryByRole('button', { name: '按单品' })).toBeNull()
    expect(within(d.sheet()).getByRole('button', { name: '按箱' })).toHaveAttribute('aria-pressed', 'true')
    // Compared as raw text, so the space after the colon counts. The box form has it; the single
    // form, as in "请购数量：2瓶", does not.
    expect(d.line()).toBe('请购数量： 2箱(共24瓶)')
  })

  it('a purchase of single items only offers 按单品', () => {
    // Starts from "box" so that the switch to "single" can be seen; from an unset way, the check
    // would not show that an existing choice is overruled.
    const c = bottle({ operateType: 'box' })
    const d = openCount(c, T.purchase, 1)
    expect(c.operateType).toBe('single')
    expect(within(d.sheet()).queryByRole('button', { name: '按箱' })).toBeNull()
    expect(d.line()).toBe('请购数量：2瓶')
  })

  // A line whose way is null opens with 按单品 pressed, the same as "single". Both buttons are
  // present in each case, since warehousing takes no purchase rule.
  it.each([
    ['box', 'true', 'false'],
    ['single', 'false', 'true'],
    [null, 'false', 'true'],
  ])("any other operation starts from the line's way (%s)", (way, box, single) => {
    const d = openCount(bottle({ operateType: way }), T.warehousing)
    expect(within(d.sheet()).getByRole('button', { name: '按箱' })).toHaveAttribute('aria-pressed', box)
    expect(within(d.sheet()).getByRole('button', { name: '按单品' })).toHaveAttribute('aria-pressed', single)
  })

  it('dismissing after a way change reports nothing and leaves the line as it was', async () => {
    const c = bottle({ operateType: 'single', count: 2 })
    const d = openCount(c, T.warehousing)
    fireEvent.click(within(d.sheet()).getByRole('button', { name: '按箱' }))
    // The dialog's own line follows the new way at once, with 2 boxes of 6 making 12 bottles,
    // although nothing has been reported yet.
    expect(d.line()).toBe('入库数量： 2箱(共12瓶)')
    act(() => d.handle.close())
    // Waits for the sheet to leave the page instead of expecting it gone as soon as close returns.
    await waitFor(() => expect(screen.queryByTestId('count-dialog')).toBeNull())
    expect(d.calls).toEqual({ ways: [], counts: [] })
    // The new way lived only in the dialog. Outside the purchase rules, the commodity must keep
    // its old way and count until the user confirms, or dismissing could not undo the change.
    expect([c.operateType, c.count]).toEqual(['single', 2])
  })

  it('"确认" reports the way, then the count, and the caller closes the sheet', async () => {
    const d = openCount(bottle(), T.allot, null, 1)
    const s = d.sheet()
    // The count starts at 1, so this tap has to leave it there: 1 is the lowest amount the button
    // allows. The next tap on 增加 then gives 2.
    fireEvent.click(within(s).getByRole('button', { name: '减少' }))
    expect(within(s).getByRole('textbox', { name: '数量' })).toHaveValue('1')
    fireEvent.click(within(s).getByRole('button', { name: '增加' }))
    fireEvent.click(within(s).getByRole('button', { name: '按箱' }))
    // Changing the way keeps the number and changes only its unit: 2 bottles become 2 boxes, which
    // is 12 bottles.
    expect(d.line()).toBe('调拨数量： 2箱(共12瓶)')
    fireEvent.click(within(within(s).getByTestId('count-confirm')).getByRole('button', { name: '确认' }))
    // Choosing 按箱 is reported as way 0. The count is reported as 2, in the chosen unit, and not as
    // the 12 bottles shown in brackets.
    expect(d.calls).toEqual({ ways: [0], counts: [2] })
    await waitFor(() => expect(screen.queryByTestId('count-dialog')).toBeNull())
  })

  it('takes typed digits and reads a cleared field as 1', () => {
    const d = openCount(bottle(), T.warehousing)
    const input = within(d.sheet()).getByRole('textbox', { name: '数量' })
    fireEvent.focus(input)
    // The letter is dropped and the digits around it join, so "3a5" becomes 35 in both the field
    // and the line.
    fireEvent.input(input, { target: { value: '3a5' } })
    expect(input).toHaveValue('35')
    expect(d.line()).toBe('入库数量：35瓶')
    // Clearing the field makes the line count 1, in keeping with the lowest amount.
    fireEvent.input(input, { target: { value: '' } })
    expect(d.line()).toBe('入库数量：1瓶')
  })

  // getByText compares the whole text of an element, so each note must stand in an element of its
  // own, with nothing else in the same text.
  it.each([
    [T.nearExpiredApply, { productionDate: '2026-01-05' }, '生产日期:2026-01-05'],
    [T.surplusStockApply, { stockNumText: '30瓶' }, '门店当前库存:30瓶'],
  ])('%s shows its note', (type, more, note) => {
    const d = openCount(bottle(more), type)
    expect(within(d.sheet()).getByText(note)).toBeInTheDocument()
  })

  it('the near-expiry note needs a date', () => {
    // The stock text is supplied on purpose: a near-expiry application without a date must not
    // fall back to the stock note that surplusStockApply shows. The pattern covers both notes for
    // that reason.
    const d = openCount(bottle({ stockNumText: '30瓶' }), T.nearExpiredApply)
    expect(within(d.sheet()).queryByText(/生产日期|门店当前库存/)).toBeNull()
  })
})

describe('line card', () => {
  it('shows only 修改 without manual confirmation, and the sale label', () => {
    const onModify = vi.fn()
    render(
      QeloInventoryWidgets.commodityItem({
        commodity: bottle({ count: 2, operateType: 'box' }),
        type: T.surplusStockApply,
        onModifyCount: onModify,
      }),
    )
    expect(screen.queryByText('手动确认')).toBeNull()
    // Two boxes of 6 make 12 bottles, and the label is "申请" instead of the operation's title.
    // toHaveTextContent folds runs of whitespace and accepts a partial match, so it is looser than
    // the textContent checks of the dialog.
    expect(screen.getByTestId('line-count')).toHaveTextContent('申请数量： 2箱(共12瓶)')
    fireEvent.click(screen.getByText('修改'))
    expect(onModify).toHaveBeenCalledTimes(1)
  })

  it('shows the rows its flags ask for', () => {
    const onDate = vi.fn()
    const onRemark = vi.fn()
    render(
      QeloInventoryWidgets.commodityItem({
        commodity: bottle({ productionDate: '2026-01-05', shelfLifeShow: '365天', shelfLife: -1 }),
        remark: '破损',
        showProductionDate: true,
        showExpiration: true,
        showSupplier: true,
        showManualConfirm: true,
        showRemark: true,
        type: T.warehousing,
        onProductionDateTap: onDate,
        onRemarkChanged: onRemark,
      }),
    )
    // The commodity has neither a count nor a way here, so the card falls back to 1 and shows it
    // in bottles.
    expect(screen.getByTestId('line-count')).toHaveTextContent('入库数量：1瓶')
    expect(screen.getByText('暂无供应商')).toBeInTheDocument()
    expect(screen.getByText('保质期365天')).toBeInTheDocument()
    expect(screen.getByText('手动确认')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('production-date-row'))
    expect(onDate).toHaveBeenCalled()
    const remark = screen.getByPlaceholderText('请输入此商品特殊说明')
    expect(remark).toHaveValue('破损')
    // The callback gets the full new text of the field, not just the characters added.
    fireEvent.input(remark, { target: { value: '破损严重' } })
    expect(onRemark).toHaveBeenLastCalledWith('破损严重')
    // showUploadPictures is the flag left out of this render, so the photo picker must be absent
    // although the other optional parts are shown.
    expect(screen.queryByTestId('photo-selector')).toBeNull()
  })
})

describe('selectable row', () => {
  it('without a commodity code the row says so while the add icon still reports', () => {
    const onAdd = vi.fn()
    const push = vi.spyOn(nav, 'push')
    render(QeloCommodityWidget.commodityItem(bottle({ productCodeId: null, barCode: null }), onAdd, T.purchase))
    expect(screen.getByText('瓶码:--')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('commodity-row'))
    // The toast shows that the row's own handler ran and stopped at the missing code. The icon
    // clicked next does not need the code, so selecting still works.
    expect(toasts).toEqual(['未获取到商品条码'])
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }))
    expect(onAdd).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it('opens the detail of its commodity code and shows stock only for the sale operations', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const c = bottle({ stockNumText: '30瓶', boxList: ['6瓶/箱'] })
    // Set on the instance before rendering, because the row takes its pressed state from the
    // commodity and not from a prop.
    c.isSelected = true
    const { rerender } = render(QeloCommodityWidget.commodityItem(c, () => {}, T.purchase))
    expect(screen.queryByText('库存:30瓶')).toBeNull()
    expect(screen.getByText('6瓶/箱')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '选择商品' })).toHaveAttribute('aria-pressed', 'true')
    // Renders the same commodity again with another type, so the stock and shelf-life lines can
    // only come from the type. The missing shelf life appears as "--" and does not hide its line.
    rerender(QeloCommodityWidget.commodityItem(c, () => {}, T.nearExpiredApply))
    expect(screen.getByText('库存:30瓶')).toBeInTheDocument()
    expect(screen.getByText('保质期:--')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('commodity-row'))
    // nav.push receives a React element, so its type and props tell which page would open and with
    // which code, without rendering that page.
    const page = push.mock.calls[0][0] as React.ReactElement<{ productCodeId: string }>
    expect(page.type).toBe(ShopPages.QeloCommodityDetailPage)
    expect(page.props.productCodeId).toBe('PC1')
  })
})

describe('selectable row when picking sold-out commodities', () => {
  it.each([
    { name: 'a chosen one', selected: true, stock: '30瓶', line: '门店当前库存:30瓶' },
    { name: 'one without stock text', selected: false, stock: null, line: null },
  ])('a tap on $name chooses or takes it out, with no detail and no count', ({ selected, stock, line }) => {
    const onAdd = vi.fn()
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const c = bottle({ stockNumText: stock, name: '一款名字很长很长的酱香型白酒礼盒装五百毫升' })
    c.isSelected = selected
    render(QeloCommodityWidget.commodityItem(c, onAdd, T.soldOutManagement))
    const row = screen.getByTestId('commodity-row')
    fireEvent.click(row)
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }))
    // One call from the row and one from the button. If the button's click also reached the row,
    // the count would be 3.
    expect(onAdd).toHaveBeenCalledTimes(2)
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    // onAdd is a mock that changes nothing, so the pressed state still equals the value set before
    // rendering, even after two taps.
    expect(row).toHaveAttribute('aria-pressed', String(selected))
    expect(screen.getByText(c.name!)).toHaveStyle({ WebkitLineClamp: '4' })
    // The caret matters: "门店当前库存:" also contains "库存:", so an unanchored pattern would match the
    // sold-out stock line and fail the first case.
    expect(screen.queryByText(/^库存:/)).toBeNull()
    expect(screen.queryByText(/^保质期:/)).toBeNull()
    if (line) expect(row).toHaveTextContent(line)
    else expect(row).not.toHaveTextContent('门店当前库存')
  })
})

describe('inventory card', () => {
  // The first row has both counts at 0 and expects the same dark grey. The second has near-expiry
  // exactly at its limit of 1, which gives blue, and expired above its limit, which gives red.
  it.each([
    [0, 0, 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
    [1, 3, 'rgb(47, 123, 245)', 'rgb(250, 54, 54)'],
  ])('near-expiry %s and expired %s counts are coloured', (near, expired, nearColour, expiredColour) => {
    render(QeloInventoryWidgets.commodityCardWithInventory({ nearExpiredCount: near, expiredCount: expired }))
    expect(screen.getByTestId('count-临期数量')).toHaveStyle({ color: nearColour })
    expect(screen.getByTestId('count-过期数量')).toHaveStyle({ color: expiredColour })
    // No stockNum is passed, so this covers the fallback to 0 for a missing count.
    expect(screen.getByTestId('count-库存余量')).toHaveTextContent('0')
  })

  it('without the warning view: no thresholds, counts and 去请购 still shown', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    render(QeloInventoryWidgets.commodityCardWithInventory({ stockNum: 2, stockEarlyWarning: true }))
    expect(screen.queryByTestId('warning-view')).toBeNull()
    fireEvent.click(screen.getByText('去请购'))
    const page = push.mock.calls[0][0] as React.ReactElement<Record<string, unknown>>
    expect(page.type).toBe(SharedPages.QeloInventoryOperateHomePage)
    // The props are compared as a whole, so a prop added with a value in openPurchaseRequest has
    // to be added here too.
    expect(page.props).toEqual({ type: T.purchase, subType: 'SELL_OUT', storeId: null, withSupplier: true })
  })

  it('去请购 shows only under a stock warning', () => {
    render(QeloInventoryWidgets.commodityCardWithInventory({ stockNum: 20, stockEarlyWarning: false }))
    expect(screen.queryByText('去请购')).toBeNull()
  })

  it('a threshold row ignores taps until 2 s after its callback has ended; the card tap is separate', async () => {
    // The fake clock has to be in place before the first tap, or the throttle would start a real
    // timer that advanceTimersByTime cannot move.
    vi.useFakeTimers()
    const onWarning = vi.fn()
    const onTap = vi.fn()
    render(
      QeloInventoryWidgets.commodityCardWithInventory(
        { earlyWarningCount: 6, earlyExpireDay: 30 },
        { showWarningView: true, onWarningTap: onWarning, onTap },
      ),
    )
    expect(screen.getByTestId('warning-threshold')).toHaveTextContent('库存预警数量:6')
    expect(screen.getByTestId('expire-threshold')).toHaveTextContent('临期预警天数:30')
    const row = screen.getByTestId('warning-threshold')
    // The async act lets pending promises settle, so the throttle has noticed the end of the
    // callback before the next tap. The second tap comes with no time passed and must be ignored.
    await act(async () => fireEvent.click(row))
    await act(async () => fireEvent.click(row))
    expect(onWarning).toHaveBeenCalledTimes(1)
    // Ten milliseconds before the wait is over a tap is still ignored. The next step adds 20,
    // which is 10 past the end, and the tap counts again. This also shows that an ignored tap does
    // not restart the wait.
    await act(async () => vi.advanceTimersByTime(THROTTLE_MS - 10))
    await act(async () => fireEvent.click(row))
    expect(onWarning).toHaveBeenCalledTimes(1)
    await act(async () => vi.advanceTimersByTime(20))
    await act(async () => fireEvent.click(row))
    expect(onWarning).toHaveBeenCalledTimes(2)
    // Four taps landed on the threshold row inside the card, ignored ones included, and none of
    // them ran the card's own callback. Only the direct click on the card below does.
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('inventory-card'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
