// "选择退款商品": the lines the order can still refund, each with a tick and a quantity stepper.
// "下一步" takes the ticked lines to the amounts.
import { useEffect, useState } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav, usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { QeloStepper } from '#/utils/common_widget/stepper'
import { QeloOrderRefundInfoModel, type CanRefundSkuList } from '#/workbench/refund/model/order_refund_info_model'
import { refundController, type QeloRefundRecordController } from '#/workbench/refund/refund_record_controller'
import { isSpent, selectedLines, showText, startCount } from '#/workbench/refund/refund_rules'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { AgreedCover, ApplyRefundBadge, GREY, SkuRow } from '#/workbench/refund/widgets/refund_line_parts'

/**
 * Lets the user pick which lines of an order to refund and how many of each, then hands the ticked
 * lines to the amounts page. One state object lives as long as the page: load() fetches the refund
 * info, setInfo() prepares each line, and the cards then write ticks and counts straight into
 * those same line objects. Because the lines are changed in place, redrawing after a tick depends
 * on the version counter. A tap on the bottom button runs next(), which either refuses with a
 * toast or returns the lines that are pushed on with the info and this page's key.
 */
const PALE_RED = argb(0x1afa3636)
const SELECTED = 'assets/images/common/icon_item_selected.png'
const UNSELECTED = 'assets/images/common/icon_item_unselected.png'

export class QeloRefundSelectCommodityPageState {
  refundInfo = new QeloOrderRefundInfoModel()
  isSelectAll = false
  /** Bumped when a tick changes, so the cards draw again. */
  version = 0
  /**
   * The last choice next() accepted; a refused next() leaves it as it was. It is not observable,
   * so nothing redraws when it changes.
   */
  selectedSkus: CanRefundSkuList[] = []

  constructor(
    readonly controller: QeloRefundRecordController,
    readonly orderId: string,
    readonly isContinueRefund: boolean,
  ) {
    // refundInfo is tracked by reference: replacing the model notifies observers, while a change
    // inside one of its lines does not go through it. That is why toggle and toggleAll also bump
    // version. As actions, they let observers react once, after all their writes are done.
    makeObservable(this, { refundInfo: observableRef, isSelectAll: observable, version: observable, setInfo: action, toggle: action, toggleAll: action })
  }

  get lines(): CanRefundSkuList[] {
    // A missing list reads as an empty one, so Body, toggleAll and next() need no null check.
    return this.refundInfo.canRefundSkuList ?? []
  }

  load(): Promise<void> {
    // The info arrives through the callback, so the lines are ready when setInfo has run; the
    // promise carries no data here.
    return this.controller.getRefundInfo(this.orderId, (info) => this.setInfo(info))
  }

  setInfo(info: QeloOrderRefundInfoModel): void {
    // Overwrites the working fields of each line before the info is published, so observers draw
    // with the start values in place. With 5 still refundable and 3 applied for, a continued
    // refund starts the line at 5 and a first one at 3; a null start becomes 0. Nothing is ticked
    // at first.
    for (const line of info.canRefundSkuList ?? []) {
      line.refundCount = startCount(line, this.isContinueRefund)
      line.isSelected = false
    }
    this.refundInfo = info
  }

  /** A tap on one tick; "全选" shows unticked after any single tap. */
  toggle(line: CanRefundSkuList): void {
    line.isSelected = !line.isSelected
    // Cleared even if this tap ticked the last open line, so the next tap on the header tick
    // selects everything rather than clearing it.
    this.isSelectAll = false
    this.version++
  }

  toggleAll(): void {
    this.isSelectAll = !this.isSelectAll
    // Sets each line to the new header value whatever its own tick was, including lines that lie
    // under the agreed cover.
    for (const line of this.lines) line.isSelected = this.isSelectAll
    this.version++
  }

  /** The ticked lines for the amounts; refused when none of them refunds anything. */
  next(): CanRefundSkuList[] | null {
    // The quantity test covers the ticked lines together, not one by one: ticked counts of 0 and 2
    // return both lines, counts of 0 and 0 return null. The array is new, but it holds the same
    // line objects the cards edit.
    const chosen = selectedLines(this.lines)
    if (!chosen) {
      QeloToast.show('请选择退款商品')
      return null
    }
    this.selectedSkus = chosen
    return chosen
  }
}

const STEPPER_ZOOM = 0.66

/**
 * The image has an empty alt because the button around it already exposes the checkbox role and
 * its checked state.
 */
const Tick = ({ on }: { on: boolean }) => AssetGenImage.of(on ? SELECTED : UNSELECTED).image({ width: 15, height: 15, alt: '' })

