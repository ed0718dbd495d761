// One stock movement in full: its lines with codes, quantities and the stock before and after, then
// its linked order, kind, time, remark, operator and photos.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { usePageKey } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { QeloOutboundAndWarehousingRecordController, linesOf } from '#/shop/outbound_warehousing_management/controller/record_controller'
import {
  type QeloRecordDetailCommodityInfoModel,
  type QeloRecordDetailModel,
} from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { COUNT_RED, OrderLink } from '#/shop/outbound_warehousing_management/widgets/record_item'
import { RecordLineHead } from '#/shop/widgets/record_line_head'
import { QeloListScroller, QeloWindowedLines } from '#/utils/common_widget/windowed_rows'

const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'

/**
 * An empty string gives the dashes too. Stock figures go through numText instead, which tests only
 * for null and undefined: a truthiness test would turn a stock of 0 into dashes.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')
/** A stock figure as received: whole numbers without decimals, decimals with their fraction. */
export const numText = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/**
 * The record list's controller when it is open for this type; else one of the page's own, which ends
 * with the page (the inventory history opens a record without its list).
 */
export function useRecordController(type: QeloInventoryManagementType): QeloOutboundAndWarehousingRecordController {
  const owner = usePageKey()
  // The initialiser runs once per mounted page, so the choice between a found and an own
  // controller is not made again on later renders, even if the type prop changes.
  const [ctrl] = useState(() => {
    const found = registry.find(QeloOutboundAndWarehousingRecordController)
    // The types must match because the controller builds its request path from its own type, while
    // the page picks the lines by the type it was given. A warehousing controller under an
    // outbound page would ask the stock-in path, and the page would then read
    // productCodeOutRecords from that answer.
    if (found && found.type === type) return found
    // The tag is built from the page key, or from the type's name when there is no key. Passing
    // the key as owner as well ties the controller's life to this page.
    return registry.put(QeloOutboundAndWarehousingRecordController, () => new QeloOutboundAndWarehousingRecordController(type), {
      tag: `detail:${owner ?? type.name}`,
      owner,
    })
  })
  return ctrl
}

// A line not drawn yet counts as about what a stock-in line takes.
const LINE_HEIGHT = 150

const grey = { fontSize: su(12), color: Palette.textSecondary } as const
const card = { background: Palette.white, borderRadius: su(8) } as const

/**
 * The type sets both the wording and the rows: its title prefixes the quantity labels, and only
 * warehousing adds the production date, shelf life and supplier. The change itself comes as ready
 * text in numShow, while the stock before and after are numbers joined to the unit here.
 */
function LineCard({ line, type }: { line: QeloRecordDetailCommodityInfoModel; type: QeloInventoryManagementType }) {
  const t = type.title
  // An absent unit becomes an empty string, so an afterNum of 12 reads 12瓶 with the unit 瓶 and
  // plain 12 without one.
  const unit = line.minUnit ?? ''
  return (
    <div data-testid="record-detail-line" style={{ ...card, padding: su(10) }}>
      <RecordLineHead picUrl={line.productPicUrl} name={line.productName} barCode={line.productBarCode} boxCode={line.productBoxCode} dash={dash}>
        {/* A purchase reads the stock-in lines but, like a stock-out, without these rows. */}
        {type === QeloInventoryManagementType.warehousing && (
          <>
            <div style={{ ...grey, display: 'flex', justifyContent: 'space-between', gap: su(6) }}>
              <span>生产日期 :{dash(line.productionDate)}</span>
              <span>保质期:{dash(line.expireDayShow)}</span>
            </div>
            <div style={grey}>供应商:{dash(line.supplierName)}</div>
          </>
        )}
      </RecordLineHead>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      <div style={{ fontSize: su(12) }}>
        <span style={{ color: Palette.textSecondary }}>{t}数量：</span>
        <span style={{ color: COUNT_RED }}>{dash(line.numShow)}</span>
      </div>
      <div style={{ marginTop: su(5), display: 'flex', justifyContent: 'space-between', fontSize: su(12) }}>
        <span>
          <span style={{ color: Palette.textSecondary }}>{t}后数量:</span>
          <span style={{ color: Palette.text }}>
            {numText(line.afterNum)}
            {unit}
          </span>
        </span>
        <span>
          <span style={{ color: Palette.textSecondary }}>{t}前数量:</span>
          <span style={{ color: Palette.text }}>
            {numText(line.beforeNum)}
            {unit}
          </span>
        </span>
      </div>
    </div>
  )
}

