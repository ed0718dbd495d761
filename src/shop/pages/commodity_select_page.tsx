// "商品选择": the commodities of one stock operation, chosen by category (the column part), by keyword
// (the search page) or by scanning a bottle or box code, with the chosen list in a sheet. Every way
// out hands the working list to the opener's callback first.
import { useEffect, useState, type ReactNode } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav, useBackHandler, useClosePage } from '#/utils/navigator'
import { preloadPage } from '#/utils/lazy_pages'
import { QeloToast } from '#/utils/common_toast'
import { usePageController } from '#/utils/registry'
import { QeloEventBus, QeloUpdateCommoditySelectPageEventBus } from '#/utils/event_bus'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloSearchInputWidget } from '#/utils/common_widget/search_input_widget'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloSelectCommodityController } from '#/shop/controller/select_commodity_controller'
import { QeloCommodityInfoDialog } from '#/shop/widgets/commodity_info_dialog'
import { applyPurchaseRule, WayButton, wayButtons } from '#/common/widgets/count_dialog'
import { showsStock } from '#/shop/widgets/commodity_item'
import { commodityPicture, StockColors } from '#/common/widgets/stock_ui'
import { QeloColumnSelectPage } from '#/shop/pages/category_column_select'
import { ShopPages } from '#/shop/shop_pages'
import { asksProductionDate, chooseCommodity, choosesWithoutCount, DATE_TO_COUNT_MS } from '#/shop/pages/commodity_search_state'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'
import { QeloPageTimers } from '#/utils/page_timers'

// Only mock builds load the hook. The dynamic import keeps its module from being loaded elsewhere,
// and void marks that nothing waits for it.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

// The search page is fetched with this page's code, so that it opens at once.
void preloadPage(ShopPages.QeloCommoditySearchPage)

const T = QeloInventoryManagementType

/** Delay between a scan's answer and the confirmation dialog. */
export const SCAN_TO_DIALOG_MS = 300
/**
 * Upper bound that LineStepper applies to typed and tapped counts.
 * QeloSelectCommodityPageState.setCount does not check it again, so another caller has to keep to
 * it.
 */
export const MAX_LINE_COUNT = 10_000_000

const LIGHT_RED = argb(0x1afa3636)

/** A scanned or typed code as it is looked up: without surrounding blanks; null when nothing is left. */
export function scannedCode(text: string | null | undefined): string | null {
  // Null and undefined become the empty text first, so a missing, an empty and a blank code all
  // end as null. " 6901 " is looked up as "6901".
  const code = (text ?? '').trim()
  return code === '' ? null : code
}

/**
 * Holds what one opened page knows and is shared by the page, its bottom bar and the sheet. The
 * working array is observed by reference, so a change to it must assign a new array; a push would
 * not redraw the observers. The lines in it are the same objects the opener passed in, so counts,
 * ways and flags written here are seen by the opener too.
 */
export class QeloSelectCommodityPageState {
  /** The working list: what the bar counts, the sheet shows and the opener gets back. */
  working: QeloCommodityInfoModel[]
  scanned = new QeloCommodityInfoModel()
  /** Counts in-place changes of the lines (counts, ways). */
  rev = 0
  /**
   * False once dispose has run. Answers that come later check it before they touch the list.
   */
  shown = true
  private timers = new QeloPageTimers(() => this.shown)

  constructor(
    readonly controller: QeloSelectCommodityController,
    readonly type: QeloInventoryManagementType,
    readonly storeId: string | null | undefined,
    initial: readonly QeloCommodityInfoModel[],
  ) {
    // A shallow copy: adding and removing lines leaves the opener's array as it was, while the
    // line objects stay shared.
    this.working = [...initial]
    // Only these three fields are tracked. The lines are not made observable here, which is why
    // in-place edits have to raise rev.
    makeObservable(this, { working: observableRef, scanned: observableRef, rev: observable })
  }

  /** Tells the column part what the page changed. */
  fire(): void {
    // The event carries the current array itself, so fire must come after working has been
    // assigned; called earlier it would send the old list.
    QeloEventBus.fire(new QeloUpdateCommoditySelectPageEventBus(this.working))
  }

  /** The column part changed the list. */
  onColumnChanged(list: readonly QeloCommodityInfoModel[]): void {
    // No event is fired here, because the change came from the column part, which would only be
    // told its own news.
    this.working = [...list]
  }

