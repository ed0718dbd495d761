// The receipt of a purchase request by scanning: the lines still waiting for their receipt (of the
// chosen supplier), each confirmed by its bottle or box code, with the quantity received, a remark
// and the production date; kept as a draft ("暂存") and handed on to the photos and the booking.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ConfirmLineCard, ConfirmLinesPage, LineConfirmRow, LineQuantityRow, ProductionDateRow, pickLineProductionDate } from '#/shop/widgets/line_confirm'
import { removeBlanks } from '#/shop/allot/controller/allot_operate_state'
import type { QeloPurchaseAndReturnedRecordCommodityModel } from '#/shop/purchase_returned/purchase_return_model'
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { kindTitle } from '#/shop/purchase_returned/widgets/record_item'
import { MAX_RECEIVE_QUANTITY, QeloPurchaseReturnOperateState, isUnapproved } from '#/shop/purchase_returned/controller/operate_state'
import { PURCHASE_RED } from '#/shop/purchase_returned/widgets/record_item'
import { RemarkNote } from '#/shop/purchase_returned/widgets/remark_note'
import { ShopPages } from '#/shop/shop_pages'
import { RecordLineHead, recordLineGrey } from '#/shop/widgets/record_line_head'

// The hook's module is loaded only when the mock flag is set, and the page does not wait for the
// import to finish.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

const T = QeloInventoryManagementType
const FIELD_BG = argb(0xfff5f6f8)

/**
 * Null, undefined and the empty string all become '--', while the text '0' is not empty and stays
 * as it is.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')

export interface QeloPurchaseReturnOperatePageProps {
  type: QeloInventoryManagementType
  applyNo: string
  supplierId?: string | null
}

/**
 * The value is ready-made text such as '5瓶', printed without parsing; a missing one appears as
 * '--' through dash().
 */
function quantity(label: string, value: string | null | undefined) {
  return (
    <div style={{ marginTop: su(6), fontSize: su(12) }}>
      <span style={{ color: Palette.textSecondary }}>{label}</span>
      <span style={{ color: PURCHASE_RED }}>{dash(value)}</span>
    </div>
  )
}

const LineCard = observer(function LineCard({ state, line }: { state: QeloPurchaseReturnOperateState; line: QeloPurchaseAndReturnedRecordCommodityModel }) {
  // The value is unused, but reading it during render subscribes this observer to rev. The card
  // therefore redraws when rev changes, even if the change was made to a line field that MobX does
  // not track.
  void state.rev
  // One flag drives three things that have to agree: the stepper's maximum of 0, its lock, and the
  // absence of the remark field. An unapproved line can still be confirmed by its code.
  const unapproved = isUnapproved(line)
  // Chooses the wording from the state's type: a receipt reads '实际收货单品数量(瓶)', anything else
  // '实际退回单品数量(瓶)'. The production date row needs this flag and the controller's own type to be a
  // receipt as well.
  const purchase = state.type === T.purchaseConfirmReceipt
  return (
    <ConfirmLineCard testId="purchase-operate-line" checked={line.checked}>
      <RecordLineHead picUrl={line.productPicUrl} name={line.productName} barCode={line.productBarCode} boxCode={line.productBoxCode}>
        <div style={recordLineGrey}>供应商:{dash(line.supplierName)}</div>
      </RecordLineHead>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      {quantity(`${kindTitle(state.type)}数量：`, line.numShow)}
      <RemarkNote remark={line.applyRemark} />
      {quantity('审核通过：', line.approvedNumShow)}
      <RemarkNote remark={line.approvedRemark} />
      <LineQuantityRow
        label={`实际${purchase ? '收货' : '退回'}单品数量(瓶)`}
        quantity={line.modifyNum}
        max={unapproved ? 0 : MAX_RECEIVE_QUANTITY}
        // A line without an approved quantity keeps its own: a refused step puts the stepper back on it.
        locked={unapproved}
        rev={state.rev}
        marginTop={10}
        onChange={(v) => state.setQuantity(line, v)}
      />
      {!unapproved && (
        <div style={{ marginTop: su(10), padding: `${su(4)} ${su(8)}`, borderRadius: su(4), background: FIELD_BG }}>
          {QeloCommonFormUtil.commonTextField({
            hintText: '请输入此商品特殊说明',
            // The field shows what is handed on: the line's remark, also a restored one.
            initText: line.receivedRemark ?? '',
            // Typing writes straight into the line object and, unlike picking a production date,
            // does not call touch().
            onChanged: (text) => {
              line.receivedRemark = text
            },
          })}
        </div>
      )}
      <LineConfirmRow
        date={
          state.controller.type === T.purchaseConfirmReceipt && purchase ? (
            <ProductionDateRow date={line.productionDate} placeholder="请选择生产日期" onTap={() => pickLineProductionDate(line, () => state.touch())} />
          ) : null
        }
        checked={line.checked}
        clean={removeBlanks}
        onCode={(code) => state.checkAllCommodity(code)}
      />
    </ConfirmLineCard>
  )
})

