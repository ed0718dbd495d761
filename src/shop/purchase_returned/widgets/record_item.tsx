// The card of one purchase or return request: number, kind, applicant and time, the status, the
// commodity box, and the actions the back end allows.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRecordCommodityBox } from '#/shop/widgets/record_commodity_box'
import {
  PurchaseStatus,
  type QeloPurchaseAndReturnedRecordCommodityModel,
  type QeloPurchaseAndReturnedRecordModel,
} from '#/shop/purchase_returned/purchase_return_model'
import {
  kindTitle,
  purchaseCardButtons,
  type PurchaseCardButton,
  type QeloPurchaseAndReturnRecordController,
} from '#/shop/purchase_returned/controller/record_controller'
import { PurchasePages } from '#/shop/purchase_returned/widgets/purchase_pages'

export const PURCHASE_RED = argb(0xfffa3636)
export const PURCHASE_GREY = argb(0xff999999)
const WHITE_BTN_BORDER = argb(0xffdcdee0)
const WHITE_BTN_TEXT = argb(0xff333333)
const BOX_BG = argb(0xfff6f6f6)

/** The colour of a status text; null for a status the app does not know (no text then). */
export function purchaseStatusColor(status: string | null | undefined): string | null {
  switch (status) {
    case PurchaseStatus.applied:
    case PurchaseStatus.approved:
    case PurchaseStatus.partReceived:
    case PurchaseStatus.received:
      return PURCHASE_RED
    case PurchaseStatus.confirmed:
    case PurchaseStatus.approvedReject:
    case PurchaseStatus.receivedReject:
    case PurchaseStatus.cancel:
      return PURCHASE_GREY
    default:
      return null
  }
}

const dash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)

function RecordInfo({ record }: { record: QeloPurchaseAndReturnedRecordModel }) {
  const color = purchaseStatusColor(record.status)
  const grey = { fontSize: su(12), color: Palette.textSecondary } as const
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-block', maxWidth: '100%' }}>
          {QeloCommonWidget.copyWidget(record.applyNo ?? '', { fontSize: 13, color: Palette.textSecondary })}
        </span>
        <div style={{ ...grey, marginTop: su(6), overflowWrap: 'anywhere' }}>
          {dash(record.typeShow)}/{dash(record.applyUserName)}/{dash(record.createTime)}
        </div>
      </div>
      {color !== null && (
        <span data-testid="purchase-status" style={{ flexShrink: 0, fontSize: su(14), color }}>
          {dash(record.statusShow)}
        </span>
      )}
    </div>
  )
}

function CommodityLine({ line, title }: { line: QeloPurchaseAndReturnedRecordCommodityModel | null; title: string }) {
  return (
    <div data-testid="purchase-line" style={{ display: 'flex', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(line?.productPicUrl ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            fontSize: su(14),
            fontWeight: 'bold',
            color: Palette.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {dash(line?.productName)}
        </div>
        <div style={{ fontSize: su(12) }}>
          <span style={{ color: PURCHASE_GREY }}>{title}数量：</span>
          <span style={{ color: PURCHASE_RED }}>{dash(line?.numShow)}</span>
        </div>
      </div>
    </div>
  )
}

function cardButton(text: string, onTap: () => unknown, red: boolean): ReactElement {
  return (
    <span key={text} onClick={(e) => e.stopPropagation()}>
      {QeloCommonBtn.smallBtn(onTap, text, {
        width: 80,
        height: 32,
        textFontSize: 14,
        padding: { horizontal: 0, vertical: 0 },
        btnColor: red ? PURCHASE_RED : Palette.white,
        textColor: red ? Palette.white : WHITE_BTN_TEXT,
        borderColor: red ? 'transparent' : WHITE_BTN_BORDER,
      })}
    </span>
  )
}

export interface QeloPurchaseAndReturnedRecordItemProps {
  controller: QeloPurchaseAndReturnRecordController
  record: QeloPurchaseAndReturnedRecordModel
  onChanged: () => void
}

export function QeloPurchaseAndReturnedRecordItem({ controller, record, onChanged }: QeloPurchaseAndReturnedRecordItemProps): ReactElement {
  const applyNo = record.applyNo ?? ''
  const title = kindTitle(controller.type)

  const cancel = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: `确认取消${title}吗？`,
      onConfirm: (d) => {
        d.close()
        void controller.cancelOperate(applyNo, onChanged)
      },
    })

  const reject = () => {
    if (applyNo === '') {
      QeloToast.show('未获取到请购单号')
      return
    }
    void nav.push(<PurchasePages.QeloPurchaseRejectReceivePage applyNo={applyNo} />)
  }

  const actions: Record<PurchaseCardButton, () => unknown> = {
    取消: cancel,
    拒绝收货: reject,
    去收货: () => controller.startReceive(record),
    继续收货: () => controller.startReceive(record),
  }
  const buttons = purchaseCardButtons(record)

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="purchase-card"
      onClick={() => void nav.push(<PurchasePages.QeloPurchaseAndReturnDetailPage applyNo={applyNo} />)}
      style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: 'pointer' }}
    >
      <RecordInfo record={record} />
      <div style={{ marginTop: su(10), padding: su(10), borderRadius: su(6), background: BOX_BG }}>
        <QeloRecordCommodityBox lines={record.applyItems} renderLine={(l, i) => <CommodityLine key={i} line={l} title={title} />} />
      </div>
      {buttons.length > 0 && (
        <div data-testid="purchase-buttons" style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end', gap: su(8) }}>
          {buttons.map((b) => cardButton(b, actions[b], b === '去收货' || b === '继续收货'))}
        </div>
      )}
    </div>
  )
}
