// "商品出库", the first stock-out screen of a delivery order: every line is confirmed by its bottle
// or box code (scanned or typed), counts and code sets may be corrected, and the work is kept as a
// draft of the order, so that a stock-out left half done resumes where it stopped.
import { useEffect, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav, useClosePage, usePageKey } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { showManualCodeDialog } from '#/utils/scan/manual_code_dialog'
import type { QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'
import { QeloDeliveryCommodityListState } from '#/delivery/pages/delivery_outbound_commodity_state'
import { DeliveryPages } from '#/delivery/delivery_pages'
import { cleanTypedCode, outboundCountText } from '#/delivery/pages/outbound_scan_rules'
import { dropFocus } from '#/utils/focus'

// Browser tests answer the camera through this hook; it exists only with the stand-in back end.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

/**
 * onSuccess is handed on to the submit page and to the stock-out without goods. Cancelling the
 * stock-out closes the page without running it.
 */
export interface QeloDeliveryCommodityListPageProps {
  /** "" when the order has none. */
  orderId: string
  /** Run after a completed stock-out (with or without goods). */
  onSuccess: () => void
}

/**
 * argb takes the alpha in the top byte. The faint colours use 0x1a, that is 26 of 255 or about a
 * tenth, so they tint whatever lies behind them.
 */
const C = {
  grey: Palette.textSecondary,
  dark: Palette.text,
  red: Palette.primary,
  blue: argb(0xff2f7bf5),
  faintBlue: argb(0x1a2f7bf5),
  faintRed: argb(0x1afa3636),
  border: Palette.border,
  sheetBg: argb(0xfff6f6f6),
}

/**
 * Only null and undefined become '--'; an empty string is shown as it is. A line whose boxCode is
 * null thus reads "箱码:--".
 */
const orDash = (v: string | null | undefined) => (v === null || v === undefined ? '--' : v)
/**
 * Codes can be long and have no spaces, so they may break anywhere instead of pushing the switch
 * button out of the card.
 */
const codeLine: CSSProperties = { fontSize: su(12), color: C.grey, lineHeight: 1.6, overflowWrap: 'anywhere' }

/**
 * The radius of 13 is half the height of 26, which gives round ends; change the two together.
 */
function whiteBtn(text: string, onTap: () => unknown) {
  return QeloCommonBtn.smallBtn(onTap, text, {
    btnColor: Palette.white,
    borderColor: C.border,
    textColor: C.dark,
    textFontSize: 12,
    height: 26,
    borderRadius: 13,
    padding: { horizontal: 12, vertical: 0 },
  })
}

/** The code-set sheet of a line: one row per set; a tap takes that set and closes the sheet. */
function showChangeCodeDialog(state: QeloDeliveryCommodityListState, index: number): void {
  // The line is looked up once, when the sheet opens, and the sheet draws from that object until
  // it closes.
  const line = state.lines[index]
  // An index outside the list gives undefined, and then no sheet is opened.
  if (!line) return
  showKitOverlay(
    {
      kind: 'bottom',
      testId: 'change-code-sheet',
      label: '切换条码',
      bodyStyle: { height: '50vh', borderTopLeftRadius: su(20), borderTopRightRadius: su(20), background: C.sheetBg },
    },
    (dialog) => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', gap: su(10), padding: su(16), background: Palette.white, flexShrink: 0 }}>
          {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
          <div
            style={{
              fontSize: su(14),
              fontWeight: 'bold',
              color: C.dark,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {orDash(line.productName)}
          </div>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `${su(10)} 0`, display: 'flex', flexDirection: 'column', gap: su(10) }}>
          {(line.codeList ?? []).map((entry, k) => {
            // The set in use is marked in red, and aria-pressed carries the same fact for
            // assistive technology.
            const colour = entry.isSelected ? C.red : C.dark
            return (
              <div
                key={k}
                role="button"
                tabIndex={0}
                aria-pressed={entry.isSelected}
                data-testid="code-entry"
                onClick={() => {
                  // Both positions are needed: index names the line and k the set within its
                  // codeList, so the sheet must list the sets in their stored order. clearOthers
                  // asks for the line's other sets to be deselected, as a line works with one set
                  // at a time. The choice is written before the sheet closes.
                  state.updateSelectCodeInfo(index, k, { clearOthers: true })
                  dialog.close()
                }}
                style={{ background: Palette.white, padding: `${su(12)} ${su(16)}`, fontSize: su(14), color: colour, cursor: 'pointer', lineHeight: 1.6 }}
              >
                <div>瓶码:{orDash(entry.barCode)}</div>
                <div>箱码:{orDash(entry.boxCode)}</div>
              </div>
            )
          })}
        </div>
      </div>
    ),
  )
}

/** "手动输入": one code; an empty entry is refused, the code is checked against every line. */
function manualConfirmation(state: QeloDeliveryCommodityListState): void {
  // The line whose button was tapped is not passed in, since the code itself decides which line is
  // confirmed. Typing the code of the third line from the first card confirms the third.
  showManualCodeDialog({
    clean: cleanTypedCode,
    onConfirm: (code) => {
      dropFocus()
      state.checkAllCommodity(code)
    },
  })
}

/**
 * Draws one line with its codes, count and marks. The card holds no state of its own: its buttons
 * call the page state with the line's index, so index must be the line's position in state.lines
 * and not its position in some filtered view.
 */
const LineCard = observer(function LineCard({ state, index, line }: { state: QeloDeliveryCommodityListState; index: number; line: QeloDeliveryCommodityDetailItemModel }) {
  // Reading rev inside the observer subscribes the card to it. The line arrives as the same object
  // after an edit, so without this read a change announced only through rev would leave the card
  // showing old values.
  void state.rev
  // Switching needs at least two sets, and a missing codeList counts as none. Once the line is
  // confirmed the button goes away, so the codes it was confirmed with cannot be swapped from the
  // card.
  const switchable = (line.codeList?.length ?? 0) >= 2 && !line.checked
  return (
    <div
      data-testid="outbound-line"
      data-checked={line.checked ? 'true' : 'false'}
      // A card keeps its height in the scrolling column; shrunk, it would cut off its count and buttons.
      style={{ position: 'relative', flexShrink: 0, background: Palette.white, borderRadius: su(8), margin: `0 ${su(16)}`, padding: su(12), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 70, height: 70 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(14), fontWeight: 'bold', color: C.dark, paddingRight: line.checked ? su(40) : 0 }}>{orDash(line.productName)}</div>
          {line.countChanged && (
            <div style={{ marginTop: su(4) }} data-testid="count-changed-tag">
              {AssetGenImage.of('assets/images/delivery/icon_tag_change_count.png').image({ width: 40, height: 18, alt: '数量已修改' })}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: su(4) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={codeLine} data-testid="bar-code">
                瓶码:{orDash(line.barCode)}
              </div>
              <div style={codeLine} data-testid="box-code">
                箱码:{orDash(line.boxCode)}
              </div>
            </div>
            {switchable && (
              <QeloThrottleGestureDetector
                role="button"
                onTap={() => showChangeCodeDialog(state, index)}
                style={{
                  flexShrink: 0,
                  marginRight: su(-12),
                  padding: `${su(4)} ${su(8)}`,
                  fontSize: su(10),
                  color: C.red,
                  background: C.faintRed,
                  borderRadius: `${su(10)} 0 0 ${su(10)}`,
                }}
              >
                切换条码
              </QeloThrottleGestureDetector>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: su(6), marginTop: su(4), flexWrap: 'wrap' }}>
            {!!line.skuName && (
              <span style={{ fontSize: su(12), color: C.blue, background: C.faintBlue, padding: `0 ${su(4)}`, borderRadius: su(2) }}>{line.skuName}</span>
            )}
            {!!line.totalNumberText && <span style={{ fontSize: su(12), color: C.blue }}>{line.totalNumberText}</span>}
            {!!line.temperatureTag && (
              <span style={{ marginLeft: 'auto', fontSize: su(12), color: Palette.white, background: C.blue, padding: `0 ${su(4)}`, borderRadius: su(2) }}>
                {line.temperatureTag}
              </span>
            )}
          </div>
        </div>
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: su(14) }} data-testid="outbound-count">
          <span style={{ color: C.grey }}>出库数量:</span>
          <span style={{ color: C.red }}>{outboundCountText(line)}</span>
        </div>
        {whiteBtn('修改', () => state.changeCount(index))}
        {!line.checked && whiteBtn('手动确认', () => manualConfirmation(state))}
      </div>
      {line.type === 3 && (
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          {AssetGenImage.of('assets/images/delivery/icon_tag_addition.png').image({ width: 60, height: 47, alt: '加购' })}
        </span>
      )}
      {line.type === 2 && (
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          {AssetGenImage.of('assets/images/delivery/icon_tag_gift.png').image({ width: 60, height: 47, alt: '赠品' })}
        </span>
      )}
      {line.checked && (
        <span style={{ position: 'absolute', right: 0, top: 0 }}>
          {AssetGenImage.of('assets/images/common/icon_seal_commodity_confirm.png').image({ width: 51, height: 56, alt: '已确认' })}
        </span>
      )}
    </div>
  )
})

/**
 * The page state loads the lines and owns all changes to them; this component draws them and
 * decides where a tap leads. Scanned and typed codes both end in checkAllCommodity. The ways out
 * are the submit page, the stock-out without goods and the cancellation, and the last two are
 * given closePage so that the state closes the page once its work is done.
 */
export const QeloDeliveryCommodityListPage = observer(function QeloDeliveryCommodityListPage({ orderId, onSuccess }: QeloDeliveryCommodityListPageProps) {
  // The state is built for this orderId by the factory. The page and its cards must share this one
  // instance, or edits made in a card would not reach the submit page.
  const state = usePageController(QeloDeliveryCommodityListState, () => new QeloDeliveryCommodityListState(orderId))
  const pageKey = usePageKey()
  const closePage = useClosePage()
  // Loading starts after the first render, so the page is first drawn with no lines and loaded
  // unset. The effect depends on the state object alone and does not run again when lines change.
  useEffect(() => {
    void state.initState()
  }, [state])
  // Subscribes the page to rev, as in LineCard, so that the button label and the list follow each
  // announced change.
  void state.rev

  // The submit page receives the lines as they stand at the tap, with corrected counts and chosen
  // codes. The key of this page goes along so that the submit page can refer to it while it lies
  // beneath on the stack. A null key becomes undefined, which is how an optional prop is left out.
  const goToNextPage = () =>
    void nav.push(
      <DeliveryPages.QeloDeliveryOrderCommodityPostPage orderId={orderId} lines={state.lines} onSuccess={onSuccess} scanPageKey={pageKey ?? undefined} />,
    )

  // One button with three outcomes. With 3 of 4 lines confirmed it starts a scan; with all 4
  // confirmed and no count changed it goes straight on; with all confirmed and, say, 12 bottles
  // instead of 13 on one line, it asks first.
  const onMainButton = async () => {
    if (!state.allChecked) {
      // A scanned code takes the same check as a typed one, so either way of entering it can
      // confirm any line.
      await QeloScanBarcodeUtil.startScan({ onResult: (code) => state.checkAllCommodity(code) })
      return
    }
    // Reached only when all lines are confirmed, so the question about differing counts does not
    // interrupt the scanning.
    if (!state.anyCountChanged) return goToNextPage()
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '有商品出库数量与顾客下单数量不一致，确认继续吗？',
      textConfirm: '确定',
      height: 195,
      // The dialog is closed before the submit page is pushed, so it does not linger over the new
      // page. Dismissing it changes nothing and leaves the user on the list.
      onConfirm: (d) => {
        d.close()
        goToNextPage()
      },
    })
  }

  // Works on the whole list whether or not lines are confirmed, hence the question beforehand.
  const noGoods = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '无实物出库',
      contentText: '确认要对列表内全部商品执行无实物出库操作？',
      textConfirm: '确定出库',
      height: 195,
      // The dialog closes at once and the request runs afterwards. The state receives the success
      // callback and the closing of the page separately, because neither may run when the server
      // refuses: the page and the draft then stay for another try.
      onConfirm: async (d) => {
        d.close()
        await state.postOrderNoRealOutbound(onSuccess, () => closePage())
      },
    })

  // This action sits in the app bar and not among the bottom buttons, so it remains available when
  // the order has no lines and those buttons are not drawn.
  const noGoodsAction = (
    <QeloThrottleGestureDetector
      role="button"
      onTap={noGoods}
      style={{
        fontSize: su(12),
        color: C.dark,
        background: Palette.white,
        border: `1px solid ${C.border}`,
        borderRadius: su(4),
        padding: `${su(4)} ${su(8)}`,
        marginRight: su(6),
      }}
    >
      无实物出库
    </QeloThrottleGestureDetector>
  )

  // Also true before the first load has finished. The notice "暂无数据~" therefore waits for
  // state.loaded; without that test it would flash up each time the page opens.
  const empty = state.lines.length === 0
  // The list takes the remaining height and scrolls by itself, for which it needs minHeight 0;
  // otherwise it would grow with its cards and push the bottom buttons off the screen. Card keys
  // include the position because orderSkuId may be missing, and several lines without one would
  // share a key.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="outbound-page">
      {QeloCommonAppbar.simpleAppbar('商品出库', { actions: noGoodsAction })}
      {empty ? (
        state.loaded && (
          <div style={{ margin: su(16), height: 'calc(100vh * 2 / 3)', background: Palette.white, borderRadius: su(8), display: 'flex' }}>
            {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
          </div>
        )
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: su(16), display: 'flex', flexDirection: 'column', gap: su(16), paddingBottom: su(16) }}>
            {state.lines.map((line, i) => (
              <LineCard key={`${i}-${line.orderSkuId ?? ''}`} state={state} index={i} line={line} />
            ))}
          </div>
          <div
            style={{
              flexShrink: 0,
              display: 'flex',
              gap: su(12),
              padding: `${su(18)} ${su(16)} calc(${su(18)} + env(safe-area-inset-bottom, 0px))`,
              background: Palette.pageBg,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              {QeloCommonBtn.bottomBtn(() => state.cancelOutStock(() => closePage()), '取消出库', {
                btnColor: Palette.white,
                borderColor: C.border,
                textColor: C.dark,
              })}
            </div>
            <div style={{ flex: 1, minWidth: 0 }} data-testid="outbound-main-button">
              {QeloCommonBtn.bottomBtn(onMainButton, state.allChecked ? '下一步' : '扫码确认')}
            </div>
          </div>
        </>
      )}
    </div>
  )
})
