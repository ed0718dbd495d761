// The approval of a transfer (the allocated shop sets the quantity per line and explains) and its
// receipt (the applying shop confirms every line's code, sets quantities and production dates, and
// goes on to the photos and the booking).
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ConfirmLineCard, ConfirmLinesPage, LineConfirmRow, LineQuantityRow, ProductionDateRow, pickLineProductionDate } from '#/shop/widgets/line_confirm'
import type { QeloAllotCommodityItemModel } from '#/shop/allot/allot_model'
import { QeloAllotController } from '#/shop/allot/controller/allot_controller'
import { QeloAllotOperateState, removeBlanks } from '#/shop/allot/controller/allot_operate_state'
import { ALLOT_RED, MY_STORE_BLUE } from '#/shop/allot/widgets/allot_record_item'
import { ShopPages } from '#/shop/shop_pages'
import { RecordLineHead } from '#/shop/widgets/record_line_head'

// Loads the scanner hook only in builds where the flag is set. The import is not awaited, so the
// page module does not wait for it.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

const T = QeloInventoryManagementType
const TAG_BG = argb(0x1a0984f9)

/**
 * Tests for truthiness, so an empty string becomes '--' here as well as null and undefined.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')
/**
 * Optional calls throughout: there may be no focused element, and the cast does not prove that the
 * one found has a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

export interface QeloAllotOperatePageProps {
  type: QeloInventoryManagementType
  transferNo: string
}

/**
 * One line of the transfer, for approval and receipt alike. The card keeps nothing itself:
 * quantity changes go to state.setQuantity, codes to state.checkAllCommodity, and a picked date is
 * announced with state.touch. The rejected flag and the upper limit come from the state, so they
 * are the same for each line.
 */
const LineCard = observer(function LineCard({ state, line }: { state: QeloAllotOperateState; line: QeloAllotCommodityItemModel }) {
  // Reading rev subscribes the card to it, so raising it redraws the card even if the changed
  // field of the line is not tracked. The same number goes to LineQuantityRow.
  void state.rev
  // Switches on the agreed quantity tag, the received wording of the label and the row with the
  // date and code check.
  const receipt = state.type === T.allotReceipt
  return (
    <ConfirmLineCard testId="allot-operate-line" checked={line.checked}>
      <RecordLineHead picUrl={line.productPicUrl} name={line.productName} barCode={line.productBarCode} boxCode={line.productBoxCode} />
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8), fontSize: su(12) }}>
        <span>
          <span style={{ color: Palette.textSecondary }}>调拨数量:</span>
          <span style={{ color: ALLOT_RED }}>{dash(line.numShow)}</span>
        </span>
        {receipt && (
          <span style={{ padding: `${su(2)} ${su(6)}`, borderRadius: su(2), background: TAG_BG, color: MY_STORE_BLUE }}>
            同意调拨:{dash(line.approvedNumShow)}
          </span>
        )}
      </div>
      {/* A rejected approval books the loaded quantity: a refused step starts the stepper again from it. */}
      <LineQuantityRow
        label={receipt ? '实际接收单品数量（瓶）' : '同意调拨单品数量（瓶）'}
        quantity={line.modifyNum ?? 0}
        max={state.maxQuantity}
        locked={state.rejected}
        rev={state.rev}
        marginTop={8}
        onChange={(v) => state.setQuantity(line, v)}
      />
      {receipt && (
        <LineConfirmRow
          date={<ProductionDateRow date={line.productionDate} placeholder="" onTap={() => pickLineProductionDate(line, () => state.touch())} />}
          checked={line.checked}
          clean={removeBlanks}
          onCode={(code) => state.checkAllCommodity(code)}
        />
      )}
    </ConfirmLineCard>
  )
})

/**
 * Serves both steps with one layout; type decides the title, the bar and what each card offers.
 * The working state is built once per mount on top of the registered controller, so a controller
 * must exist before the page opens. The edits live in that state and are turned into approvalLines
 * or receiptLines only when the user goes on.
 */
export const QeloAllotOperatePage = observer(function QeloAllotOperatePage({ type, transferNo }: QeloAllotOperatePageProps): ReactElement {
  // Opened from a transfer card only, while the home page's controller is registered.
  const [state] = useState(() => new QeloAllotOperateState(registry.find(QeloAllotController)!, type, transferNo))
  useEffect(() => {
    void state.load()
  }, [state])
  const agree = type === T.allotAgree
  // No cards until the state reports ready, and none when it has no lines.
  const lines = state.ready ? (state.lines ?? []) : []

  // Asks for the explanation in a bottom sheet and sends the approval once it is confirmed.
  const agreeAllot = () => {
    // Fresh for each opening of the sheet. The first callback overwrites it with the text, the
    // second reads it on confirm.
    let remark = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (text) => (remark = text),
      (sheet) => {
        blur()
        // Returning before the close keeps the sheet open, so the user can enter the missing
        // explanation.
        if (remark === '') {
          QeloToast.show('请输入说明')
          return
        }
        sheet.close()
        // The lines are collected at this point, so they carry the quantities as they stand at the
        // confirm.
        void state.controller.agreeAllot(state.approvalLines(), remark, transferNo)
      },
      '同意调拨说明',
      { btnText: '确认' },
    )
  }

  // One button with two jobs: it scans until every line is confirmed, then leads on to the photo
  // and submit page.
  const receive = async () => {
    if (!state.allConfirmed) {
      // A scanned code takes the same path as one entered on a card, through checkAllCommodity.
      // The user taps again after the scan; this call does not go on to the next page by itself.
      await QeloScanBarcodeUtil.startScan({ onResult: (code) => state.checkAllCommodity(code) })
      return
    }
    void nav.push(
      <ShopPages.QeloCommodityEditAndSubmitPage
        type={T.allotReceipt}
        transferNo={state.controller.detail.transferNo}
        list={state.receiptLines()}
      />,
    )
  }

  // The receipt button's text and its action both follow state.allConfirmed, so '下一步' appears
  // exactly when a tap would go on. The index in the key keeps two lines with the same itemId
  // apart, such as '0-I1' and '1-I1', and still gives a key when itemId is missing.
  return (
    <ConfirmLinesPage
      testId="allot-operate-page"
      title={agree ? '调拨订单' : '确认收货'}
      linesTestId="allot-operate-lines"
      background={Palette.pageBg}
      lines={lines.map((l, i) => (
        <LineCard key={`${i}-${l.itemId ?? ''}`} state={state} line={l} />
      ))}
      barStyle={{ padding: `${su(18)} ${su(16)} calc(${su(18)} + env(safe-area-inset-bottom, 0px))` }}
      bar={agree ? QeloCommonBtn.bottomBtn(agreeAllot, '同意调拨') : QeloCommonBtn.bottomBtn(receive, state.allConfirmed ? '下一步' : '扫码确认')}
    />
  )
})
