// The commodity lines of an order card: plain lines one by one, package lines grouped under their
// package, collapsed to the first item until expanded.
import { useMemo, useState, type ReactElement } from 'react'
import { argb, Palette } from '#/common/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { su } from '#/utils/screen'
import type { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/delivery/model/delivery_model'
import { CardColors, Stop, money } from '#/delivery/widgets/card_parts'

const D = 'assets/images/delivery/'
const BLUE = argb(0xff1989fa)

interface LineKind {
  label?: string
  frame?: string
}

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
const PRICE_HIDDEN = new Set([2, 4, 5, 6, 13])

/** The label and frame images of a line. */
export function lineKind(line: Pick<QeloDeliveryListCommodityItemModel, 'type' | 'activityType'>): LineKind {
  if (line.activityType === 'GRATE_VALUE_ITEM') return GREAT_VALUE
  return (line.type !== null && KINDS[line.type]) || {}
}

export const showsPrice = (type: number | null) => type === null || !PRICE_HIDDEN.has(type)

function GiftTip({ type, title }: { type: string; title: string | null }) {
  return (
    <div style={{ height: su(18), marginTop: su(4), display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          flexShrink: 0,
          width: su(type.length === 2 ? 30 : 20),
          height: su(16),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: su(2),
          background: CardColors.red,
          color: Palette.white,
          fontSize: su(10),
        }}
      >
        {type}
      </span>
      <span style={{ marginLeft: su(4), fontSize: su(10), color: CardColors.red, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {title || '--'}
      </span>
    </div>
  )
}

function RedTag({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-block', padding: `0 ${su(4)}`, border: `1px solid ${CardColors.red}`, borderRadius: su(2), color: CardColors.red, fontSize: su(12), lineHeight: 1.4 }}>
      {text}
    </span>
  )
}

function WholePieceBadge({ wholePieceLift }: { wholePieceLift: number | null }) {
  if (!wholePieceLift) return null
  const img = wholePieceLift === 1 ? 'icon_sold_by_the_case.png' : 'icon_sold_by_the_pack.png'
  return (
    <span
      data-testid="whole-piece-badge"
      data-kind={wholePieceLift === 1 ? 'case' : 'pack'}
      style={{ flexShrink: 0, marginLeft: 'auto', width: su(42), height: su(17), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: su(2), background: BLUE }}
    >
      {AssetGenImage.of(`${D}${img}`).image({ width: 32, height: 13 })}
    </span>
  )
}

function CommodityItem({ line, onDeleteTap }: { line: QeloDeliveryListCommodityItemModel; onDeleteTap?: () => void }) {
  const kind = lineKind(line)
  const type = line.type
  const priced = showsPrice(type)
  const confirmDelete = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '确定要删除该加购商品吗？',
      onConfirm: (d) => {
        d.close()
        onDeleteTap?.()
      },
    })
  const refunded = line.agreeRefund !== null && line.agreeRefund >= 1
  return (
    <div className="qelo-commodity-line" data-type={type ?? undefined} style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', flexShrink: 0, width: su(40), height: su(40) }}>
        {QeloCommonImageUtil.smallImg(line.picture ?? '', { type: ImageType.network, width: 40, height: 40, canPreview: true })}
        {kind.frame ? (
          <span data-testid="line-frame" style={{ position: 'absolute', inset: 0, lineHeight: 0, pointerEvents: 'none' }}>
            {AssetGenImage.of(`${D}${kind.frame}`).image({ width: 40, height: 40, fit: 'fill' })}
          </span>
        ) : null}
      </div>
      <div style={{ marginLeft: su(10), flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: CardColors.dark, lineHeight: 1.4, overflowWrap: 'anywhere' }}>
          {kind.label ? (
            <span data-testid="line-label" style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: su(3), lineHeight: 0 }}>
              {AssetGenImage.of(`${D}${kind.label}`).image({ width: 48, height: 18 })}
            </span>
          ) : null}
          {line.productName ?? '--'}
        </div>
        {type === 2 || type === 5 ? <GiftTip type={type === 5 ? '满赠' : '赠'} title={line.giftActivityName} /> : null}
        {type === 13 ? (
          <div style={{ marginTop: su(4) }}>
            <RedTag text="随单送" />
          </div>
        ) : null}
        <div style={{ marginTop: su(4), display: 'flex', alignItems: 'center', gap: su(6), fontSize: su(12), minHeight: su(17) }}>
          {type !== 13 && line.skuName ? <span style={{ color: CardColors.grey }}>{line.skuName}</span> : null}
          {line.totalNumberText ? <span style={{ color: BLUE }}>{line.totalNumberText}</span> : null}
          {line.temperatureTag ? (
            <span style={{ marginLeft: 'auto', padding: `0 ${su(4)}`, borderRadius: su(2), background: argb(0xffe8f3ff), color: BLUE }}>{line.temperatureTag}</span>
          ) : null}
        </div>
        <div style={{ marginTop: su(4), display: 'flex', alignItems: 'center', gap: su(6), minHeight: su(priced || line.wholePieceLift ? 20 : 0) }}>
          {priced ? (
            <>
              <span data-testid="line-price" style={{ fontSize: su(14), fontWeight: 'bold', color: CardColors.dark }}>
                {money(line.price)}
              </span>
              {line.underlinePrice !== null ? (
                <span style={{ fontSize: su(12), color: CardColors.grey, textDecoration: 'line-through' }}>{money(line.underlinePrice)}</span>
              ) : null}
              {line.discountAmount !== null ? (
                <span style={{ padding: `0 ${su(4)}`, borderRadius: su(2), background: CardColors.lightGrey, fontSize: su(11), color: CardColors.grey }}>
                  {`优惠-${money(line.discountAmount)}`}
                </span>
              ) : null}
            </>
          ) : null}
          <WholePieceBadge wholePieceLift={line.wholePieceLift} />
        </div>
        {type === 3 ? (
          <div style={{ marginTop: su(4), display: 'flex', alignItems: 'center' }}>
            <RedTag text="加购商品" />
            {line.canDeletePurchaseProduct === true ? (
              <span
                role="button"
                aria-label="删除加购商品"
                onClick={(e) => {
                  e.stopPropagation()
                  confirmDelete()
                }}
                style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', fontSize: su(12), color: CardColors.grey, cursor: 'pointer' }}
              >
                {AssetGenImage.of('assets/images/common/icon_delete.png').image({ width: 14, height: 14 })} 删除
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      {refunded ? (
        <div
          data-testid="refund-overlay"
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <span style={{ padding: `0 ${su(5)}`, borderRadius: su(4), background: Palette.white, color: CardColors.dark, fontSize: su(14), fontWeight: 'bold' }}>退</span>
          <span style={{ color: Palette.white, fontSize: su(14), fontWeight: 'bold' }}>{` x${line.agreeRefund}`}</span>
        </div>
      ) : null}
    </div>
  )
}

/** The title of a package: the first name any of its lines carries, else "--". */
export function packageTitle(lines: readonly QeloDeliveryListCommodityItemModel[]): string {
  return lines.find((l) => !!l.packagedProductName)?.packagedProductName ?? '--'
}

function PackageCommodityItem({ lines, onDeleteLine }: { lines: QeloDeliveryListCommodityItemModel[] | null; onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void }) {
  if (!lines || lines.length === 0) return null
  const first = lines[0]
  return (
    <div data-testid="package-group" style={{ position: 'relative', marginTop: su(15), border: `1px solid ${CardColors.red}`, borderRadius: su(10), overflow: 'hidden' }}>
      <span style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0 }}>{AssetGenImage.of(`${D}icon_border_package.png`).image({ width: 44, height: 35 })}</span>
      <div style={{ padding: `${su(6)} ${su(10)} ${su(6)} ${su(50)}`, minHeight: su(35), boxSizing: 'border-box' }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: CardColors.red }}>{packageTitle(lines)}</div>
        <div style={{ fontSize: su(12), color: CardColors.dark }}>
          {money(first.packagedProductPrice)}
          {first.packagedProductUnderlinePrice !== null ? (
            <span style={{ marginLeft: su(6), color: CardColors.grey, textDecoration: 'line-through' }}>{money(first.packagedProductUnderlinePrice)}</span>
          ) : null}
        </div>
      </div>
      {QeloCommonFormUtil.divider()}
      <div style={{ padding: su(10), display: 'flex', flexDirection: 'column', gap: su(20) }}>
        {lines.map((l, i) => (
          <CommodityItem key={l.orderSkuId ?? i} line={l} onDeleteTap={onDeleteLine ? () => onDeleteLine(l) : undefined} />
        ))}
      </div>
    </div>
  )
}

