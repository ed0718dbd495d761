// The line card of the stock operation page: the commodity, its date, expiry and supplier rows, the
// count with its buttons, and optionally the line's photos and remark.
import type { CSSProperties } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloFileModel } from '#/utils/network/file_model'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { commodityPicture, smallWhiteBtn, StockColors } from '#/common/widgets/stock_ui'

/**
 * Only commodity and type are required. An omitted show flag is undefined and hides its part, and
 * an omitted callback makes its control do nothing, because the card calls each one with optional
 * chaining.
 */
export interface CommodityLineCardProps {
  /**
   * Read only while showUploadPictures is set. Null or undefined gives the photo picker an empty
   * list, and each URL is wrapped in a new QeloFileModel on every render.
   */
  pictureUrls?: readonly string[] | null
  remark?: string | null
  commodity: QeloCommodityInfoModel
  /**
   * Reached only through the production date row, so it has no effect unless showProductionDate is
   * set as well.
   */
  onProductionDateTap?: () => void
  /**
   * Needs showManualConfirm, since the button that calls it is drawn only then. The button for
   * onModifyCount has no such flag and is drawn on every card.
   */
  onManualConfirm?: () => void
  onModifyCount?: () => void
  onRemarkChanged?: (text: string) => void
  onPicturesChanged?: (files: QeloFileModel[]) => void
  /**
   * Shown after a red asterisk above the photos, and only inside the photo block. An empty string
   * hides the whole line, asterisk included.
   */
  uploadTip?: string | null
  showProductionDate?: boolean
  showExpiration?: boolean
  showManualConfirm?: boolean
  showRemark?: boolean
  showSupplier?: boolean
  showUploadPictures?: boolean
  type: QeloInventoryManagementType
}

const small: CSSProperties = { fontSize: su(12), color: StockColors.grey, lineHeight: 1.6 }
/**
 * Only null and undefined become "--"; an empty string stays empty. The shelf life and the
 * supplier name are tested for truthiness instead, so for them an empty string counts as missing.
 */
const orDash = (v: string | null | undefined) => (v === null || v === undefined ? '--' : v)

/** The label of the count row: the two sale applications say "申请". */
export function countLabel(type: QeloInventoryManagementType): string {
  // The card puts "数量：" after this label. surplusStockApply therefore reads "申请数量：", while
  // warehousing falls through to its own title and reads "入库数量：".
  return type === QeloInventoryManagementType.nearExpiredApply || type === QeloInventoryManagementType.surplusStockApply
    ? '申请'
    : type.title
}

/**
 * The card holds no state and does not change the commodity itself. Edits leave through the
 * callbacks, and the parent has to pass the new values back in a later render for the date, count,
 * photos or remark to change here.
 */
export function CommodityLineCard(p: CommodityLineCardProps) {
  const c = p.commodity
  // An empty string means no expiry row, whether the flag is off or showExpirationDay itself
  // returns one. The method is not called at all while the flag is off.
  const expiration = p.showExpiration ? c.showExpirationDay() : ''
  // A line without a count is shown as 1. The amount text comes from getCountStr, which also takes
  // the line's operateType: a count of 2 with operateType "box" and 6 bottles to a box reads
  // "2箱(共12瓶)". For the supplier, a null or empty name leaves the blue part blank and adds the red
  // "暂无供应商".
  return (
    <div style={{ background: Palette.white, borderRadius: su(8), padding: su(12) }} data-testid="commodity-line-card">
      <div style={{ display: 'flex', gap: su(10) }}>
        {commodityPicture(c.picture, 70)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(14), fontWeight: 'bold', color: StockColors.dark }}>{orDash(c.name)}</div>
          <div style={small}>瓶码:{orDash(c.barCode)}</div>
          <div style={small}>箱码:{orDash(c.boxCode)}</div>
          {p.showProductionDate && (
            <div
              role="button"
              tabIndex={0}
              onClick={() => p.onProductionDateTap?.()}
              style={{ ...small, display: 'flex', alignItems: 'center', gap: su(4), cursor: 'pointer' }}
              data-testid="production-date-row"
            >
              <span>生产日期:</span>
              <span style={{ color: StockColors.blue }}>{orDash(c.productionDate)}</span>
              {AssetGenImage.of('assets/images/common/icon_edit_pen.png').image({
                width: 16,
                height: 16,
                alt: '修改生产日期',
              })}
              {!!c.shelfLifeShow && (
                <span
                  style={{
                    marginLeft: 'auto',
                    textAlign: 'right',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  保质期{c.shelfLifeShow}
                </span>
              )}
            </div>
          )}
          {expiration !== '' && <div style={{ ...small, color: StockColors.red }}>{expiration}</div>}
          {p.showSupplier && (
            <div style={small}>
              供应商:<span style={{ color: StockColors.blue }}>{c.defaultSupplierName ?? ''}</span>
              {!c.defaultSupplierName && <span style={{ color: StockColors.red }}>暂无供应商</span>}
            </div>
          )}
        </div>
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: su(14), color: StockColors.grey }} data-testid="line-count">
          {countLabel(p.type)}数量：
          <span style={{ color: StockColors.red }}>{c.getCountStr(c.count ?? 1, c.operateType, p.type)}</span>
        </div>
        {smallWhiteBtn('修改', () => p.onModifyCount?.())}
        {p.showManualConfirm && smallWhiteBtn('手动确认', () => p.onManualConfirm?.())}
      </div>
      {p.showUploadPictures && (
        <div style={{ marginTop: su(10) }}>
          {!!p.uploadTip && (
            <div style={{ ...small, marginBottom: su(6) }}>
              <span style={{ color: StockColors.red }}>*</span>
              {p.uploadTip}
            </div>
          )}
          <SelectPhotoWidget
            imgList={(p.pictureUrls ?? []).map((url) => new QeloFileModel({ url }))}
            maxPicCount={30}
            isHorizontal
            canEdit
            imgSize={70}
            onChange={(files) => p.onPicturesChanged?.(files)}
          />
        </div>
      )}
      {p.showRemark && (
        <div
          style={{
            marginTop: su(10),
            padding: `${su(6)} ${su(10)}`,
            borderRadius: su(6),
            background: StockColors.lightGrey,
          }}
        >
          {QeloCommonFormUtil.commonTextFormField(p.remark, (text) => p.onRemarkChanged?.(text))}
        </div>
      )}
    </div>
  )
}
