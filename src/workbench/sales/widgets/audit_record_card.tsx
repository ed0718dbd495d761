// The card of one application in the audit list: shop, status, number, applicant, time, its
// commodities, and "去审核" where the application may be audited.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloNearExpiredAndSurplusStockModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { applyStatusColor } from '#/common/nearExpired_surplusStock_apply/widgets/apply_record_item'
import { SharedPages } from '#/common/pages/shared_pages'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { cardBox, dash } from '#/workbench/sales/widgets/sales_widgets'

/**
 * Shared look of the number, applicant and time lines. The first two spread it and add flex on
 * top, while the time line uses it as it stands, so its marginTop alone sets the gap above each of
 * these lines.
 */
const grey = { fontSize: su(13), color: Palette.textSecondary, marginTop: su(8) } as const

/**
 * The whole card is one click target that opens the detail page, so the copy widget, the phone
 * button and the audit button each sit behind a stopPropagation. Without it a tap on them would
 * also bubble up to the root and push the detail page. The audit button is drawn only when
 * canAudit is exactly true; null or undefined leaves it out. onAuditSuccess is never called here,
 * only handed on to the audit page.
 */
export function AuditRecordCard({
  record,
  type,
  onAuditSuccess,
}: {
  record: QeloNearExpiredAndSurplusStockModel
  type: QeloInventoryManagementType
  onAuditSuccess?: () => void
}): ReactElement {
  // May be null or empty. The card is still drawn then, with an empty data-id, and the two openers
  // below deal with the tap.
  const id = record.id
  // Takes the place of navigation when the record has no id, so neither page is opened without
  // one.
  const noId = () => QeloToast.show('未获取到申请单id')
  // The id! relies on the isStrEmpty test before it, so keep the two together. void drops the
  // result of the push: the card doesn't wait for the page to close.
  const openDetail = () => (StringUtil.isStrEmpty(id) ? noId() : void nav.push(<SharedPages.QeloNearExpiredAndSurplusStockDetailPage id={id!} />))
  // Same id check as openDetail, but the audit page also gets the inventory type and the success
  // callback, through which the list that drew this card can learn of the audit.
  const openAudit = () =>
    StringUtil.isStrEmpty(id) ? noId() : void nav.push(<WorkbenchPages.QeloNearExpiredAndSurplusStockAuditPage type={type} id={id!} onAuditSuccess={onAuditSuccess} />)
  // Null and the empty string are both falsy, so either one hides the bracketed number and the
  // phone button together; the applicant's name stays.
  const mobile = record.applyUserMobile
  // A null list becomes an empty one: the commodity strip is still drawn at its fixed height of
  // 100, just without pictures. The items keep their width of 60 (flexShrink 0), so a long list
  // scrolls sideways instead of being squeezed.
  const items = record.itemList ?? []
  return (
    <div role="button" tabIndex={0} data-testid="audit-card" data-id={id ?? ''} onClick={openDetail} style={{ ...cardBox, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
        <span
          style={{
            minWidth: 0,
            padding: `${su(2)} ${su(12)} ${su(2)} ${su(8)}`,
            background: `${Palette.primary} url("${AssetGenImage.of('assets/images/delivery/icon_tag_order_number.png').provider}") center / 100% 100% no-repeat`,
            borderRadius: su(4),
            color: Palette.white,
            fontSize: su(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {dash(record.storeName)}
        </span>
        <span data-testid="audit-status" style={{ flexShrink: 0, fontSize: su(14), color: applyStatusColor(record.status) }}>
          {dash(record.statusName)}
        </span>
      </div>
      <div style={{ ...grey, display: 'flex', alignItems: 'center' }}>
        申请编号：
        <span onClick={(e) => e.stopPropagation()}>{QeloCommonWidget.copyWidget(id, { fontSize: 13, color: Palette.text })}</span>
      </div>
      <div style={{ ...grey, display: 'flex', alignItems: 'center', gap: su(4) }}>
        <span>
          申请人：<span style={{ color: Palette.text }}>{dash(record.applyUsername)}</span>
          {mobile ? <span style={{ color: Palette.text }}> ({mobile})</span> : null}
        </span>
        {mobile ? (
          <button
            type="button"
            aria-label="拨打电话"
            onClick={(e) => {
              // Keeps the tap from reaching the card's root, which would open the detail page on
              // top of the call.
              e.stopPropagation()
              void QeloCommonMethod.call(mobile)
            }}
            style={{ padding: 0, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
          >
            {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 16, height: 16, alt: '' })}
          </button>
        ) : null}
      </div>
      <div style={grey}>{dash(record.applyTime)}</div>
      <div
        data-testid="audit-commodities"
        style={{ marginTop: su(10), height: su(100), boxSizing: 'border-box', padding: su(10), borderRadius: su(6), background: argb(0xfff6f6f6), display: 'flex', gap: su(10), overflowX: 'auto' }}
      >
        {items.map((it, i) => (
          <div key={it.id ?? i} style={{ width: su(60), flexShrink: 0 }}>
            {QeloCommonImageUtil.smallImg(it.productPicture ?? '', { type: ImageType.network, width: 60, height: 60, borderRadius: 6 })}
            <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {dash(it.productName)}
            </div>
          </div>
        ))}
      </div>
      {record.canAudit === true && (
        <div style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end' }} onClick={(e) => e.stopPropagation()}>
          {QeloCommonBtn.smallBtn(openAudit, '去审核', { width: 80, padding: 0 })}
        </div>
      )}
    </div>
  )
}
