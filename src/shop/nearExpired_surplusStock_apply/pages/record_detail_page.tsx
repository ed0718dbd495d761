// One near-expiry or overstock application, read only: its lines with quantities, remarks and
// photos, the application and its applicant, and once audited the audit of the whole and of each line.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { QeloNearExpiredAndSurplusStockRecordController } from '#/common/nearExpired_surplusStock_apply/controller/record_controller'
import {
  QeloNearExpiredAndSurplusStockDetailModel,
  type DetailItemList,
} from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'

/**
 * Both application kinds, nearExpiredApply and surplusStockApply, come from the enum in
 * common/model. The enum of the same name in shop/model has neither member, so the import path
 * matters.
 */
const T = QeloInventoryManagementType
const DARK = argb(0xff333333)
const RED = argb(0xfffa3636)
/**
 * The discount tag in LineCard pairs this text colour with a background literal that keeps the
 * same 19b26b and swaps the leading ff for 1a. A change of green has to be made in both places.
 */
const GREEN = argb(0xff19b26b)

/**
 * Tests for a truthy string, so an empty text becomes the two dashes just like null or undefined.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')

/** The stamp of a line: partly agreed (3) or rejected (4). */
export function lineStamp(status: number | null | undefined): string | null {
  // Only 3 and 4 lead to an image path. Status 2, an absent status or another number falls through
  // to null, and LineCard then draws no stamp. LineCard tests for 3 again to choose the alt text,
  // so a new stamped status needs a change there too.
  if (status === 3) return 'assets/images/shop/icon_commodity_partially_agree.png'
  if (status === 4) return 'assets/images/shop/icon_commodity_reject.png'
  return null
}

/** "审核信息" is shown unless the application still waits for its audit (also while its status is absent). */
export const showsAudit = (status: number | null | undefined) => status !== 1

/** The audit status in dark grey for 2, red for every other status. */
export const auditStatusColor = (status: number | null | undefined) => (status === 2 ? DARK : RED)

const grey = { fontSize: su(12), color: Palette.textSecondary } as const
const box = { background: Palette.white, borderRadius: su(8) } as const

/**
 * Label and value go in as one string drawn in red; the words map then picks out the label and
 * turns it to the secondary colour. With 申请数量： and a null value the text is 申请数量：--, and the
 * dashes stay red.
 */
function redValue(label: string, value: string | null | undefined): ReactElement {
  const text = `${label}${dash(value)}`
  return <QeloRichText text={text} style={{ fontSize: su(14), color: RED }} words={{ [label]: { color: Palette.textSecondary } }} />
}

/**
 * Draws one line of either application kind. The type decides which extra row follows the shelf
 * life: the production date for near-expiry, the shop's current stock for overstock, and neither
 * for another type.
 */