  /**
   * The search page starts from the current working list and answers with a whole new list, which
   * replaces the old one instead of being merged into it.
   */
  async openSearch(): Promise<void> {
    const result = await nav.push<QeloCommodityInfoModel[]>(
      <ShopPages.QeloCommoditySearchPage type={this.type} selectList={this.working} storeId={this.storeId} />,
    )
    // A search page closed without handing back a list leaves the selection alone. An empty array
    // is a valid answer and empties it.
    if (!Array.isArray(result) || !this.shown) return
    this.working = [...result]
    this.fire()
  }

  scan(): Promise<void> {
    // The lookup's promise is dropped on purpose: the scan callback does not wait for the answer.
    return QeloScanBarcodeUtil.startScan({ onResult: (text) => void this.lookUp(text) })
  }

  /** Looks the code up and asks the user to confirm its commodity. */
  async lookUp(text: string): Promise<void> {
    const code = scannedCode(text)
    if (code === null) {
      QeloToast.show('未获取到有效条码')
      return
    }
    // The record arrives through the callback, not as a return value. With no call of the
    // callback, no dialog is scheduled.
    await this.controller.getScanCommodity(
      code,
      (record) => {
        this.scanned = record
        // The dialog is scheduled through the page's timers rather than a bare timeout, so that
        // dispose can cancel it when the page goes away within the 300 ms.
        this.timers.later(() => this.showScanned(record), SCAN_TO_DIALOG_MS)
      },
      this.storeId,
    )
  }

  /**
   * Asks the user to confirm the scanned commodity. Shelf life and stock are handed to the dialog
   * only for operations where showsStock holds; the others get an empty options object.
   */
  private showScanned(record: QeloCommodityInfoModel): void {
    const details = showsStock(this.type)
    QeloCommodityInfoDialog.showDialog(
      record.barCode,
      record.boxCode,
      record.name,
      `去${this.type.title}`,
      record.picture,
      (close) => {
        // The ids are collected when the user confirms, not when the dialog opens, so the check
        // runs against the list as it is at that moment.
        const ids = this.working.map((l) => l.productCodeId ?? '')
        close()
        // Lines without an id contribute '' to the list of ids, but a record without an id skips
        // the comparison, so two missing ids never count as the same commodity.
        if (record.productCodeId && ids.includes(record.productCodeId)) {
          QeloToast.show('商品已存在')
          return
        }
        this.dialogSelectCommodity(record)
      },
      details ? { shelfLifeShow: record.shelfLifeShow, stockNumText: record.stockNumText } : {},
    )
  }

  /** The production date where the operation needs one, then the count. */
  dialogSelectCommodity(record: QeloCommodityInfoModel): void {
    // Operations without a production date go straight to the count, with no delay in between.
    if (!asksProductionDate(this.type)) {
      this.dialogSelectCommodityCount(record)
      return
    }
    showProductionDatePicker({
      onConfirm: (date, close) => {
        // The date is written to the record before the count step starts, so the line that is
        // added later already carries it.
        record.productionDate = date
        close()
        // The count waits until the date picker has been told to close, and the wait ends with the
        // page because dispose clears the timers.
        this.timers.later(() => this.dialogSelectCommodityCount(record), DATE_TO_COUNT_MS)
      },
    })
  }

  /**
   * Last step for a scanned commodity. chooseCommodity gets the record and a callback, and only
   * that callback adds the line, so leaving the step without choosing changes nothing in the list.
   */
  dialogSelectCommodityCount(record: QeloCommodityInfoModel): void {
    chooseCommodity(
      record,
      this.type,
      () => {
        // The page may have been left while the count was still open; the choice is then dropped.
        if (!this.shown) return
        // A commodity added by its own code needs no further code check.
        if (!choosesWithoutCount(this.type)) record.checked = true
        // The new line goes to the end, in a new array so that the bar and the sheet redraw, and
        // only then is the column part told.
        this.working = [...this.working, record]
        this.fire()
      },
      { buyNumType: this.type === T.purchase ? record.buyNumType : null },
    )
  }

  /**
   * Changes the line in place. The working array stays the same object, so raising rev is what
   * makes the sheet lines redraw. Zero is not expected here: SheetLine turns it into a question
   * about removal.
   */
  setCount(line: QeloCommodityInfoModel, count: number): void {
    line.count = count
    this.rev++
  }

