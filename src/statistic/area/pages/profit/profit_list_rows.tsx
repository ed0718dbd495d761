// The rows of the profit dashboard's list: by store, by category and by commodity.
import type { ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { PROFIT_BY_CATEGORY, PROFIT_BY_COMMODITY } from '#/statistic/area/controller/area_statistic_profit_controller'
import type { QeloProfitListItemModel } from '#/statistic/area/model/profit_model'

const RED = argb(0xfffa3636)
const BLUE = argb(0xff0984f9)
const GREY = argb(0xff999999)

/**
 * Only null, undefined and the empty string turn into dashes. A zero is a real figure and stays:
 * orDash(0) gives "0".
 */
export const orDash = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? '--' : String(v))

/** The subsidy chip "含厂家补贴 | n". */
export function SubsidyTag({ amount, size = 10 }: { amount: number | null | undefined; size?: number }) {
  // The tag itself does not hide: a missing amount is printed as 0. Whether it appears at all is
  // up to the caller, as GrossMargin decides below.
  return (
    <span
      data-testid="subsidy-tag"
      style={{
        flexShrink: 0,
        display: 'inline-block',
        padding: `${su(1)} ${su(4)}`,
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: su(4),
        background: argb(0xfff8f8f8),
        fontSize: su(size),
        color: GREY,
        whiteSpace: 'nowrap',
      }}
    >
      {`含厂家补贴 | ${amount ?? 0}`}
    </span>
  )
}

/**
 * Takes the width left in its line and cuts the name after three lines. The clamp works only with
 * the -webkit-box display, the vertical orientation and the hidden overflow together, and minWidth
 * 0 lets a long name shrink instead of pushing the detail button out.
 */
function Title({ name }: { name: string | null }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: su(15),
        fontWeight: 'bold',
        color: Palette.text,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {orDash(name)}
    </div>
  )
}

/**
 * Each figure falls back to dashes by itself, so one missing value does not hide the others:
 * quantity 3, no sales and an average of 12.5 read "销量3 / 销售额-- / 均价12.5".
 */
function PriceLine({ item }: { item: QeloProfitListItemModel }) {
  return (
    <div style={{ fontSize: su(12), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {`销量${orDash(item.quantity)} / 销售额${orDash(item.sales)} / 均价${orDash(item.averagePrice)}`}
    </div>
  )
}

function GrossMargin({ item, extra }: { item: QeloProfitListItemModel; extra?: ReactNode }) {
  // The chip needs an amount above zero; null, zero and negative amounts leave it out. The extra
  // node comes after it in the same wrapping line, so on a narrow screen it moves down rather than
  // being cut.
  const subsidy = item.manufacturerSubsidyAmount
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: su(6) }}>
      <span style={{ color: RED, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: su(16), fontWeight: 'bold' }}>{orDash(item.totalProfit)}</span>
        <span style={{ fontSize: su(11) }}> 总毛利</span>
      </span>
      {subsidy !== null && subsidy > 0 && <SubsidyTag amount={subsidy} />}
      {extra}
    </div>
  )
}

/**
 * The hidden overflow clips the filled label half to the rounded border, which would otherwise
 * show square corners.
 */
function AverageMargin({ item }: { item: QeloProfitListItemModel }) {
  return (
    <span style={{ display: 'inline-flex', border: `1px solid ${BLUE}`, borderRadius: su(3), overflow: 'hidden', fontSize: su(10), whiteSpace: 'nowrap' }}>
      <span style={{ padding: `${su(1)} ${su(4)}`, background: BLUE, color: Palette.white }}>平均毛利</span>
      <span style={{ padding: `${su(1)} ${su(4)}`, background: Palette.white, color: BLUE }}>{orDash(item.averageProfit)}</span>
    </span>
  )
}

/**
 * The automatic left margin takes up the free space of its line, which keeps the button at the
 * right end when it stands next to the short average margin chip.
 */
function DetailBtn({ onTap }: { onTap: () => void }) {
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label="明细"
      onTap={onTap}
      style={{
        flexShrink: 0,
        marginLeft: 'auto',
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${su(2)} ${su(6)} ${su(2)} ${su(10)}`,
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: su(12),
        fontSize: su(12),
        color: Palette.text,
      }}
    >
      明细
      <RightOutline aria-hidden style={{ fontSize: su(12), color: GREY }} />
    </QeloThrottleGestureDetector>
  )
}

/**
 * Shared by both row layouts. The "as const" keeps "column" a literal type; widened to string, it
 * would not be accepted as a flexDirection in a style.
 */
const card = { background: Palette.white, borderRadius: su(8), padding: su(12), display: 'flex', flexDirection: 'column', gap: su(8) } as const
const line = { display: 'flex', alignItems: 'center', gap: su(8) } as const

/** One row; its layout follows the profit type. */
export function ProfitListItem({ item, type, onDetail }: { item: QeloProfitListItemModel; type: string | null; onDetail: () => void }) {
  // Commodity rows put the picture on the left and the average margin on the last line beside the
  // detail button. Any other type, null included, falls through to the layout without a picture.
  if (type === PROFIT_BY_COMMODITY) {
    // The overrides must follow the spread, since the later key wins: the row direction and the
    // gap of 10 replace the column and the gap of 8 from the shared card.
    return (
      <div data-testid="profit-row" style={{ ...card, flexDirection: 'row', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(item.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(6) }}>
          <Title name={item.name} />
          <PriceLine item={item} />
          <GrossMargin item={item} />
          <div style={line}>
            <AverageMargin item={item} />
            <DetailBtn onTap={onDetail} />
          </div>
        </div>
      </div>
    )
  }
  // Both remaining kinds share this layout. Only category rows pass the average margin as the
  // extra node; for the others it is undefined and nothing is drawn in its place.
  return (
    <div data-testid="profit-row" style={card}>
      <div style={line}>
        <Title name={item.name} />
        <DetailBtn onTap={onDetail} />
      </div>
      <GrossMargin item={item} extra={type === PROFIT_BY_CATEGORY ? <AverageMargin item={item} /> : undefined} />
      <PriceLine item={item} />
    </div>
  )
}
