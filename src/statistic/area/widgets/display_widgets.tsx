// The dashboards' cards, section titles, ranking rows and legends.
import type { ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { insetsCss, textStyleCss, type Insets, type KitTextStyle } from '#/utils/common_widget/kit_style'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QuestionTooltip } from '#/statistic/area/widgets/question_tooltip'
import { fittingLeftInset, fittingYGutter, QeloBrokenLine, type QeloBrokenLineProps } from '#/utils/common_widget/charts/broken_line'

const orDash = (s: string | null | undefined) => (s ? s : '--')
const MEDALS = ['icon_top1.png', 'icon_top2.png', 'icon_top3.png']
const SECTION_TITLE: KitTextStyle = { fontSize: 16, fontWeight: 'bold', color: Palette.text }
const SUB_TITLE = argb(0xffcccccc)

export interface CommonViewWidTitleOptions {
  subTitle?: string | null
  subTitleOnTap?: () => void
  titleRightWid?: ReactNode
  titleStyle?: KitTextStyle
}

/** A section's title row: the title with its link on the left, `titleRightWid` on the right. */
export function CommonViewWidTitle({
  title,
  padding,
  subTitle,
  subTitleOnTap,
  titleRightWid,
  titleStyle = SECTION_TITLE,
}: { title: string; padding?: Insets | null } & CommonViewWidTitleOptions) {
  return (
    <div
      className="qelo-section-title"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: insetsCss(padding ?? { bottom: 15 }) }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
        <span style={textStyleCss(titleStyle)}>{title}</span>
        {subTitle ? (
          <span
            role={subTitleOnTap ? 'link' : undefined}
            onClick={subTitleOnTap}
            style={{ marginLeft: su(5), fontSize: su(10), color: SUB_TITLE, cursor: subTitleOnTap ? 'pointer' : undefined }}
          >
            {subTitle}
          </span>
        ) : null}
      </div>
      {titleRightWid ?? null}
    </div>
  )
}

export interface CommonViewWidOptions {
  subTitle?: string | null
  subTitleOnTap?: () => void
  titlePadding?: Insets | null
  titleRightWid?: ReactNode
}

/** A titled white card; an empty title shows no title row at all. */
export function CommonViewWid({ child, title, subTitle, subTitleOnTap, titlePadding, titleRightWid }: { child: ReactNode; title: string } & CommonViewWidOptions) {
  return (
    <section
      aria-label={title || undefined}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        marginBottom: su(15),
        padding: `${su(15)} ${su(10)}`,
        background: Palette.white,
        borderRadius: su(8),
        textAlign: 'left',
      }}
    >
      {title ? (
        <CommonViewWidTitle title={title} padding={titlePadding} subTitle={subTitle} subTitleOnTap={subTitleOnTap} titleRightWid={titleRightWid} />
      ) : null}
      {child}
    </section>
  )
}

/** A ranking table's header; every cell after the first is indented by 5. */
export function TableTitle({ flexes, titles }: { flexes: readonly number[]; titles: readonly string[] }) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        padding: su(10),
        background: argb(0xfff7f8fa),
        borderTopLeftRadius: su(8),
        borderTopRightRadius: su(8),
      }}
    >
      {flexes.map((f, i) => (
        <div
          key={i}
          role="columnheader"
          style={{ flex: f, minWidth: 0, paddingLeft: i > 0 ? su(5) : 0, fontSize: su(12), fontWeight: 'bold', color: Palette.text, whiteSpace: 'pre-line' }}
        >
          {titles[i]}
        </div>
      ))}
    </div>
  )
}