  /**
   * Way 0 is by box and 1 is by single item. The count is left as it is, so 2 boxes become 2
   * single items, not the number of items in 2 boxes.
   */
  setWay(line: QeloCommodityInfoModel, way: 0 | 1): void {
    line.operateType = way === 0 ? 'box' : 'single'
    this.rev++
  }

  /**
   * Removes by object identity, not by product id, so another line for the same commodity would
   * stay.
   */
  removeLine(line: QeloCommodityInfoModel): void {
    // The flag sits on the shared line object, so it has to be reset as well as dropping the line
    // from the list.
    line.isSelected = false
    this.working = this.working.filter((l) => l !== line)
    this.fire()
  }

  clear(): void {
    // The flags are reset before the list is replaced, since afterwards the lines can no longer be
    // reached from here.
    for (const l of this.working) l.isSelected = false
    this.working = []
    this.fire()
  }

  /**
   * Marks the page as gone first, then cancels the waiting dialogs. The page calls it when it
   * unmounts.
   */
  dispose(): void {
    this.shown = false
    this.timers.clear()
  }
}

export interface QeloSelectCommodityPageProps {
  /** The opener's chosen list. */
  selectList: readonly QeloCommodityInfoModel[]
  /** Gets the final list on every way out. */
  onChanged: (list: QeloCommodityInfoModel[]) => void
  type: QeloInventoryManagementType
  storeId?: string | null
}

/** The count of a sheet line: minus, a number field and plus, 0 to ten million. */
function LineStepper({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  // The field has its own text because it may be empty while the user types, which a number cannot
  // express. The text is seeded from value only on mount, so a parent that wants to reset it has
  // to remount the stepper with a new key.
  const [text, setText] = useState(String(value))
  // Clamps first, then shows and reports the same number: typing 20000000 puts 10000000 in the
  // field and hands 10000000 to onChange.
  const commit = (n: number) => {
    const v = Math.max(0, Math.min(MAX_LINE_COUNT, n))
    setText(String(v))
    onChange(v)
  }
  const cell = {
    width: su(26),
    height: su(26),
    border: 0,
    borderRadius: su(4),
    background: StockColors.lightGrey,
    fontSize: su(16),
    lineHeight: 1,
    color: StockColors.dark,
    cursor: 'pointer',
    padding: 0,
  } as const
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(4) }}>
      <button type="button" aria-label="减少" style={cell} onClick={() => value > 0 && commit(value - 1)}>
        −
      </button>
      <input
        aria-label="数量"
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          // Everything but digits is dropped, so "1a2" becomes 12 and "-5" becomes 5.
          const t = e.target.value.replace(/\D+/g, '')
          setText(t)
          // An emptied field is not reported at once, so the user can clear it and type a new
          // number. If it is still empty on leaving, it is committed as 0.
          if (t !== '') commit(Number(t))
        }}
        onBlur={() => text === '' && commit(0)}
        style={{
          width: su(52),
          height: su(26),
          boxSizing: 'border-box',
          border: 0,
          borderRadius: su(4),
          background: StockColors.lightGrey,
          textAlign: 'center',
          fontSize: su(14),
          color: StockColors.dark,
        }}
      />
      <button type="button" aria-label="增加" style={cell} onClick={() => value < MAX_LINE_COUNT && commit(value + 1)}>
        +
      </button>
    </div>
  )
}

/**
 * One line of the sheet. It draws from the line object and sends edits back through the state, and
 * sold-out lines show neither a count nor a way to change it.
 */
