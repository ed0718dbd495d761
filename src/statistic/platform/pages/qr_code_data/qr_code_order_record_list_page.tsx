// "订单记录": the orders placed through one code, ten at a time, with their store, status, rider,
// customer, amount and products; invalid orders carry a seal. Only copying and calling act.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/common/palette'
import { usePageController } from '#/common/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { su } from '#/utils/screen'
import { PagedList } from '#/utils/paged_list'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloPagedRows, QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { postPage } from '#/mine/records_request'
import {
  QeloQrCodeOrderRecordListModel,
  type QeloQrCodeOrderRecordListItemModel,
} from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { priceText, QrCodePaths } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

const RED_STATUSES = new Set(['CANCEL', 'RETURN_FINISH'])
const STRIP_BG = argb(0xfff7f8fa)
const NO_ORDER_IMG = 'assets/images/common/img_no_data_order.png'

export const statusColor = (status: string | null | undefined) => (status && RED_STATUSES.has(status) ? Palette.primary : Palette.textSecondary)

export class QeloQrCodeOrderRecordListState {
  readonly pageSize = 10
  readonly list: PagedList<QeloQrCodeOrderRecordListItemModel>
  private showLoadingNext = true

  constructor(readonly qrcodeId: string) {
    this.list = new PagedList((pageNumber, pageSize) => {
      const showLoading = this.showLoadingNext
      this.showLoadingNext = false
      return postPage(QrCodePaths.orderPage, { pageNumber, pageSize, qrcodeId: this.qrcodeId }, (json) => QeloQrCodeOrderRecordListModel.fromJson(json), {
        showLoading,
      })
    }, this.pageSize)
  }

  getList({ needClearList = false, showLoading = true }: { needClearList?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    this.showLoadingNext = showLoading
    if (needClearList) {
      this.list.clear()
      return this.list.refresh()
    }
    return this.list.loadMore()
  }

  onRefresh = (): Promise<boolean> => this.getList({ needClearList: true, showLoading: false })

  onLoading = async (): Promise<boolean> => {
    if (!this.list.loaded || this.list.finished) return false
    return this.getList({ showLoading: false })
  }

  dispose(): void {
    this.list.clear()
  }
}

function phoneIcon(number: string | null | undefined, label: string): ReactElement {
  return (
    <span role="button" aria-label={label} onClick={() => void QeloCommonMethod.call(number)} style={{ padding: `0 ${su(6)}`, lineHeight: 0, cursor: 'pointer' }}>
      {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 14, height: 14, alt: '' })}
    </span>
  )
}

function _orderInfoItem(text: string, { rightWid, textColor = Palette.textSecondary, textSize = 12 }: { rightWid?: ReactNode; textColor?: string; textSize?: number } = {}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8), fontSize: su(textSize), color: textColor }}>
      <span style={{ whiteSpace: 'nowrap' }}>{text}</span>
      {rightWid}
    </div>
  )
}

function orderCard(o: QeloQrCodeOrderRecordListItemModel): ReactElement {
  const rider = o.deliveryUserName ?? ''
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

const Body = observer(function Body({ state }: { state: QeloQrCodeOrderRecordListState }) {
  const { list } = state
  return (
    <QeloRefresher onRefresh={state.onRefresh} onLoading={state.onLoading} loadState={list.state} showNoMoreText={list.items.length > 0} data-testid="qr-order-list">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(16), paddingTop: su(16) }}>
        <QeloPagedRows
          list={list}
          renderItem={(o) => orderCard(o)}
          empty={
            <div style={{ height: su(230), flexShrink: 0, margin: `${su(37)} ${su(16)} ${su(16)}`, display: 'flex' }}>
              {QeloNoDataWidgets.noDataPage(NO_ORDER_IMG, '暂无订单~')}
            </div>
          }
        />
      </div>
    </QeloRefresher>
  )
})

/** The orders of one code, given its qrcodeId. */
export function QeloQrCodeOrderRecordListPage({ qrcodeId }: { qrcodeId: string }) {
  const state = usePageController(QeloQrCodeOrderRecordListState, () => new QeloQrCodeOrderRecordListState(qrcodeId))
  const [started] = useState({ done: false })
  useEffect(() => {
    if (started.done) return
    started.done = true
    void state.getList({ needClearList: true })
  }, [state, started])
  return (
    <div data-testid="qr-order-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('订单记录')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
    </div>
  )
}
