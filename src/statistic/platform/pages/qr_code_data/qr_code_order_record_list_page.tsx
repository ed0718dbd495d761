// "订单记录": the orders placed through one code, ten at a time, with their store, status, rider,
// customer, amount and products; invalid orders carry a seal. Only copying and calling act.
import type { ReactElement, ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useStartOnce } from '#/common/pages/start_once'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import {
  type QeloQrCodeOrderRecordListItemModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { priceText } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'
import { QeloQrCodeOrderRecordListState } from '#/statistic/platform/pages/qr_code_data/qr_code_order_record_list_state'

/**
 * The statuses drawn in the primary colour. They are compared as exact strings, so a status in
 * another case or spelling gets the secondary colour.
 */
const RED_STATUSES = new Set(['CANCEL', 'RETURN_FINISH'])
const STRIP_BG = argb(0xfff7f8fa)
const NO_ORDER_IMG = 'assets/images/common/img_no_data_order.png'

/**
 * A null, undefined or empty status stops at the first test and gets the secondary colour, as does
 * any status outside the set. "CANCEL" gives the primary colour.
 */
export const statusColor = (status: string | null | undefined) => (status && RED_STATUSES.has(status) ? Palette.primary : Palette.textSecondary)

/**
 * A tappable phone icon that hands its number to the shared call method; void drops the returned
 * value, so nothing here waits for the call. The image has an empty alt text, which leaves the
 * label on the span as the icon's only name and the way to tell the rider's icon from the
 * customer's.
 */
function phoneIcon(number: string | null | undefined, label: string): ReactElement {
  return (
    <span role="button" aria-label={label} onClick={() => void QeloCommonMethod.call(number)} style={{ padding: `0 ${su(6)}`, lineHeight: 0, cursor: 'pointer' }}>
      {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 14, height: 14, alt: '' })}
    </span>
  )
}

/**
 * One line of the card: a text that doesn't wrap, followed by an optional node such as a copy
 * control or a phone icon. The options object has a default of its own, so the function also works
 * with the text alone, in the secondary colour at size 12.
 */
function _orderInfoItem(text: string, { rightWid, textColor = Palette.textSecondary, textSize = 12 }: { rightWid?: ReactNode; textColor?: string; textSize?: number } = {}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8), fontSize: su(textSize), color: textColor }}>
      <span style={{ whiteSpace: 'nowrap' }}>{text}</span>
      {rightWid}
    </div>
  )
}

/**
 * Draws one order from its record alone, with no state or hooks, so the list can call it as a
 * plain function. Most gaps in the data are shown as "--", and the || operator makes an empty
 * string count as missing too. The status text is the exception and stays blank when absent.
 */