const SheetLine = observer(function SheetLine({ state, line }: { state: QeloSelectCommodityPageState; line: QeloCommodityInfoModel }) {
  // Reading rev subscribes this component to it. Without the read, a new count or way would be
  // stored but not shown.
  void state.rev
  const type = state.type
  // The purchase rule holds each time the line is shown.
  if (type === T.purchase && line.buyNumType !== null) applyPurchaseRule(line, type, line.buyNumType)
  const soldOut = type === T.soldOutManagement
  // A line without a count is shown as 1; nothing is written back until the user changes it.
  const count = line.count ?? 1
  const way = line.operateType === 'box' ? 0 : 1
  const buttons = wayButtons(type, line.buyNumType)
  const [stepperKey, setStepperKey] = useState(0)
  // Needs both a shelf life and a production date; otherwise the text stays empty and no expiry is
  // shown.
  const expiry = type === T.nearExpiredApply && line.shelfLife !== null && !!line.productionDate ? line.showExpirationDay() : ''

  // A positive count is stored at once. Zero is not stored: the line keeps its old count while the
  // user is asked about removal. With a count of 3, clearing the field and leaving it reports 0
  // and opens the question; cancelling remounts the stepper, which shows 3 again.
  const onCount = (n: number) => {
    if (n > 0) {
      state.setCount(line, n)
      return
    }
    QeloCommonDialog.showGeneralDialog({
      height: 165,
      contentText: '确认删除当前商品吗？',
      onConfirm: (d) => {
        d.close()
        state.removeLine(line)
      },
      onCancel: (d) => {
        d.close()
        // The field goes back to the count the line kept.
        setStepperKey((k) => k + 1)
      },
    })
  }

  // At most one note is shown: the expiry in near-expiry applications, or the shop's stock for
  // surplus and sold-out operations when there is a text for it.
  let info: ReactNode = null
  if (expiry) info = <span style={{ color: StockColors.red }}>{expiry}</span>
  else if ((type === T.surplusStockApply || soldOut) && line.stockNumText)
    info = (
      <span>
        <span style={{ color: StockColors.grey }}>门店当前库存:</span>
        <span style={{ color: StockColors.red }}>{line.stockNumText}</span>
      </span>
    )

  return (
    <div data-testid="chosen-line" style={{ display: 'flex', gap: su(10), padding: `${su(12)} 0` }}>
      {commodityPicture(line.picture, 70)}
      <div style={{ flex: 1, minWidth: 0, minHeight: su(70), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            fontSize: su(14),
            fontWeight: 'bold',
            color: StockColors.dark,
            display: '-webkit-box',
            WebkitLineClamp: soldOut ? 2 : 1,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {line.name ?? '--'}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: su(8), fontSize: su(12) }}>
          <span>{info}</span>
          {!soldOut && (
            <span data-testid="chosen-line-count" style={{ color: StockColors.grey, whiteSpace: 'nowrap' }}>
              {line.getCountStr(count, line.operateType, type)}
            </span>
          )}
        </div>
        {!soldOut && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', gap: su(6) }}>
              {buttons.box && <WayButton small text="按箱" selected={way === 0} onTap={() => state.setWay(line, 0)} />}
              {buttons.single && <WayButton small text="按单品" selected={way === 1} onTap={() => state.setWay(line, 1)} />}
            </div>
            <LineStepper key={stepperKey} value={count} onChange={onCount} />
          </div>
        )}
      </div>
    </div>
  )
})

/**
 * Used both at the foot of the page and inside the sheet, where isDialog turns the arrow down and
 * drops the shadow. The number shown is the count of lines, not the sum of their quantities.
 */
