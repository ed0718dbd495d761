// The card of one stock movement: its number, kind, operator and time, the delivery order it
// belongs to, and its commodity lines in the collapsible commodity box.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloRecordCommodityBox, QeloRecordCommodityLine } from '#/shop/widgets/record_commodity_box'
import {
  showsStockInLines,
  type QeloRocordItemInfoModel,
} from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'

export const ORDER_BLUE = argb(0xff0984f9)
export const COUNT_RED = argb(0xfffa3636)

const dash = (s: string | null | undefined) => (s ? s : '--')

/** Opens the delivery order of a movement. */
export function openRecordOrder(orderId: string): void {
  void nav.push(<SharedPages.QeloDeliveryOrderDetailPage orderId={orderId} flag />)
}

/** The linked order's id, blue and underlined; a tap opens the order (and nothing under it). */
export function OrderLink({ orderId }: { orderId: string }): ReactElement {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation()
        openRecordOrder(orderId)
      }}
      style={{ color: ORDER_BLUE, textDecoration: 'underline', cursor: 'pointer', overflowWrap: 'anywhere' }}
    >
      {orderId}
    </span>
  )
}

export interface QeloRecordItemCardProps {
  type: QeloInventoryManagementType
  record: QeloRocordItemInfoModel
}

/** A tap on the card (but not on its copy, order or expand controls) opens the movement's detail. */
export function QeloRecordItemCard({ type, record }: QeloRecordItemCardProps): ReactElement {
  const title = type.title
  const lines = showsStockInLines(type) ? record.productCodeInRecords : record.productCodeOutRecords
  const grey = { fontSize: su(12), color: Palette.textSecondary } as const
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="record-card"
      onClick={() => void nav.push(<ShopPages.QeloOutboundAndWarehousingDetailPage type={type} bizNo={record.bizNo ?? ''} />)}
      style={{ background: Palette.white, borderRadius: su(8), padding: `${su(12)} ${su(12)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
        <div onClick={(e) => e.stopPropagation()} style={{ minWidth: 0 }}>
          {QeloCommonWidget.copyWidget(record.bizNo, { fontSize: 12, color: Palette.textSecondary })}
        </div>
        <span style={{ ...grey, flexShrink: 0 }}>详情 &gt;</span>
      </div>
      <div style={{ ...grey, marginTop: su(6), overflowWrap: 'anywhere' }}>
        {[record.typeShow, record.operateUserName, record.createTime].map(dash).join('/')}
      </div>
      {record.orderId ? (
        <div style={{ ...grey, marginTop: su(6) }}>
          关联订单：
          <OrderLink orderId={record.orderId} />
        </div>
      ) : null}
      {QeloCommonFormUtil.divider({ margin: { top: 16, bottom: 10 } })}
      <QeloRecordCommodityBox lines={lines} renderLine={(l, i) => <QeloRecordCommodityLine key={i} line={l} countLabel={`${title}数量：`} labelColor={Palette.textSecondary} countColor={COUNT_RED} testId="record-line" dash={dash} />} />
    </div>
  )
}
