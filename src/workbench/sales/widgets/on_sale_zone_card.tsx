// The card of one on-sale record: application number, on and off sale dates, the product with its
// special and regular price, and for area managers the off-sale or on-sale button. Records taken
// off sale or sold out are drawn grey and sealed.
import type { ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { isGreyed, saleAction, seal, typeLabel, type QeloOnSaleZoneModel } from '#/workbench/sales/model/on_sale_zone_model'
import { cardBox, dash, productName, SALES_BLUE, SALES_RED, storeTag } from '#/workbench/sales/widgets/sales_widgets'

/**
 * Shared by the number, date and remaining-quantity lines. The application number comes first in
 * the card's flow, so it spreads this and sets marginTop back to 0.
 */
const grey = { fontSize: su(13), color: Palette.textSecondary, marginTop: su(6) } as const
/**
 * Only null and undefined are replaced here: undefined is turned into null before formatPrice sees
 * it, and a nullish result is shown as "--". A price of 0 goes to formatPrice like any other
 * number.
 */
const price = (n: number | null | undefined) => QeloCommonMethod.formatPrice(n ?? null) ?? '--'

/**
 * Draws the small label for the regular price and for the discount. Both colours come from the
 * caller, which is how the discount can be blue on a normal card and grey on a greyed one.
 */
function tag(text: string, color: string, background: string): ReactElement {
  return <span style={{ padding: `${su(1)} ${su(4)}`, borderRadius: su(2), fontSize: su(11), color, background, whiteSpace: 'nowrap' }}>{text}</span>
}

/**
 * The card decides nothing about the sale state itself. The model functions work out greying,
 * action, seal and label from the record, and a tap on the button only goes up through
 * onActionTap. Being an observer, it is drawn again when an observable it read while rendering
 * changes.
 */
export const OnSaleZoneCard = observer(function OnSaleZoneCard({
  record,
  onActionTap,
}: {
  record: QeloOnSaleZoneModel
  /** The tap on "上架" or "下架". */
  onActionTap: () => void
}): ReactElement {
  // One flag drives every greyed part: the veil over the picture, the product name, the special
  // price and the discount tag. Use it for any further greyed element so that the card stays
  // consistent.
  const greyed = isGreyed(record)
  // A falsy result leaves out the whole button row. "上架" gives the white button with the red
  // border, and any other value falls to the "下架" button, so a third action would need its own
  // branch.
  const action = saleAction(record, QeloIdentityUtil.isAreaClient())
  // Serves both as the switch and as the picture path: falsy means no seal. The seal lies above
  // the card's content through zIndex, and pointerEvents none lets taps pass to what is under it.
  // Its alt text depends on the status: 2 reads "已下架", any other "已售罄".
  const sealImg = seal(record)
  // An asset path, not a text. The readable wording is the alt, chosen by type: 1 is "临期",
  // everything else "尾货".
  const label = typeLabel(record)
  const faintGrey = argb(0xfff5f5f5)
  // paddingTop has to come after the cardBox spread, because it overrides the top side of the
  // padding set there. The larger value leaves room for the store tag and the type label, which
  // are positioned absolutely against the card and take no space in its flow.
  return (
    <div data-testid="on-sale-card" data-id={record.id ?? ''} data-greyed={greyed} style={{ ...cardBox, paddingTop: su(34) }}>
      {storeTag(record.storeName, 'left')}
      <div style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }} data-testid="type-label" data-label={label}>
        {AssetGenImage.of(label).image({ width: 40, height: 20, alt: record.type === 1 ? '临期' : '尾货' })}
      </div>
      {sealImg && (
        <div style={{ position: 'absolute', top: su(26), right: su(12), lineHeight: 0, pointerEvents: 'none', zIndex: 1 }} data-testid="seal" data-seal={sealImg}>
          {AssetGenImage.of(sealImg).image({ width: 64, height: 64, alt: record.status === 2 ? '已下架' : '已售罄' })}
        </div>
      )}
      <div style={{ ...grey, marginTop: 0, display: 'flex', alignItems: 'center' }}>
        申请编号：{QeloCommonWidget.copyWidget(record.applyId, { fontSize: 13, color: Palette.text })}
      </div>
      {record.listedTime ? <div style={grey}>上架日期：{record.listedTime}</div> : null}
      {record.delistedTime ? <div style={grey}>下架日期：{record.delistedTime}</div> : null}
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ display: 'flex', gap: su(10) }}>
        <div style={{ position: 'relative', flexShrink: 0, lineHeight: 0 }}>
          {QeloCommonImageUtil.smallImg(record.productPicture ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
          {greyed && <div data-testid="veil" style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.6)', borderRadius: su(6) }} />}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {productName(record.productName, greyed ? Palette.textSecondary : Palette.text)}
          <div style={grey}>特价剩余数量：{dash(record.remainNumText)}</div>
          <div style={{ marginTop: su(6), display: 'flex', alignItems: 'center', gap: su(6), flexWrap: 'wrap' }}>
            <span style={{ fontSize: su(14), fontWeight: 'bold', color: greyed ? Palette.textSecondary : SALES_RED }}>特价￥{price(record.actualPrice)}</span>
            {tag(`原价￥${price(record.originPrice)}`, Palette.textSecondary, faintGrey)}
            {greyed
              ? tag(`${record.discount === null ? '' : price(record.discount)}折`, Palette.textSecondary, faintGrey)
              : tag(`${record.discount === null ? '' : price(record.discount)}折`, SALES_BLUE, argb(0x1a2f7bf5))}
          </div>
        </div>
      </div>
      {action && (
        <div style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end' }}>
          {action === '上架'
            ? QeloCommonBtn.smallBtn(onActionTap, '上架', {
                width: 80,
                padding: 0,
                btnColor: Palette.white,
                borderColor: SALES_RED,
                textColor: SALES_RED,
              })
            : QeloCommonBtn.smallBtn(onActionTap, '下架', { width: 80, padding: 0 })}
        </div>
      )}
    </div>
  )
})