function orderCard(o: QeloQrCodeOrderRecordListItemModel): ReactElement {
  // Turns a missing name into an empty string, so one truth test covers both cases. Without a name
  // the line reads "接单骑手：--" and the rider's number and phone icon are left out together.
  const rider = o.deliveryUserName ?? ''
  // The relative position makes the card the frame for the invalid seal, which is placed from the
  // card's bottom edge. The product strip is 100 high, padding included, and the card's own
  // padding adds 12, so the strip's top lies 112 above that edge. At 95 the seal begins 17 below
  // the strip's top and overlaps it. A change to the strip's height or the card's padding means
  // moving the seal as well. The seal needs invalid to be exactly true; null draws none.
  return (
    <div data-testid="qr-order-record" data-id={o.orderId ?? ''} style={{ position: 'relative', margin: `0 ${su(16)}`, padding: su(12), background: Palette.white, borderRadius: su(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            height: su(22),
            display: 'inline-block',
            lineHeight: su(22),
            padding: `0 ${su(14)} 0 ${su(10)}`,
            backgroundImage: `url("${AssetGenImage.of('assets/images/delivery/icon_tag_order_number.png').provider}")`,
            backgroundSize: '100% 100%',
            // The flag's art keeps its proportions; the colour and notch carry a long store name.
            backgroundColor: Palette.primary,
            clipPath: 'polygon(0 0, 100% 0, calc(100% - 8px) 50%, 100% 100%, 0 100%)',
            maxWidth: '70%',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: Palette.white,
            fontSize: su(11),
          }}
        >
          {o.storeName || '--'}
        </span>
        <span data-testid="order-status" style={{ fontSize: su(13), color: statusColor(o.status) }}>
          {o.statusShow ?? ''}
        </span>
      </div>
      {_orderInfoItem('订单编号：', {
        textColor: Palette.text,
        textSize: 14,
        rightWid: QeloCommonWidget.copyWidget(o.orderId, { fontSize: 14, color: Palette.text }),
      })}
      {_orderInfoItem(`接单骑手：${rider || '--'}`, {
        rightWid: rider ? (
          <>
            <span>{o.deliveryUserMobile ?? ''}</span>
            {phoneIcon(o.deliveryUserMobile, '呼叫骑手')}
          </>
        ) : undefined,
      })}
      {_orderInfoItem(`顾客手机：${o.memberMobile || '--'}`, { rightWid: o.memberMobile ? phoneIcon(o.memberMobile, '呼叫顾客') : undefined })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: su(8) }}>
        <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{o.orderTime || '--'}</span>
        <QeloRichText
          text={`￥${priceText(o.payPrice, QeloCommonMethod.formatPrice)}`}
          style={{ width: 'auto', fontSize: su(16), fontWeight: 700, color: Palette.text }}
          words={{ '￥': { fontSize: su(10), fontWeight: 700 } }}
        />
      </div>
      <div data-testid="order-products" style={{ marginTop: su(15), height: su(100), boxSizing: 'border-box', padding: su(10), background: STRIP_BG, borderRadius: su(6), display: 'flex', gap: su(10), overflowX: 'auto' }}>
        {(o.products ?? []).map((p, i) => (
          <div key={i} style={{ width: su(60), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
            {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
            <span style={{ fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.name || '--'}</span>
          </div>
        ))}
      </div>
      {o.invalid === true && (
        <span style={{ position: 'absolute', right: su(10), bottom: su(95), lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/statistic/icon_seal_invalid_order.png').image({ width: 72, height: 45, alt: '无效订单' })}
        </span>
      )}
    </div>
  )
}

/**
 * Joins the refresher to the rows. Body is not an observer, so it passes the state and its list on
 * and reads no rows itself; an observable read directly here would not cause a redraw when it
 * changed. The empty block is handed to QeloPagedRows, which is left to decide when to show it.
 */
function Body({ state }: { state: QeloQrCodeOrderRecordListState }) {
  return (
    <QeloPagedListRefresher state={state} testId="qr-order-list">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(16), paddingTop: su(16) }}>
        <QeloPagedRows
          list={state.list}
          gap={16}
          renderItem={(o) => orderCard(o)}
          empty={
            <div style={{ height: su(230), flexShrink: 0, margin: `${su(37)} ${su(16)} ${su(16)}`, display: 'flex' }}>
              {QeloNoDataWidgets.noDataPage(NO_ORDER_IMG, '暂无订单~')}
            </div>
          }
        />
      </div>
    </QeloPagedListRefresher>
  )
}

/** The orders of one code, given its qrcodeId. */
export function QeloQrCodeOrderRecordListPage({ qrcodeId }: { qrcodeId: string }) {
  // The id enters the state through this factory and is readonly there, so showing the orders of
  // another code takes a new state.
  const state = usePageController(QeloQrCodeOrderRecordListState, () => new QeloQrCodeOrderRecordListState(qrcodeId))
  // Starts the first load, since creating the state requests nothing by itself. getList is
  // inherited from the paged list base, and the class's own loadPage supplies the request for this
  // code.
  useStartOnce(() => state.getList({ needClearList: true }))
  // The bar keeps its place while the orders scroll below it. The minHeight of 0 lets the flex
  // child become smaller than its content; without it a long list could stretch the column past
  // the page.
  return (
    <div data-testid="qr-order-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('订单记录')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
