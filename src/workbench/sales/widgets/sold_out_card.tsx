// The card of one sold-out mark: who marked it and when, the product with the shop's stock left,
// and "取消售罄".
import type { ReactElement, ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { creatorText, type QeloSoldOutItemModel } from '#/workbench/sales/model/sold_out_model'
import { cardBox, dash, productName, SALES_BLUE, storeTag } from '#/workbench/sales/widgets/sales_widgets'

/** A grey line, optionally followed by another element. */
function infoItem(text: string, rightWid?: ReactNode): ReactElement {
  // overflowWrap lets a long unbroken text wrap inside the card instead of running out of it.
  // Without rightWid nothing is drawn after the text.
  return (
    <div style={{ fontSize: su(13), color: Palette.textSecondary, marginTop: su(6), display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ overflowWrap: 'anywhere' }}>{text}</span>
      {rightWid}
    </div>
  )
}

/**
 * Only draws the record: cancelling is left to the caller through onCancelTap, and the button is
 * there for every record, whatever its data. The store tag sits in the right corner, outside the
 * normal flow, so the creator line beside it keeps 40% of its width free on that side.
 */
export function SoldOutCard({
  record,
  onCancelTap,
}: {
  record: QeloSoldOutItemModel
  /** The tap on "取消售罄". */
  onCancelTap: () => void
}): ReactElement {
  // The stock number goes in as infoItem's second argument because it alone is blue while its
  // label stays grey. A null date or stock text reads "--", and a null picture is passed to
  // smallImg as an empty string.
  return (
    <div data-testid="sold-out-card" data-id={record.id ?? ''} style={cardBox}>
      {storeTag(record.storeName, 'right')}
      <div style={{ paddingRight: '40%' }}>{infoItem(creatorText(record))}</div>
      {infoItem(`售罄日期：${dash(record.createTime)}`)}
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(record.productPicture ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {productName(record.productName)}
          {infoItem('库存剩余数量：', <span style={{ color: SALES_BLUE }}>{dash(record.productStockText)}</span>)}
        </div>
      </div>
      <div style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end' }}>
        {QeloCommonBtn.smallBtn(onCancelTap, '取消售罄', { padding: { horizontal: 16 } })}
      </div>
    </div>
  )
}