function LineCard({
  line,
  type,
  audited,
  controller,
}: {
  line: DetailItemList
  type: QeloInventoryManagementType
  /**
   * Comes from the status of the whole application, not of this line. The agreed quantity needs
   * both this flag and a non-empty agreeNumText, and the discount tag sits inside that row, so a
   * discount without an agreed quantity is not shown.
   */
  audited: boolean
  controller: QeloNearExpiredAndSurplusStockRecordController
}) {
  const stamp = lineStamp(line.status)
  // An absent list becomes an empty one, so the length test below can leave out the photo strip
  // without a null check.
  const pictures = line.pictureList ?? []
  return (
    <div data-testid="apply-detail-line" style={{ ...box, padding: su(10), marginBottom: su(10) }}>
      <div style={{ position: 'relative', display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(line.productPicture ?? '', { type: ImageType.network, width: 70, height: 70 })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          <div
            style={{
              fontSize: su(14),
              fontWeight: 'bold',
              color: DARK,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {dash(line.productName)}
          </div>
          <div style={grey}>保质期:{dash(line.shelfLifeText)}</div>
          {type === T.nearExpiredApply && <div style={grey}>生产日期:{dash(line.productionDate)}</div>}
          {type === T.surplusStockApply && <div style={grey}>门店当前库存:{dash(line.stockNumText)}</div>}
        </div>
        {stamp && (
          <div style={{ position: 'absolute', top: su(20), right: su(10), lineHeight: 0, pointerEvents: 'none' }} data-testid="line-stamp" data-stamp={stamp}>
            {AssetGenImage.of(stamp).image({ width: 75, height: 50, alt: line.status === 3 ? '部分同意' : '驳回' })}
          </div>
        )}
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      {redValue('申请数量：', line.applyNumText)}
      {controller.remarkView(line.applyRemark)}
      {pictures.length > 0 && (
        <div style={{ marginTop: su(10), display: 'flex', gap: su(8), overflowX: 'auto' }}>
          {pictures.map((p, i) => (
            <span key={i}>{QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 70, height: 70, canPreview: true })}</span>
          ))}
        </div>
      )}
      {audited && !!line.agreeNumText && (
        <div style={{ marginTop: su(10), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
          <div style={{ minWidth: 0 }}>{redValue('审核通过：', line.agreeNumText)}</div>
          {line.discount !== null && (
            <span style={{ flexShrink: 0, padding: `${su(2)} ${su(6)}`, borderRadius: su(2), fontSize: su(12), color: GREEN, background: argb(0x1a19b26b) }}>
              {String(line.discount)}折
            </span>
          )}
        </div>
      )}
      {controller.remarkView(line.auditRemark)}
    </div>
  )
}

/**
 * Takes plain text or a built element as the value, which lets the copy widget, the call button
 * and the coloured status share one layout. marginTop is passed through su here, so callers give
 * the bare figure 20, not su(20).
 */
function row(label: string, value: ReactNode, marginTop = 0): ReactElement {
  return (
    <div style={{ marginTop: su(marginTop) }}>
      {QeloCommonFormUtil.ltrcFormItem(label, {
        leftTextColor: Palette.textSecondary,
        padding: { vertical: 8 },
        rightWidget: (
          <div style={{ marginLeft: su(20), minWidth: 0, textAlign: 'right', fontSize: su(14), color: DARK, overflowWrap: 'anywhere' }}>{value}</div>
        ),
      })}
    </div>
  )
}

/**
 * The observer wrapper lets a new controller.detail redraw this part by itself; the page around it
 * is a plain component that takes only the title's type from the controller.
 */
const Body = observer(function Body({ controller }: { controller: QeloNearExpiredAndSurplusStockRecordController }) {
  const d = controller.detail
  // One flag opens the audit section and the agreed quantities of the lines together. Status 1
  // closes both; 2, 3 or an absent status opens both.
  const audited = showsAudit(d.status)
  const mobile = d.applyUserMobile
  return (
    <div style={{ padding: `0 ${su(16)} ${su(20)}` }}>
      {QeloInventoryWidgets.detailTitleView('申请商品')}
      {(d.itemList ?? []).map((l, i) => (
        <LineCard key={l.id ?? i} line={l} type={controller.type} audited={audited} controller={controller} />
      ))}
      {QeloInventoryWidgets.detailTitleView('申请信息')}
      <div data-testid="apply-info" style={{ ...box, padding: `${su(4)} ${su(12)}` }}>
        {row('申请编号', QeloCommonWidget.copyWidget(d.id, { fontSize: 14, color: DARK }))}
        {row('申请时间', dash(d.applyTime))}
        {row(
          '申请人',
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(4) }}>
            <button
              type="button"
              aria-label="拨打电话"
              onClick={() => void QeloCommonMethod.call(mobile)}
              style={{ padding: 0, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
            >
              {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 18, height: 18, alt: '' })}
            </button>
            <span>
              {dash(d.applyUsername)}
              {mobile ? `(${mobile})` : ''}
            </span>
          </span>,
        )}
        {d.applyRemark ? row('备注', d.applyRemark, 20) : null}
      </div>
      {audited && (
        <>
          {QeloInventoryWidgets.detailTitleView('审核信息')}
          <div data-testid="audit-info" style={{ ...box, padding: `${su(4)} ${su(12)}` }}>
            {row('审核人', dash(d.auditUsername))}
            {row('审核时间', dash(d.auditTime))}
            {row('审核状态', <span style={{ color: auditStatusColor(d.status) }}>{dash(d.statusName)}</span>)}
            {d.auditRemark ? row('备注', d.auditRemark) : null}
          </div>
        </>
      )}
    </div>
  )
})

/** Opened while a record controller is registered (the record page or the area's audit list beneath). */
export function QeloNearExpiredAndSurplusStockDetailPage({ id }: { id: string }): ReactElement {
  // The state initialiser runs once per mounted page, so later renders keep the same controller.
  // There is no fallback that creates one: it must be registered before this page opens.
  const [controller] = useState(() => registry.find(QeloNearExpiredAndSurplusStockRecordController)!)
  useEffect(() => {
    // Without an id nothing is asked for; the page shows the empty record rather than the last one.
    if (!id) controller.setDetail(new QeloNearExpiredAndSurplusStockDetailModel())
    // The promise is dropped on purpose: the answer reaches the screen through controller.detail,
    // which Body reads, and a changed id runs the effect again.
    void controller.getRecordDetail(id)
  }, [controller, id])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff6f6f6) }} data-testid="apply-detail-page">
      {QeloCommonAppbar.simpleAppbar(`${controller.type.title}详情`)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body controller={controller} />
      </div>
    </div>
  )
}
