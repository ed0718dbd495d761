// One stock movement of a commodity's history: its number, status, quantities, operator and pictures;
// a tap opens the stock-in or stock-out record it belongs to.
import type { ReactElement, ReactNode } from 'react'
import { MoreOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { StockColors } from '#/common/widgets/stock_ui'
import {
  HISTORY_TILE,
  historyStripOf,
  type QeloShopInventoryRecordItemModel,
} from '#/shop/inventory_management/inventory_model'

/**
 * The first two colour the operated quantity by direction, the next two the status tag, and the
 * last two the closing tile of an overlapping picture strip.
 */
export const HistoryColors = {
  outQuantity: argb(0xffff763a),
  inQuantity: argb(0xff00ae66),
  expired: argb(0xfffa3636),
  nearExpired: argb(0xff0984f9),
  dotsTile: argb(0xfff6f6f6),
  dots: argb(0xffcccccc),
} as const

const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'
/**
 * Tests truthiness, so an empty string turns into the dashes just as null does.
 */
const dash = (s: string | null | undefined) => (s ? s : '--')
/**
 * Tests for null and undefined explicitly, because a stock of 0 is a real quantity: 0 gives "0",
 * while a missing number gives "--".
 */
const count = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** The record a movement belongs to: stock-out when its type says so or is unknown. */
export function recordTypeOf(typeShow: string | null | undefined): QeloInventoryManagementType {
  // The null checks come first so that includes is called on a string only. Any text containing 出库
  // opens a stock-out record; any other text, the empty string included, opens a stock-in record.
  return typeShow === null || typeShow === undefined || typeShow.includes('出库')
    ? QeloInventoryManagementType.outbound
    : QeloInventoryManagementType.warehousing
}

/**
 * Matches the whole text exactly; any other status, or none, leaves the right side of the card's
 * header empty.
 */
function StatusTag({ statusShow }: { statusShow: string | null | undefined }) {
  if (statusShow === '已过期') return <span style={{ fontSize: su(12), color: HistoryColors.expired }}>已过期</span>
  if (statusShow === '已临期') return <span style={{ fontSize: su(12), color: HistoryColors.nearExpired }}>已临期</span>
  return null
}

/**
 * The pre setting keeps the spaces inside labels such as "操 作 人：", which pad them to line up with
 * the longer ones, and stops a label from wrapping. Long values may break at any character, so
 * they stay inside their column.
 */
function info(label: string, value: ReactNode, colour: string = StockColors.dark): ReactElement {
  return (
    <div style={{ fontSize: su(12), lineHeight: 1.8, overflowWrap: 'anywhere' }}>
      <span style={{ color: StockColors.grey, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ color: colour }}>{value}</span>
    </div>
  )
}

/**
 * The click is stopped here because the whole card is a button: without it, a tap meant for the
 * preview would also open the movement's record.
 */
function picture(url: string, key: number): ReactElement {
  return (
    <span key={key} style={{ lineHeight: 0 }} onClick={(e) => e.stopPropagation()}>
      {QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: HISTORY_TILE, height: HISTORY_TILE, borderRadius: 4, canPreview: true, defaultImgPath: NO_PICTURE })}
    </span>
  )
}

/** The movement's pictures: a row below five, from five an overlapping strip ending in a dots tile. */
export function HistoryPictures({ pics }: { pics: readonly string[] | null | undefined }): ReactElement | null {
  // The tiles, their offsets and the choice between row and strip are all worked out by
  // historyStripOf; this component only draws the result, and draws nothing when there are no
  // tiles.
  const strip = historyStripOf(pics)
  if (strip.tiles.length === 0) return null
  // The plain row asserts that every tile has a picture; the tile with a null picture, drawn as
  // dots, is handled in the overlapping form alone.
  if (!strip.overlap) {
    return (
      <div data-testid="history-pictures" style={{ display: 'flex', gap: su(2), height: su(HISTORY_TILE), overflowX: 'auto', marginTop: su(6) }}>
        {strip.tiles.map((t, i) => picture(t.picture!, i))}
      </div>
    )
  }
  // Tiles are placed from the right edge by their own offsets. The z-index falls with the index, 5
  // for the first tile and 4 for the second, so each earlier tile covers the one after it, against
  // the normal painting order.
  return (
    <div data-testid="history-pictures" data-overlap="" style={{ position: 'relative', width: su(142), height: su(HISTORY_TILE), marginTop: su(6), marginLeft: 'auto' }}>
      {strip.tiles.map((t, i) => (
        <span
          key={i}
          data-testid="history-tile"
          style={{
            position: 'absolute',
            top: 0,
            right: su(t.right ?? 0),
            zIndex: 5 - i,
            width: su(HISTORY_TILE),
            height: su(HISTORY_TILE),
            boxSizing: 'border-box',
            border: `1px solid ${Palette.white}`,
            borderRadius: su(4),
            overflow: 'hidden',
            background: HistoryColors.dotsTile,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {t.picture === null ? <MoreOutline aria-label="更多图片" color={HistoryColors.dots} fontSize={su(18)} /> : picture(t.picture, i)}
        </span>
      ))}
    </div>
  )
}

/**
 * Two fields decide the direction separately: typeShow picks the record page that opens, and
 * outRecord the colour of the quantity, where anything but true gives the incoming colour.
 * Production date and supplier have no dashes; their lines are left out when empty.
 */
export function QeloInventoryRecordItem({ record }: { record: QeloShopInventoryRecordItemModel }): ReactElement {
  // A missing number is passed on as an empty string, so the detail page still opens on a tap.
  const open = () => void nav.push(<ShopPages.QeloOutboundAndWarehousingDetailPage type={recordTypeOf(record.typeShow)} bizNo={record.bizNo ?? ''} />)
  return (
    <div data-testid="history-card" role="button" onClick={open} style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
        <span onClick={(e) => e.stopPropagation()}>{QeloCommonWidget.copyWidget(record.bizNo, { fontSize: 12, color: StockColors.grey })}</span>
        <StatusTag statusShow={record.statusShow} />
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 8 } })}
      <div style={{ display: 'flex', gap: su(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {info('操作数量：', dash(record.operateNumShow), record.outRecord === true ? HistoryColors.outQuantity : HistoryColors.inQuantity)}
          {info('操作时间：', dash(record.createTime))}
          {info('操作类型：', dash(record.typeShow))}
          {info('操 作 人：', dash(record.operateUserShow))}
          {record.productionDate ? info('生产日期：', record.productionDate) : null}
          {record.supplierName ? info('供 应 商：', record.supplierName) : null}
        </div>
        <div style={{ flexShrink: 0, maxWidth: '45%', textAlign: 'right' }}>
          {info('操作后数量：', `${count(record.afterNum)}瓶`)}
          {info('操作前数量：', `${count(record.beforeNum)}瓶`)}
          <HistoryPictures pics={record.picList} />
        </div>
      </div>
    </div>
  )
}