const whiteBtn = { btnColor: Palette.white, textColor: PURCHASE_RED, borderColor: PURCHASE_RED } as const

/**
 * The state is built once, from the props of the first render, and kept for the life of the page.
 * Later changes of type, applyNo or supplierId do not rebuild it, so another request needs a newly
 * mounted page.
 */
export const QeloPurchaseReturnOperatePage = observer(function QeloPurchaseReturnOperatePage({
  type,
  applyNo,
  supplierId = null,
}: QeloPurchaseReturnOperatePageProps): ReactElement {
  // Opened from a request card only, while the list page's controller is registered.
  const [state] = useState(
    () => new QeloPurchaseReturnOperateState(registry.find(QeloPurchaseAndReturnRecordController)!, type, applyNo, supplierId),
  )
  // Loading starts after the first render, which is why the page must cope with a state that is
  // not ready yet.
  useEffect(() => {
    void state.load()
  }, [state])
  void state.rev
  // Until the state is ready the page draws no cards, even if lines are already set; null lines
  // count as an empty list too.
  const lines = state.ready ? (state.lines ?? []) : []

  // The scanned code goes to the same check as a code entered on a card. That check receives only
  // the code, so the card it was entered on does not decide which line is confirmed.
  const scan = () => QeloScanBarcodeUtil.startScan({ onResult: (code) => state.checkAllCommodity(code) })
  // submitLines() runs at the tap, not during render, so the next page gets the lines as they
  // stand then. The request number comes from the controller's loaded detail rather than from the
  // prop.
  const next = () =>
    void nav.push(
      <ShopPages.QeloCommodityEditAndSubmitPage
        type={type}
        applyNo={state.controller.recordDetail.applyNo}
        supplierId={supplierId}
        list={state.submitLines()}
      />,
    )
  const save = () => void state.saveCommodity()

  // The bar is rebuilt on each render from the two confirmation flags. With neither set it reads
  // 暂存, 扫码确认; with some lines confirmed 继续扫码确认, 暂存, 下一步; with all confirmed 暂存, 下一步.
  const buttons: ReactElement[] = []
  if (!state.allConfirmed) {
    buttons.push(
      <div key="scan" style={{ flex: 1 }}>
        {QeloCommonBtn.bottomBtn(scan, state.someConfirmed ? '继续扫码确认' : '扫码确认')}
      </div>,
    )
  }
  buttons.push(
    <div key="save" style={{ flex: 1 }}>
      {QeloCommonBtn.bottomBtn(save, '暂存', whiteBtn)}
    </div>,
  )
  // Some confirmed lines are enough to move on; the rest need not be scanned first.
  if (state.allConfirmed || state.someConfirmed) {
    buttons.push(
      <div key="next" style={{ flex: 1 }}>
        {QeloCommonBtn.bottomBtn(next, '下一步')}
      </div>,
    )
  }
  // Neither flag: "暂存" on the left of the scan button.
  if (!state.allConfirmed && !state.someConfirmed) buttons.reverse()

  // Card keys join the position with the item id, for example '0-I1', so lines with a repeated or
  // missing id still get distinct keys. The cost is that a line which changes position is mounted
  // anew.
  return (
    <ConfirmLinesPage
      testId="purchase-operate-page"
      title={state.controller.type === T.purchaseConfirmReceipt ? '确认收货' : '确认退货'}
      linesTestId="purchase-operate-lines"
      background={Palette.pageBg}
      lines={lines.map((l, i) => (
        <LineCard key={`${i}-${l.itemId ?? ''}`} state={state} line={l} />
      ))}
      barTestId="purchase-operate-buttons"
      barStyle={{ display: 'flex', gap: su(10), padding: `${su(12)} ${su(16)} calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }}
      bar={buttons}
    />
  )
})