/** One ranking row: a medal for the first three, then the position; the content takes 10 − n shares. */
export function TableItem({ index, n, content }: { index: number; n: number; content: ReactNode }) {
  return (
    <div role="row" style={{ display: 'flex', alignItems: 'center', padding: su(10) }}>
      <div data-testid="rank-cell" style={{ flex: n, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
        {index < MEDALS.length ? (
          AssetGenImage.of('assets/images/statistic/' + MEDALS[index]).image({ width: 16, height: 16, alt: `第${index + 1}名` })
        ) : (
          <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{index + 1}</span>
        )}
      </div>
      <div data-testid="rank-content" style={{ flex: 10 - n, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {content}
      </div>
    </div>
  )
}

function ColorBar({ color }: { color: number }) {
  return <span aria-hidden style={{ flexShrink: 0, width: su(13), height: su(3), borderRadius: su(1.5), background: argb(color) }} />
}

/** One line chart legend entry. */
export function BrokenLineLegend({ color, name }: { color: number; name: string | null | undefined }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ColorBar color={color} />
      <span style={{ marginLeft: su(6), fontSize: su(12), color: Palette.textSecondary }}>{orDash(name)}</span>
    </span>
  )
}

/** A legend row of line chart entries. */
export function BrokenLineLegendRow({ legends }: { legends: readonly { name: string; lineColor: number }[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${su(5)} ${su(10)}` }}>
      {legends.map((l, i) => (
        <span key={i} style={{ marginRight: su(20) }}>
          <BrokenLineLegend color={l.lineColor} name={l.name} />
        </span>
      ))}
    </div>
  )
}

const DASHBOARD_GUTTER = 30
const DASHBOARD_INSET = 20

/**
 * The dashboards' line chart: 257 high, no axis lines, the day labels under the plot. The y gutter and the
 * left inset grow to hold the labels, so that no y label lies on the plot or on the first points' labels;
 * the plot gives up what they take, and the chart keeps its width.
 */
export function DashboardBrokenLine({
  width,
  lines,
  axes,
}: {
  /** Pixels. */
  width: number
  lines: QeloBrokenLineProps['lines']
  axes: Pick<QeloBrokenLineProps, 'xDialItems' | 'xDialMaxValue' | 'yDialItems' | 'yDialMaxValue'>
}) {
  const gutter = fittingYGutter(axes.yDialItems, DASHBOARD_GUTTER)
  const left = fittingLeftInset(lines, DASHBOARD_INSET)
  const plotWidth = Math.max(0, width - (gutter - DASHBOARD_GUTTER) - (left - DASHBOARD_INSET))
  return (
    <QeloBrokenLine
      size={{ width: plotWidth, height: 257 * unitPx() }}
      lines={lines}
      xDialItems={axes.xDialItems}
      xDialMaxValue={axes.xDialMaxValue}
      yDialItems={axes.yDialItems}
      yDialMaxValue={axes.yDialMaxValue}
      isShowAxisLines={false}
      isIndentAxis={false}
      isShowXDialText
      contentPadding={{ left, right: DASHBOARD_INSET, top: 0, bottom: 0 }}
      yHintLineOffset={gutter}
    />
  )
}

/** One doughnut legend line: colour, share, label (with its help icon) and value. */
export function DoughnutLegend({
  color,
  percentage,
  label,
  value,
  tooltipTips,
}: {
  color: number
  percentage: string | null | undefined
  label: string | null | undefined
  value: string | null | undefined
  tooltipTips?: string | null
}) {
  const text = (c: number) => ({ fontSize: su(12), color: argb(c) })
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: su(8) }}>
      <ColorBar color={color} />
      <span style={{ marginLeft: su(6), flex: 4, minWidth: 0, ...text(0xff222222) }}>{orDash(percentage)}</span>
      <span style={{ marginLeft: su(10), flex: 7, minWidth: 0, display: 'flex', alignItems: 'center', gap: su(2), ...text(0xff999999) }}>
        <span>{orDash(label)}</span>
        {tooltipTips ? <QuestionTooltip message={tooltipTips} maxWidth={200} /> : null}
      </span>
      <span style={{ marginLeft: su(10), flex: 3, minWidth: 0, textAlign: 'right', ...text(0xff222222) }}>{orDash(value)}</span>
    </div>
  )
}