const LineCard = observer(function LineCard({ state, line }: { state: QeloRefundSelectCommodityPageState; line: CanRefundSkuList }) {
  // The read itself is the point: it subscribes the card to version. A tick changes the line in
  // place and the props stay the same, so without this read the card would keep showing the old
  // tick.
  void state.version
  // True just when continuing and the remainder is 0 or null. The card then gets a cover over its
  // whole area, which takes the taps meant for the tick and the stepper.
  const spent = isSpent(line, state.isContinueRefund)
  // Upper bound of the stepper, with null taken as 0. The change handler clamps again before
  // storing: with 4 left, a reported 7 is kept as 4 and -1 as 0. The count goes straight into
  // line.refundCount without bumping version, and next() reads it from there.
  const left = line.canRefundRefund
  return (
    <div data-testid="refund-sku" data-id={line.id ?? ''} style={{ position: 'relative', margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8), display: 'flex', gap: su(10), alignItems: 'flex-start' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={line.isSelected}
        aria-label="选择商品"
        onClick={() => state.toggle(line)}
        style={{ border: 0, background: 'none', padding: `${su(22)} 0`, cursor: 'pointer', display: 'flex' }}
      >
        <Tick on={line.isSelected} />
      </button>
      {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: su(14), color: Palette.text, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {showText(line.productName)}
        </div>
        {line.packagedProductName ? (
          <div style={{ marginTop: su(4), display: 'inline-flex', maxWidth: '100%', border: `0.5px solid ${Palette.primary}`, borderRadius: su(2), overflow: 'hidden' }}>
            <span style={{ background: Palette.primary, color: Palette.white, fontSize: su(12), padding: `0 ${su(3)}`, flexShrink: 0 }}>套餐</span>
            <span style={{ color: Palette.primary, fontSize: su(12), padding: `0 ${su(4)}`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.packagedProductName}</span>
          </div>
        ) : null}
        <SkuRow skuName={line.productSkuName} totalNumberText={line.totalNumberText} badge={<ApplyRefundBadge applyRefund={line.applyRefund} minUnit={line.minUnit} />} />
        <div data-testid="refund-count-row" style={{ marginTop: su(6), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(6) }}>
          <span style={{ fontSize: su(14), color: GREY, flexShrink: 0 }}>同意退款数量</span>
          {/* The kit's stepper at two thirds of its size fits beside the label. */}
          <div data-testid="refund-stepper" style={{ zoom: STEPPER_ZOOM, flexShrink: 0 }}>
            <QeloStepper
              initialNumber={line.refundCount ?? 0}
              minNumber={0}
              maxNumber={left ?? 0}
              editable
              onChange={(v) => (line.refundCount = Math.min(Math.max(v, 0), left ?? 0))}
            />
          </div>
        </div>
        {state.isContinueRefund && left !== null && left >= 1 ? (
          <div style={{ textAlign: 'right', color: Palette.primary, fontSize: su(10) }}>{`剩余可退${left}${line.minUnit ?? ''}`}</div>
        ) : null}
      </div>
      {spent ? <AgreedCover agreeRefund={line.agreeRefund} /> : null}
    </div>
  )
})

const SelectAll = observer(function SelectAll({ state }: { state: QeloRefundSelectCommodityPageState }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={state.isSelectAll}
      onClick={() => state.toggleAll()}
      style={{ border: 0, background: 'none', padding: `0 ${su(16)} 0 ${su(8)}`, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: su(4) }}
    >
      <Tick on={state.isSelectAll} />
      <span style={{ fontSize: su(16), color: GREY }}>全选</span>
    </button>
  )
})

const Body = observer(function Body({ state, onNext }: { state: QeloRefundSelectCommodityPageState; onNext: () => void }) {
  // Reading the getter subscribes Body to refundInfo, so the list appears once setInfo replaces
  // the model. An empty list returns early without the bottom button, so next() cannot be reached
  // from there.
  const lines = state.lines
  if (lines.length === 0) {
    return (
      <div style={{ margin: `${su(10)} ${su(16)}`, height: su(300), background: Palette.white, borderRadius: su(8) }}>
        {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无数据~')}
      </div>
    )
  }
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(10) }}>
        {lines.map((line, i) => (
          <LineCard key={line.id ?? i} state={state} line={line} />
        ))}
      </div>
      <div style={{ flexShrink: 0, background: PALE_RED, color: Palette.primary, fontSize: su(12), padding: `${su(8)} ${su(16)}`, display: 'flex', alignItems: 'center', gap: su(6) }}>
        <span aria-hidden style={{ display: 'inline-flex', width: su(14), height: su(14), borderRadius: '50%', border: `1px solid ${Palette.primary}`, alignItems: 'center', justifyContent: 'center', fontSize: su(10) }}>!</span>
        同意退款商品涉及实物库存，请仔细核对退款数量
      </div>
      <div style={{ flexShrink: 0, background: Palette.white, padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))` }}>
        {QeloCommonBtn.bottomBtn(onNext, '下一步')}
      </div>
    </>
  )
})

export function QeloRefundSelectCommodityPage({ orderId, onDone, isContinueRefund }: { orderId: string; onDone: () => void; isContinueRefund: boolean }) {
  // The initializer runs once per mount, so a later change of orderId or isContinueRefund in the
  // props does not reach an existing state.
  const [state] = useState(() => new QeloRefundSelectCommodityPageState(refundController(), orderId, isContinueRefund))
  // Handed to the amounts page as selectionPageKey, so that page can refer to this one in the
  // navigation stack.
  const pageKey = usePageKey()
  useEffect(() => {
    void state.load()
  }, [state])
  const next = () => {
    const skus = state.next()
    // Null means next() has already shown its toast, so the page just stays. refundInfo is read at
    // the tap, which gives the amounts page the same model the chosen lines belong to.
    if (skus) void nav.push(<WorkbenchPages.QeloRefundEditPage selectedSkus={skus} refundInfo={state.refundInfo} onDone={onDone} selectionPageKey={pageKey} />)
  }
  return (
    <div data-testid="refund-select" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('选择退款商品', { actions: <SelectAll state={state} /> })}
      <Body state={state} onNext={next} />
    </div>
  )
}