const BottomBar = observer(function BottomBar({
  state,
  isDialog,
  onCount,
  onGo,
}: {
  state: QeloSelectCommodityPageState
  isDialog: boolean
  onCount: () => void
  onGo: () => void
}) {
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`,
        background: Palette.white,
        boxShadow: isDialog ? undefined : `0 ${su(-1)} ${su(4)} ${argb(0x0f000000)}`,
      }}
    >
      <button
        type="button"
        onClick={onCount}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(14), color: StockColors.dark, cursor: 'pointer' }}
      >
        <span data-testid="chosen-count">已选择（{state.working.length}）</span>
        {isDialog ? <DownOutline fontSize={12} /> : <UpOutline fontSize={12} />}
      </button>
      {QeloCommonBtn.bottomBtn(onGo, `去${state.type.title}`, { width: 193, height: 40 })}
    </div>
  )
})

const ChosenSheet = observer(function ChosenSheet({
  state,
  dialog,
  onGo,
}: {
  state: QeloSelectCommodityPageState
  dialog: QeloDialogHandle
  onGo: () => void
}) {
  // Read inside the observer, so the open sheet follows removals and clearing without being opened
  // again.
  const lines = state.working
  // Nothing is cleared before the user confirms. The sheet itself stays open afterwards and shows
  // the empty note.
  const clear = () =>
    QeloCommonDialog.showGeneralDialog({
      height: 165,
      contentText: '确认清空选中商品吗？',
      onConfirm: (d) => {
        d.close()
        state.clear()
      },
    })
  return (
    <div data-testid="chosen-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${su(14)} ${su(16)}` }}>
        <span style={{ fontSize: su(15), fontWeight: 'bold', color: StockColors.dark }}>已选择{lines.length}款商品</span>
        <QeloThrottleGestureDetector role="button" onTap={clear} style={{ fontSize: su(14), color: StockColors.grey, cursor: 'pointer' }}>
          清空
        </QeloThrottleGestureDetector>
      </div>
      {QeloCommonFormUtil.divider({ isDashed: false, margin: 0 })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)}`, display: 'flex', flexDirection: 'column' }}>
        {lines.length === 0
          ? QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无商品~')
          : lines.map((l, i) => (
              <div key={i}>
                {i > 0 && QeloCommonFormUtil.divider({ isDashed: false, margin: 0 })}
                <SheetLine state={state} line={l} />
              </div>
            ))}
      </div>
      <BottomBar
        state={state}
        isDialog
        onCount={() => dialog.close()}
        onGo={() => {
          // The sheet is closed before onGo runs, because onGo closes the page beneath it.
          dialog.close()
          onGo()
        }}
      />
    </div>
  )
})

/**
 * Opens the sheet over two thirds of the screen height. It works on the page's own state object,
 * so edits made in it are part of what the page hands back, even when the sheet is dismissed by a
 * tap outside.
 */
function showChosenSheet(state: QeloSelectCommodityPageState, onGo: () => void): QeloDialogHandle {
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '已选择商品',
      bodyStyle: { height: 'calc(100vh * 2 / 3)', borderTopLeftRadius: su(12), borderTopRightRadius: su(12) },
    },
    (dialog) => <ChosenSheet state={state} dialog={dialog} onGo={onGo} />,
  )
}

export const QeloSelectCommodityPage = observer(function QeloSelectCommodityPage({
  selectList,
  onChanged,
  type,
  storeId,
}: QeloSelectCommodityPageProps) {
  const close = useClosePage()
  const controller = usePageController(QeloSelectCommodityController, () => new QeloSelectCommodityController())
  // Created once per mounted page: later changes of the selectList, type or storeId props do not
  // reach the state.
  const [state] = useState(() => new QeloSelectCommodityPageState(controller, type, storeId, selectList))
  useEffect(() => () => state.dispose(), [state])

  const backToLastPage = () => {
    // The list is handed over before the page closes, so the opener already has it when it is
    // shown again.
    onChanged(state.working)
    close()
  }
  useBackHandler(() => {
    backToLastPage()
    return true
  })

  // The column part starts from the opener's list, not from the working one. Afterwards the two
  // are kept in step both ways: page changes travel by the event that fire sends, and column
  // changes come back through onColumnChanged.
  return (
    <div className="qelo-select-commodity" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      {QeloCommonAppbar.simpleAppbar('商品选择', { leftWidOnPress: backToLastPage })}
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(10), padding: `${su(6)} ${su(16)} ${su(10)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QeloSearchInputWidget hintText="请输入搜索内容" rightText="" enabled={false} onChanged={() => {}} onTap={() => state.openSearch()} />
        </div>
        <QeloThrottleGestureDetector
          role="button"
          aria-label="扫一扫"
          onTap={() => state.scan()}
          style={{
            flexShrink: 0,
            height: su(36),
            padding: `0 ${su(12)}`,
            borderRadius: su(18),
            background: LIGHT_RED,
            display: 'flex',
            alignItems: 'center',
            gap: su(4),
            cursor: 'pointer',
          }}
        >
          {AssetGenImage.of('assets/images/common/icon_scan_red.png').image({ width: 18, height: 18, alt: '' })}
          <span style={{ fontSize: su(14), color: Palette.primary }}>扫一扫</span>
        </QeloThrottleGestureDetector>
      </div>
      <QeloColumnSelectPage selectList={selectList} type={type} storeId={storeId} onChanged={(list) => state.onColumnChanged(list)} />
      <BottomBar state={state} isDialog={false} onCount={() => showChosenSheet(state, backToLastPage)} onGo={backToLastPage} />
    </div>
  )
})
