// The line chart frame, lines and tooltip box that the member tabs share, and the period pills of the
// full-screen charts.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su, unitPx } from '#/utils/screen'
import { fittingYGutter, QeloBrokenLine, QeloLineTouchData, QeloPointData, QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { intText, memberChartScale, xDialItems, yDialItems, type Tooltip } from '#/statistic/area/pages/member/member_charts'

const GREY = argb(0xff999999)

/** The tooltip card of a touched point; `joined` rows read "label: value" instead of label and value apart. */
export function MemberTooltip({ tooltip, joined = false }: { tooltip: Tooltip; joined?: boolean }) {
  return (
    <div
      data-testid="member-chart-tooltip"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${su(8)} ${su(10)}`,
        background: Palette.white,
        borderRadius: su(4),
        boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
        fontSize: su(12),
        textAlign: 'left',
      }}
    >
      <div style={{ color: GREY }}>{tooltip.title}</div>
      {tooltip.rows.map((r, i) => {
        const on = r.label === tooltip.highlighted
        if (joined)
          return (
            <div key={i} style={{ marginTop: su(5), color: Palette.text }}>
              {r.label}: <b>{r.value}</b>
            </div>
          )
        return (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-between', marginTop: su(5) }}>
            <span style={{ color: on ? Palette.text : GREY, fontWeight: on ? 'bold' : 'normal' }}>{r.label}</span>
            <span style={{ color: Palette.text, fontWeight: 'bold' }}>{r.value}</span>
          </div>
        )
      })}
    </div>
  )
}

/**
 * One series as a straight line of width 3 with white-centred points, one per day label at most;
 * touching point k shows `tooltip(k)` in a box of `tipSize`.
 */
export function memberLine(
  values: readonly number[],
  dayCount: number,
  color: number,
  tipSize: { width: number; height: number },
  tooltip: (k: number) => Tooltip,
  innerRadius = 2,
): QeloPointsLine {
  const points = values.slice(0, Math.max(0, dayCount)).map((v, k) => {
    const touch = new QeloLineTouchData({ dx: 0, dy: 0 }, tipSize, (): ReactElement => <MemberTooltip tooltip={tooltip(k)} />)
    return new QeloPointData(k, v, intText(v), touch)
  })
  return new QeloPointsLine(points, 3, color, false, false, { pointColor: color, pointInnerColor: 0xffffffff, pointInnerRadius: innerRadius })
}

export const MEMBER_CHART_PADDING = { left: 20, right: 20, top: 0, bottom: 0 }
/** Width of the fixed y gutter beside the plot: three digits stand inside it. */
export const MEMBER_CHART_GUTTER = 30

/** A member line chart: the 5-step scale over every value given, one X label per day. */
export function MemberLineChart({
  lines,
  values,
  xLabels,
  width,
  testId,
}: {
  lines: readonly QeloPointsLine[]
  values: readonly number[]
  xLabels: readonly string[]
  /** Design units. */
  width: number
  testId: string
}) {
  const scale = memberChartScale(values, 5, 40)
  const yItems = yDialItems(scale)
  // Wider where a label needs it, so that none crosses the axis; the plot gives that up.
  const gutter = fittingYGutter(yItems, MEMBER_CHART_GUTTER)
  return (
    <div data-testid={testId} style={{ marginTop: su(10) }}>
      <QeloBrokenLine
        size={{ width: Math.max(0, width * unitPx() - (gutter - MEMBER_CHART_GUTTER)), height: 250 * unitPx() }}
        lines={lines}
        xDialItems={xDialItems(xLabels)}
        xDialMaxValue={xLabels.length - 1}
        yDialItems={yItems}
        yDialMaxValue={scale.max}
        isShowAxisLines
        isIndentAxis
        isShowXDialText
        // Room for half of the first and the last day label, which are centred on the plot's edges.
        contentPadding={MEMBER_CHART_PADDING}
        yHintLineOffset={gutter}
        hintLineColor={0xffe6e6e6}
      />
    </div>
  )
}

/** Two rounded pills, the selected one red. */
export function RangePills({ labels, index, onTap }: { labels: readonly string[]; index: number; onTap: (i: number) => void }) {
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: su(5) }}>
      {labels.map((l, i) => (
        <span
          key={l}
          role="radio"
          aria-checked={i === index}
          onClick={() => onTap(i)}
          style={{
            padding: `${su(4)} ${su(12)}`,
            borderRadius: su(20),
            fontSize: su(12),
            cursor: 'pointer',
            background: i === index ? argb(0xfffa3636) : argb(0xfff5f5f5),
            color: i === index ? '#fff' : Palette.text,
          }}
        >
          {l}
        </span>
      ))}
    </div>
  )
}
