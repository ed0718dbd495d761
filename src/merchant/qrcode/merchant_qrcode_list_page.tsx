// "小程序二维码": one merchant's table codes: add a code for a table number, change a code's table
// number, delete a code, and save a code's picture to the gallery.
import { memo } from 'react'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { useStartOnce } from '#/common/pages/start_once'
import { QrCodeCardFrame, qrCodeAddAction } from '#/common/widgets/qr_code_cards'
import { QeloQrCodeListFrame } from '#/common/widgets/qr_code_list'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import type { QeloMerchantQrcodeItemModel } from '#/merchant/qrcode/merchant_qrcode_model'
import { QeloMerchantQrCodeListState } from '#/merchant/qrcode/merchant_qrcode_list_state'

/**
 * Shows the codes as a grid of cards and leaves requests, dialogs and the loaded records to
 * QeloMerchantQrCodeListState. The page creates that state for one merchant, starts the first load
 * once, and hands the state to the list frame. The cards call back into the state with their own
 * record, and the add action does so from the frame's actions.
 */
const GREY_TEXT = argb(0xff999999)

interface CardProps {
  state: QeloMerchantQrCodeListState
  record: QeloMerchantQrcodeItemModel
}

/**
 * memo compares the two props by reference, so a card redraws when it gets another record object.
 * Changing a field of a loaded record in place would leave the old name on screen.
 */
const QrCodeCard = memo(function QrCodeCard({ state, record }: CardProps) {
  return (
    <QrCodeCardFrame
      testId="merchant-qrcode-card"
      id={record.id ?? ''}
      picture={{ url: record.url, width: 140, height: 140, iconSize: 28, iconRight: 6, boxStyle: { padding: `${su(10)} ${su(10)} 0` } }}
      nameTestId="merchant-qrcode-name"
      name={record.name}
    >
      <span style={{ fontSize: su(11), color: GREY_TEXT }}>{record.createTime || '--'}</span>
      <div style={{ marginTop: su(6), display: 'flex', justifyContent: 'space-evenly' }}>
        {QeloCommonBtn.smallBtn(() => state.showEditDialog(record), '编辑', {
          height: 24,
          padding: { horizontal: 14, vertical: 2 },
          btnColor: Palette.white,
          borderColor: Palette.primary,
          textColor: Palette.primary,
          textFontSize: 12,
        })}
        {QeloCommonBtn.smallBtn(() => state.showDeleteDialog(record), '删除', {
          height: 24,
          padding: { horizontal: 14, vertical: 2 },
          btnColor: Palette.white,
          borderColor: Palette.border,
          textColor: Palette.textSecondary,
          textFontSize: 12,
        })}
      </div>
    </QrCodeCardFrame>
  )
})

/** The table codes of one merchant. */
export function QeloMerchantQrCodeListPage({ merchantId }: { merchantId: string }) {
  // The merchant id enters the state here and is readonly there, so the page request and the add
  // request concern the same merchant.
  const state = usePageController(QeloMerchantQrCodeListState, () => new QeloMerchantQrCodeListState(merchantId))
  // The first load uses the same updateData that runs after a code was added.
  useStartOnce(state.updateData)
  return (
    <QeloQrCodeListFrame
      state={state}
      testId="merchant-qrcode-page"
      listTestId="merchant-qrcode-list"
      actions={qrCodeAddAction(state.showAddDialog)}
      grid={{ testId: 'merchant-qrcode-grid', gap: 10, padding: 12, idOf: (r) => r.id, renderItem: (r) => <QrCodeCard state={state} record={r} /> }}
    />
  )
}
