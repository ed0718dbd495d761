// The commodity lines of an order card: plain lines one by one, package lines grouped under their
// package, collapsed to the first item until expanded.
import { useMemo, type ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { su } from '#/utils/screen'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { CardColors, Stop, money } from '#/common/order/card_parts'
import '#/delivery/widgets/commodity_info.css'
import { useRowState } from '#/utils/common_widget/row_state'

const D = 'assets/images/delivery/'

/**
 * File names below D. Either may be absent: gifts have only a frame, type 14 only a label.
 */
interface LineKind {
  label?: string
  frame?: string
}

/**
 * Types without an entry, such as 1 and 4, get neither image. The text tags of types 2, 3, 5 and
 * 13 are not listed here; CommodityItem chooses them by type, so a new kind may need a change in
 * both places.
 */
const KINDS: Readonly<Record<number, LineKind>> = {
  2: { frame: 'icon_border_gift.png' },
  3: { frame: 'icon_border_addition.png' },
  5: { frame: 'icon_border_gift.png' },
  6: { label: 'icon_prize.png', frame: 'icon_border_prize.png' },
  7: { label: 'icon_flash_sale.png', frame: 'icon_border_flash_sale.png' },
  8: { label: 'icon_bargain.png', frame: 'icon_border_bargain.png' },
  9: { label: 'icon_near_expired.png', frame: 'icon_border_near_expired.png' },
  10: { label: 'icon_surplus_stock.png', frame: 'icon_border_surplus_stock.png' },
  12: { label: 'icon_welfare_product.png', frame: 'icon_border_welfare_product.png' },
  13: { frame: 'icon_border_gift_for_order.png' },
  14: { label: 'icon_add_on_commodity.png' },
}

const GREAT_VALUE: LineKind = { label: 'icon_grate_value_item.png', frame: 'icon_border_grate_value_item.png' }
/**
 * Kept apart from KINDS because the two do not coincide: type 4 hides its price but has no images,
 * while type 3 has a frame and shows its price.
 */
const PRICE_HIDDEN = new Set([2, 4, 5, 6, 13])

/** The label and frame images of a line. */
export function lineKind(line: Pick<QeloDeliveryListCommodityItemModel, 'type' | 'activityType'>): LineKind {
  // The activity is tested first and so replaces the images of the type. A type 7 line with this
  // activity loses its flash sale images but keeps its price, since showsPrice looks at the type
  // alone.
  if (line.activityType === 'GRATE_VALUE_ITEM') return GREAT_VALUE
  // The null test comes before the lookup because null cannot index the table. Null and unlisted
  // types both end in an empty object, so callers can read label and frame without a check.
  return (line.type !== null && KINDS[line.type]) || {}
}

/**
 * A hidden price is the exception: a null or unknown type shows one.
 */
export const showsPrice = (type: number | null) => type === null || !PRICE_HIDDEN.has(type)

/**
 * The tag width follows the number of characters: two give 30, any other length 20. An empty title
 * is replaced by dashes just like a null one.
 */
function GiftTip({ type, title }: { type: string; title: string | null }) {
  return (
    <div className="qelo-commodity-info__gift-tip">
      {/* "满赠" needs a wider tag than "赠". */}
      <span className="qelo-card-mark qelo-commodity-info__gift-tag" style={{ width: su(type.length === 2 ? 30 : 20) }}>
        {type}
      </span>
      <span className="qelo-commodity-info__gift-title">{title || '--'}</span>
    </div>
  )
}

function RedTag({ text }: { text: string }) {
  return <span className="qelo-commodity-info__red-tag">{text}</span>
}

/**
 * Null and 0 give no badge, 1 gives the case, and any other number the pack. The price row in
 * CommodityItem tests the same truthiness to decide its height, so both must change together.
 */
function WholePieceBadge({ wholePieceLift }: { wholePieceLift: number | null }) {
  if (!wholePieceLift) return null
  const img = wholePieceLift === 1 ? 'icon_sold_by_the_case.png' : 'icon_sold_by_the_pack.png'
  return (
    <span
      data-testid="whole-piece-badge"
      data-kind={wholePieceLift === 1 ? 'case' : 'pack'}
      className="qelo-commodity-info__whole-piece"
    >
      {AssetGenImage.of(`${D}${img}`).image({ width: 32, height: 13 })}
    </span>
  )
}

/**
 * Draws one line, alone or inside a package. The type drives most of the choices: images through
 * lineKind, the price through showsPrice, and the gift, add-on and sent-with-order tags directly.
 * A line of type 13 also leaves out its specification, even when skuName is set.
 */
function CommodityItem({ line, onDeleteTap }: { line: QeloDeliveryListCommodityItemModel; onDeleteTap?: () => void }) {
  const kind = lineKind(line)
  const type = line.type
  // Governs the price, the former price and the discount together. A type 2 line with a discount
  // therefore shows none of the three, though its case or pack badge still appears in the same
  // row.
  const priced = showsPrice(type)
  // Only opens the dialog; the deletion itself is left to the caller's handler. If no handler was
  // passed, confirming just closes the dialog.
  const confirmDelete = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '确定要删除该加购商品吗？',
      onConfirm: (d) => {
        // Closes before the handler runs, so the dialog does not depend on what the handler does
        // or how long it takes.
        d.close()
        onDeleteTap?.()
      },
    })
  // Null and 0 leave the line uncovered; from 1 on the overlay shows the count, as in x2 for 2.
  const refunded = line.agreeRefund !== null && line.agreeRefund >= 1
  // The price row keeps its height only when it shows a price or a case/pack badge.
  const pricesClass = priced || line.wholePieceLift ? 'qelo-commodity-info__prices qelo-commodity-info__prices--tall' : 'qelo-commodity-info__prices'
  return (
    <div className="qelo-commodity-line qelo-commodity-info__line" data-type={type ?? undefined}>
      <div className="qelo-commodity-info__picture">
        {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 40, height: 40, canPreview: true })}
        {kind.frame ? (
          <span data-testid="line-frame" className="qelo-commodity-info__frame">
            {AssetGenImage.of(`${D}${kind.frame}`).image({ width: 40, height: 40, fit: 'fill' })}
          </span>
        ) : null}
      </div>
      <div className="qelo-commodity-info__body">
        <div className="qelo-commodity-info__name">
          {kind.label ? (
            <span data-testid="line-label" className="qelo-commodity-info__label">
              {AssetGenImage.of(`${D}${kind.label}`).image({ width: 48, height: 18 })}
            </span>
          ) : null}
          {line.productName ?? '--'}
        </div>
        {type === 2 || type === 5 ? <GiftTip type={type === 5 ? '满赠' : '赠'} title={line.giftActivityName} /> : null}
        {type === 13 ? (
          <div className="qelo-commodity-info__tag-row">
            <RedTag text="随单送" />
          </div>
        ) : null}
        <div className="qelo-commodity-info__specs">
          {type !== 13 && line.skuName ? <span className="qelo-commodity-info__sku">{line.skuName}</span> : null}
          {line.totalNumberText ? <span className="qelo-commodity-info__total">{line.totalNumberText}</span> : null}
          {line.temperatureTag ? <span className="qelo-commodity-info__temperature">{line.temperatureTag}</span> : null}
        </div>
        <div className={pricesClass}>
          {priced ? (
            <>
              <span data-testid="line-price" className="qelo-commodity-info__price">
                {money(line.price)}
              </span>
              {line.underlinePrice !== null ? (
                <span className="qelo-commodity-info__underline-price">{money(line.underlinePrice)}</span>
              ) : null}
              {line.discountAmount !== null ? (
                <span className="qelo-commodity-info__discount">{`优惠-${money(line.discountAmount)}`}</span>
              ) : null}
            </>
          ) : null}
          <WholePieceBadge wholePieceLift={line.wholePieceLift} />
        </div>
        {type === 3 ? (
          <div className="qelo-commodity-info__addition">
            <RedTag text="加购商品" />
            {line.canDeletePurchaseProduct === true ? (
              <span
                role="button"
                aria-label="删除加购商品"
                onClick={(e) => {
                  // Keeps the tap from also reaching click handlers of the elements around the
                  // line, such as one on the card.
                  e.stopPropagation()
                  confirmDelete()
                }}
                className="qelo-commodity-info__delete"
              >
                {AssetGenImage.of('assets/images/common/icon_delete.png').image({ width: 14, height: 14 })} 删除
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      {refunded ? (
        <div data-testid="refund-overlay" className="qelo-commodity-info__refund">
          <span className="qelo-commodity-info__refund-mark">退</span>
          <span className="qelo-commodity-info__refund-count">{` x${line.agreeRefund}`}</span>
        </div>
      ) : null}
    </div>
  )
}

/** The title of a package: the first name any of its lines carries, else "--". */
export function packageTitle(lines: readonly QeloDeliveryListCommodityItemModel[]): string {
  // Tests for a non-empty name, so lines with null or an empty string are skipped. For the names
  // null and 宴请套餐 the result is 宴请套餐.
  return lines.find((l) => !!l.packagedProductName)?.packagedProductName ?? '--'
}

/**
 * Draws a package as one block: corner image, title and price, then its lines as ordinary items.
 * Each line gets its own delete handler bound to that line, and stays without one if the caller
 * passed none.
 */
function PackageCommodityItem({ lines, onDeleteLine }: { lines: QeloDeliveryListCommodityItemModel[] | null; onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void }) {
  // The builder accepts null, and an empty group has no first line to take the price from, so both
  // render nothing.
  if (!lines || lines.length === 0) return null
  // The package price and former price are read from this line alone, whereas the title is
  // searched for in all lines. A price carried only by a later line would not be shown.
  const first = lines[0]
  return (
    <div data-testid="package-group" className="qelo-commodity-info__package">
      <span className="qelo-commodity-info__package-corner">{AssetGenImage.of(`${D}icon_border_package.png`).image({ width: 44, height: 35 })}</span>
      <div className="qelo-commodity-info__package-head">
        <div className="qelo-commodity-info__package-title">{packageTitle(lines)}</div>
        <div className="qelo-commodity-info__package-price">
          {money(first.packagedProductPrice)}
          {first.packagedProductUnderlinePrice !== null ? (
            <span className="qelo-commodity-info__package-underline">{money(first.packagedProductUnderlinePrice)}</span>
          ) : null}
        </div>
      </div>
      {QeloCommonFormUtil.divider()}
      <div className="qelo-commodity-info__package-lines">
        {lines.map((l, i) => (
          <CommodityItem key={l.orderSkuId ?? i} line={l} onDeleteTap={onDeleteLine ? () => onDeleteLine(l) : undefined} />
        ))}
      </div>
    </div>
  )
}

/**
 * Splits the order into plain lines and package groups, then picks what to show. Expanded, it
 * draws all plain lines followed by all packages, whatever their order in productList. Collapsed,
 * it draws a single unit: the first plain line or, if there is none, the first package with all
 * its lines.
 */
function CommodityInfo({ order, onDeleteLine }: { order: QeloDeliveryListItemModel; onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void }) {
  const [expanded, setExpanded] = useRowState('commodities.expanded', false)
  // Recomputed only when another order object arrives. Lines changed inside the same object would
  // update the counts below at the next render but not these groups, so a changed order has to
  // come as a new object.
  const { normal, packages } = useMemo(() => ({ normal: order.getNormalCommodityList(), packages: order.getPackageCommodityList() }), [order])
  const all = order.productList ?? []
  // The title prefers the count the order states, while the toggle uses the number of lines. An
  // order with productNum 10 and 5 lines reads 共10件 in the title and 共5件 on the toggle.
  const n = order.productNum ?? all.length
  const m = all.length
  const shownLines = expanded ? normal : normal.slice(0, 1)
  // A package appears in the collapsed view only when there are no plain lines, which keeps that
  // view to one unit.
  const shownGroups = expanded ? packages : normal.length === 0 ? packages.slice(0, 1) : []
  // A toggle makes sense only if expanding reveals more, so it is left out when there is exactly
  // one unit. Two plain lines and a package give 2 + 1 = 3 and a toggle; a lone package of three
  // lines gives 0 + 1 and none. The test on m covers an empty order, where 0 units would also
  // differ from 1.
  const expandable = m > 0 && normal.length + packages.length !== 1
  const deleteOf = (l: QeloDeliveryListCommodityItemModel) => (onDeleteLine ? () => onDeleteLine(l) : undefined)
  return (
    <div className="qelo-commodity-info" data-expanded={expanded ? 'true' : 'false'}>
      <div className="qelo-commodity-info__content">
        <QeloRichText
          text={`商品清单（共${n}件）`}
          style={{ fontSize: su(12), color: CardColors.grey }}
          words={{ 商品清单: { fontSize: su(14), fontWeight: 'bold', color: CardColors.darkGrey } }}
        />
        {shownLines.length > 0 ? (
          <div className="qelo-commodity-info__lines">
            {shownLines.map((l, i) => (
              <CommodityItem key={l.orderSkuId ?? i} line={l} onDeleteTap={deleteOf(l)} />
            ))}
          </div>
        ) : null}
        {shownGroups.map((g, i) => (
          <PackageCommodityItem key={g[0]?.packagedProductId ?? i} lines={g} onDeleteLine={onDeleteLine} />
        ))}
      </div>
      {expandable ? (
        <Stop>
          {QeloCommonWidget.expandAndCollapseBtn(`收起全部（共${m}件）`, `展开全部（共${m}件）`, (flag) => setExpanded(flag.get()), {
            padding: { top: 10 },
          })}
        </Stop>
      ) : null}
      {QeloCommonFormUtil.divider({ margin: { top: 10, horizontal: 10 } })}
    </div>
  )
}

/**
 * Plain functions that return elements. The hooks live in the components behind them, so callers
 * may use these inside conditions and loops.
 */
export const CommodityBuilders = {
  /** The commodity section of a card; `onDeleteLine` removes a deletable add-on line. */
  commodityInfo: (order: QeloDeliveryListItemModel, { onDeleteLine }: { onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void } = {}): ReactElement => (
    <CommodityInfo order={order} onDeleteLine={onDeleteLine} />
  ),
  packageCommodityItem: (lines: QeloDeliveryListCommodityItemModel[] | null, { onDeleteLine }: { onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void } = {}): ReactElement => (
    <PackageCommodityItem lines={lines} onDeleteLine={onDeleteLine} />
  ),
  // Its handler takes no argument, unlike onDeleteLine, because the caller already knows which
  // line it passed.
  commodityItem: (line: QeloDeliveryListCommodityItemModel, { onDeleteTap }: { onDeleteTap?: () => void } = {}): ReactElement => (
    <CommodityItem line={line} onDeleteTap={onDeleteTap} />
  ),
}
