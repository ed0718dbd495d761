// The selectable commodity row of the category and search pages.
import type { ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { su } from '#/utils/screen'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { commodityPicture, StockColors } from '#/common/widgets/stock_ui'

const T = QeloInventoryManagementType

/** The operations whose rows show the shelf life and the stock. */
export const showsStock = (type: QeloInventoryManagementType) =>
  type === T.nearExpiredApply || type === T.surplusStockApply || type === T.soldOutManagement

/** Opens the commodity's detail, or says why it cannot. */
export function openCommodityDetail(productCodeId: string | null | undefined): void {
  // An empty string counts as missing here, the same as null and undefined, so the detail page is
  // pushed only with a non-empty code. The early return matters: without it the toast would show
  // and the page would open as well.
  if (!productCodeId) {
    QeloToast.show('未获取到商品条码')
    return
  }
  // The promise from the push is dropped on purpose with void, so the tap handler neither waits
  // for the page to close nor reads a result from it.
  void nav.push(<ShopPages.QeloCommodityDetailPage productCodeId={productCodeId} />)
}

/**
 * The row keeps no state. It reads isSelected from the commodity on each render, so a caller that
 * changes that field must render again before the icon and aria-pressed follow. For
 * soldOutManagement both the row and the button call onAdd; for the other types only the button
 * does, and the row goes to openCommodityDetail.
 */
export function CommodityRow({
  commodity: c,
  onAdd,
  type,
}: {
  commodity: QeloCommodityInfoModel
  /**
   * Called without arguments and also when the commodity is already selected, so the caller must
   * know which row it belongs to and decide between adding and taking out.
   */
  onAdd: () => void
  type: QeloInventoryManagementType
}) {
  const small = { fontSize: su(12), color: StockColors.grey, lineHeight: 1.6 } as const
  // Sold-out picking: the whole row chooses or takes out; nothing opens the detail.
  const soldOut = type === T.soldOutManagement
  // showsStock is true for soldOutManagement too, so the shelf-life block below also tests
  // !soldOut; otherwise a sold-out row would show its stock twice. The two stock lines treat
  // missing text differently: the sold-out one disappears when stockNumText is null or empty,
  // while the other stays and shows "--" for null.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="commodity-row"
      aria-pressed={soldOut ? c.isSelected : undefined}
      onClick={() => (soldOut ? onAdd() : openCommodityDetail(c.productCodeId))}
      style={{
        position: 'relative',
        display: 'flex',
        gap: su(10),
        padding: su(10),
        background: Palette.white,
        cursor: 'pointer',
      }}
    >
      {commodityPicture(c.picture, 70)}
      <div style={{ flex: 1, minWidth: 0, paddingRight: su(24) }}>
        <div
          style={{
            fontSize: su(13),
            fontWeight: 'bold',
            color: StockColors.dark,
            ...(soldOut
              ? { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
              : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {c.name ?? ''}
        </div>
        {!!c.boxList?.length && (
          <div
            style={{
              display: 'flex',
              gap: su(4),
              height: su(22),
              alignItems: 'center',
              overflowX: 'auto',
              whiteSpace: 'nowrap',
            }}
          >
            {c.boxList.map((t, i) => (
              <span
                key={i}
                style={{
                  flexShrink: 0,
                  padding: `0 ${su(4)}`,
                  fontSize: su(10),
                  lineHeight: su(16),
                  color: StockColors.grey,
                  border: `1px solid ${Palette.divider}`,
                  borderRadius: su(2),
                }}
              >
                {t}
              </span>
            ))}
          </div>
        )}
        <div style={small}>瓶码:{c.barCode ?? '--'}</div>
        {soldOut && !!c.stockNumText && (
          <div style={small}>
            门店当前库存:<span style={{ color: StockColors.red }}>{c.stockNumText}</span>
          </div>
        )}
        {showsStock(type) && !soldOut && (
          <>
            <div style={small}>保质期:{c.shelfLifeShow ?? '--'}</div>
            <div
              style={{
                ...small,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              库存:{c.stockNumText ?? '--'}
            </div>
          </>
        )}
      </div>
      <button
        type="button"
        aria-label="选择商品"
        aria-pressed={c.isSelected}
        onClick={(e) => {
          // The button sits inside the clickable row, so its click would bubble up to the row's
          // handler. In sold-out picking that would call onAdd twice for one tap, and a caller
          // that toggles would end where it began; for the other types the detail would open along
          // with the selection.
          e.stopPropagation()
          onAdd()
        }}
        style={{
          position: 'absolute',
          right: su(10),
          bottom: su(10),
          padding: 0,
          border: 0,
          background: 'none',
          lineHeight: 0,
        }}
      >
        {AssetGenImage.of(
          c.isSelected ? 'assets/images/common/icon_item_selected_yellow.png' : 'assets/images/common/icon_add_red.png',
        ).image({
          width: 20,
          height: 20,
        })}
      </button>
    </div>
  )
}

/**
 * Lets callers build the row with a plain function call and positional arguments. It returns a
 * CommodityRow element and adds no behaviour of its own.
 */
export const QeloCommodityWidget = {
  commodityItem(commodity: QeloCommodityInfoModel, onAdd: () => void, type: QeloInventoryManagementType): ReactElement {
    return <CommodityRow commodity={commodity} onAdd={onAdd} type={type} />
  },
}