function CommodityInfo({ order, onDeleteLine }: { order: QeloDeliveryListItemModel; onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void }) {
  const [expanded, setExpanded] = useState(false)
  const { normal, packages } = useMemo(() => ({ normal: order.getNormalCommodityList(), packages: order.getPackageCommodityList() }), [order])
  const all = order.productList ?? []
  const n = order.productNum ?? all.length
  const m = all.length
  const shownLines = expanded ? normal : normal.slice(0, 1)
  const shownGroups = expanded ? packages : normal.length === 0 ? packages.slice(0, 1) : []
  const expandable = m > 0 && normal.length + packages.length !== 1
  const deleteOf = (l: QeloDeliveryListCommodityItemModel) => (onDeleteLine ? () => onDeleteLine(l) : undefined)
  return (
    <div className="qelo-commodity-info" data-expanded={expanded ? 'true' : 'false'}>
      <div style={{ padding: `0 ${su(10)}` }}>
        <QeloRichText
          text={`商品清单（共${n}件）`}
          style={{ fontSize: su(12), color: CardColors.grey }}
          words={{ 商品清单: { fontSize: su(14), fontWeight: 'bold', color: CardColors.darkGrey } }}
        />
        {shownLines.length > 0 ? (
          <div style={{ marginTop: su(15), display: 'flex', flexDirection: 'column', gap: su(20) }}>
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

export const CommodityBuilders = {
  /** The commodity section of a card; `onDeleteLine` removes a deletable add-on line. */
  commodityInfo: (order: QeloDeliveryListItemModel, { onDeleteLine }: { onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void } = {}): ReactElement => (
    <CommodityInfo order={order} onDeleteLine={onDeleteLine} />
  ),
  packageCommodityItem: (lines: QeloDeliveryListCommodityItemModel[] | null, { onDeleteLine }: { onDeleteLine?: (line: QeloDeliveryListCommodityItemModel) => void } = {}): ReactElement => (
    <PackageCommodityItem lines={lines} onDeleteLine={onDeleteLine} />
  ),
  commodityItem: (line: QeloDeliveryListCommodityItemModel, { onDeleteTap }: { onDeleteTap?: () => void } = {}): ReactElement => (
    <CommodityItem line={line} onDeleteTap={onDeleteTap} />
  ),
}