/**
 * minWidth 0 lets the value shrink inside its flex row, and overflowWrap then breaks a long
 * unspaced text such as a remark instead of letting it widen the card.
 */
function row(label: string, value: ReactNode): ReactElement {
  return QeloCommonFormUtil.ltrcFormItem(label, {
    leftTextColor: Palette.textSecondary,
    padding: { vertical: 8 },
    rightWidget: (
      <div style={{ marginLeft: su(20), minWidth: 0, textAlign: 'right', fontSize: su(14), color: Palette.text, overflowWrap: 'anywhere' }}>
        {value}
      </div>
    ),
  })
}

/**
 * The linked order and the photos drop out completely when there are none. The other rows stay in
 * place and show dashes, so the card keeps its shape while the record is still empty.
 */
function InfoCard({ detail, type }: { detail: QeloRecordDetailModel; type: QeloInventoryManagementType }) {
  const t = type.title
  const pics = detail.pics ?? []
  return (
    <div data-testid="record-detail-info" style={{ ...card, padding: `${su(4)} ${su(12)}` }}>
      {detail.orderId ? row('关联订单', <OrderLink orderId={detail.orderId} />) : null}
      {row(`${t}方式`, dash(detail.typeShow))}
      {row(`${t}时间`, dash(detail.createTime))}
      {row(`${t}备注`, dash(detail.remark))}
      {row(`${t}人`, dash(detail.operateUserName))}
      {pics.length > 0 &&
        row(
          `${t}照片`,
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6) }}>
            {pics.map((p, i) => (
              <span key={i}>
                {QeloCommonImageUtil.smallImg(p, { type: ImageType.network, width: 76, height: 76, canPreview: true, defaultImgPath: NO_PICTURE })}
              </span>
            ))}
          </div>,
        )}
    </div>
  )
}

/**
 * Redraws when setDetail puts a new record into recordDetail. That field is observed by reference
 * only, so changing a property inside the present record would not redraw anything; a whole new
 * model has to be set.
 */
const Body = observer(function Body({ controller, type }: { controller: QeloOutboundAndWarehousingRecordController; type: QeloInventoryManagementType }) {
  const detail = controller.recordDetail
  // Purchase and warehousing read productCodeInRecords, outbound reads productCodeOutRecords. A
  // null list becomes an empty one, which leaves out the line block but keeps its title.
  const lines = linesOf(type, detail) ?? []
  return (
    <div style={{ padding: `0 ${su(16)} ${su(20)}` }}>
      {QeloInventoryWidgets.detailTitleView(`${type.title}商品`)}
      {lines.length > 0 && (
        // A record can hold hundreds of lines: only those on screen are drawn.
        <div style={{ marginBottom: su(10) }}>
          <QeloWindowedLines lines={lines} lineHeight={LINE_HEIGHT} gap={10} renderLine={(l) => <LineCard line={l} type={type} />} />
        </div>
      )}
      {QeloInventoryWidgets.detailTitleView(`${type.title}信息`)}
      <InfoCard detail={detail} type={type} />
    </div>
  )
})

export function QeloOutboundAndWarehousingDetailPage({ type, bizNo }: { type: QeloInventoryManagementType; bizNo: string }): ReactElement {
  // This may be the record list's own controller. Loading a movement then replaces only its
  // recordDetail; the records already listed stay as they are.
  const recordController = useRecordController(type)
  useEffect(() => {
    // getRecordDetail empties the record before it asks, so the previous movement leaves the
    // screen at once. If bizNo changes while the first request is still out, the sequence number
    // moves from 1 to 2 and the first answer is dropped when it arrives.
    void recordController.getRecordDetail(bizNo)
  }, [recordController, bizNo])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="stock-record-detail">
      {QeloCommonAppbar.simpleAppbar(`${type.title}详情`)}
      <QeloListScroller style={{ flex: 1, minHeight: 0 }}>
        <Body controller={recordController} type={type} />
      </QeloListScroller>
    </div>
  )
}
