// Development-only showcase of the four charts with dashboard-like data; the browser tests mount it.
import { useState, type ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { fittingLeftInset, fittingYGutter, QeloBrokenLine, QeloDialItem, QeloLineTouchData, QeloPointData, QeloPointsLine } from '#/utils/common_widget/charts/broken_line'
import { QeloDoughnutChart, QeloDoughnutDataItem } from '#/utils/common_widget/charts/doughnut_chart'
import { AxisItem, ChartAxis, QeloProgressBarBundle, QeloProgressBarChart, QeloProgressBarItem } from '#/utils/common_widget/charts/progress_bar_chart'
import { QeloProgressChart } from '#/utils/common_widget/charts/progress_chart'

/**
 * Colours in the chart data are numbers with the alpha byte first, so 0xff999999 is an opaque
 * grey. Plain styles on this page need argb() to turn them into CSS.
 */
const DIAL_STYLE = { color: 0xff999999, fontSize: 10 }
/**
 * The position in this list is also the x value of a day, 0 to 6, which is why the trend chart has
 * an x maximum of 6.
 */
const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/**
 * Both number lists need one entry per day, as the tip reads DAYS by the same index and an eighth
 * value would print "undefined". Values should stay within the chart's y maximum of 100; the
 * highest here is 88.
 */
function trendLines(): QeloPointsLine[] {
  const orders = [32, 45, 38, 70, 62, 88, 54]
  const refunds = [5, 8, 4, 12, 30, 9, 6]
  // The text is given as a function, so it is put together only when called. The first order point
  // yields "周一", a line break and "订单32单".
  const tip = (day: string, n: number, what: string) =>
    new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 96, height: 48 }, () => `${day}\n${what}${n}单`)
  // The order line carries a printed value at each point, while the refund line passes null for
  // it. The two shader colours are the line's own blue, going from alpha 0x66, which is 40
  // percent, down to 0.
  return [
    new QeloPointsLine(
      orders.map((n, i) => new QeloPointData(i, n, String(n), tip(DAYS[i], n, '订单'))),
      2,
      0xff3c8cff,
      true,
      true,
      { shaderColors: [0x663c8cff, 0x003c8cff] },
    ),
    new QeloPointsLine(
      refunds.map((n, i) => new QeloPointData(i, n, null, tip(DAYS[i], n, '退款'))),
      1.5,
      0xfffa3636,
      false,
      true,
    ),
  ]
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ background: '#fff', margin: '10px 10px 0', padding: '12px 10px', borderRadius: 6 }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 15, color: argb(0xff333333) }}>{title}</h3>
      {children}
    </section>
  )
}

function LineSection() {
  // The function itself is handed to useState, not its result, so the lines are built once and the
  // chart receives the same objects on later renders.
  const [lines] = useState(trendLines)
  return (
    <Section id="gallery-line" title="近7日订单趋势">
      <div style={{ paddingLeft: 10 }}>
        <QeloBrokenLine
          size={{ width: 480, height: 180 }}
          lines={lines}
          xDialItems={DAYS.map((d, i) => new QeloDialItem(d, DIAL_STYLE, i))}
          xDialMaxValue={6}
          yDialItems={[0, 25, 50, 75, 100].map((v) => new QeloDialItem(String(v), DIAL_STYLE, v))}
          yDialMaxValue={100}
          isShowAxisLines
          isIndentAxis
          hintLineColor={0xffeeeeee}
          isShowXDialText
          yHintLineOffset={24}
        />
      </div>
    </Section>
  )
}

/**
 * Covers a chart without x labels: every point has x 0, the label list is null and the x maximum
 * is 0, so the data gives no horizontal position. The two equal values in a row make a flat
 * stretch, and the last value, 12, equals the y maximum and so tests the top edge.
 */
function EvenLineSection() {
  const values = [3, 9, 9, 4, 12]
  const line = new QeloPointsLine(
    values.map((v) => new QeloPointData(0, v, null, new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 70, height: 36 }, () => `${v}人`))),
    2,
    0xff7c5fe7,
    true,
    false,
  )
  return (
    <Section id="gallery-line-even" title="会员新增（无横轴刻度，均分）">
      <div style={{ paddingLeft: 10 }}>
        <QeloBrokenLine
          size={{ width: 300, height: 120 }}
          lines={[line]}
          xDialItems={null}
          xDialMaxValue={0}
          yDialItems={[0, 6, 12].map((v) => new QeloDialItem(String(v), DIAL_STYLE, v))}
          yDialMaxValue={12}
          isShowAxisLines
          isIndentAxis
          contentPadding={{ left: 10, right: 10, top: 0, bottom: 12 }}
        />
      </div>
    </Section>
  )
}

function WideLabelLineSection() {
  // Figures from 4300 to 1000000 give point labels of very different widths, and the largest sits
  // exactly on the y maximum.
  const values = [812000, 96500, 1000000, 4300, 455000]
  const [line] = useState(
    () =>
      new QeloPointsLine(
        values.map((v, i) => new QeloPointData(i, v, String(v), new QeloLineTouchData({ dx: 0, dy: 0 }, { width: 90, height: 36 }, () => `${v}元`))),
        2,
        0xfffa3636,
        false,
        true,
      ),
  )
  // One list serves both as the axis labels and as the input to fittingYGutter, so the gutter is
  // measured from the labels that are drawn. Keep it that way when changing the scale.
  const yItems = [0, 250000, 500000, 750000, 1000000].map((v) => new QeloDialItem(String(v), DIAL_STYLE, v))
  // The caller fits its gutter and inset to the labels: "0" and "1000000" both end before the axis.
  return (
    <Section id="gallery-line-wide" title="销售额（纵轴刻度宽窄不一）">
      <QeloBrokenLine
        size={{ width: 300, height: 160 }}
        lines={[line]}
        xDialItems={null}
        xDialMaxValue={0}
        yDialItems={yItems}
        yDialMaxValue={1000000}
        isShowAxisLines
        isIndentAxis
        isShowXDialText
        hintLineColor={0xffeeeeee}
        contentPadding={{ left: fittingLeftInset([line], 10), right: 30, top: 0, bottom: 12 }}
        yHintLineOffset={fittingYGutter(yItems, 24)}
      />
    </Section>
  )
}

/**
 * Title, count and colour. The counts are not percentages and need not add up to 100. Titles must
 * be unique, as they serve as list keys and identify the picked slice.
 */
const SOURCES: [string, number, number][] = [
  ['门店自提', 36, 0xfffa3636],
  ['外卖平台', 52, 0xff3c8cff],
  ['小程序', 18, 0xffffb300],
  ['电话订购', 6, 0xff2ec7a0],
]

function DoughnutSection() {
  const [data] = useState(() => SOURCES.map(([title, value, color]) => new QeloDoughnutDataItem({ title, value, color })))
  // A ring for the case of no data: one grey item takes up the full circle, and its callback does
  // nothing.
  const [empty] = useState(() => [new QeloDoughnutDataItem({ title: '', value: 100, color: 0xffdddddd })])
  const [picked, setPicked] = useState<string | null>(null)
  // The shares in the list are worked out from this sum. Here it is 36 + 52 + 18 + 6 = 112, so the
  // first source shows 36 / 112 = 32.1%.
  const total = SOURCES.reduce((sum, [, value]) => sum + value, 0)
  return (
    <Section id="gallery-doughnut" title="订单来源">
      <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
        <QeloDoughnutChart dataList={data} doughnutSelectCallback={(item) => setPicked(item.title)} />
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, fontSize: 12, color: argb(0xff333333) }}>
          {data.map((item) => (
            <li key={item.title} style={{ display: 'flex', alignItems: 'center', gap: 6, lineHeight: '20px', fontWeight: picked === item.title ? 600 : 400 }}>
              <i style={{ width: 8, height: 8, borderRadius: 4, background: argb(item.color) }} />
              {item.title} {((item.value / total) * 100).toFixed(1)}%
            </li>
          ))}
        </ul>
        <QeloDoughnutChart dataList={empty} doughnutSelectCallback={() => {}} />
      </div>
      <p data-testid="gallery-doughnut-picked" style={{ margin: '8px 0 0', fontSize: 12, color: argb(0xff999999) }}>
        {picked ? `已选：${picked}` : '点击圆环查看'}
      </p>
    </Section>
  )
}

function BarSection() {
  const hours = ['8点', '10点', '12点', '14点', '16点', '18点', '20点']
  const counts = [12, 30, 58, 26, 20, 64, 40]
  // Hours and counts are paired by index, so both lists must have the same length. The first bar's
  // description is "8点 12单".
  const bundle = new QeloProgressBarBundle(
    counts.map((n, i) => new QeloProgressBarItem(`${hours[i]} ${n}单`, n, String(n))),
    [0xff3c8cff, 0xff8cc4ff],
  )
  // The y labels are plain text and do not set the scale; barMaxValue does. The top label and the
  // maximum are both 80 and have to change together. On that scale the bar of 64 reaches 80
  // percent of the height.
  return (
    <Section id="gallery-bar" title="下单时段分布">
      <QeloProgressBarChart
        barBundleList={[bundle]}
        padding={{ left: 0, right: 0 }}
        xAxis={new ChartAxis(hours.map((h) => new AxisItem(h)))}
        yAxis={new ChartAxis(['20', '40', '60', '80'].map((t) => new AxisItem(t)))}
        barGroupSpace={35}
        barMaxValue={80}
        barWidth={20}
      />
    </Section>
  )
}

function TwoBundleSection() {
  const ranges = ['0-1', '2-5', '6-10', '11-20', '20+']
  const customers = [40, 26, 14, 8, 3]
  const orders = [40, 90, 110, 120, 75]
  // Builds one bundle's bars from the shared ranges, such as "0-1次 顾客40". The null leaves out the
  // value text that the single-bundle chart passes.
  const items = (values: number[], what: string) =>
    values.map((v, i) => new QeloProgressBarItem(`${ranges[i]}次 ${what}${v}`, v, null))
  // A barMaxValue of 0 goes with the automatic maximum named in the title. The labels stay fixed
  // text, ending at 120, which is also the largest value in the two bundles.
  return (
    <Section id="gallery-bar-two" title="顾客与订单分布（自动最大值）">
      <QeloProgressBarChart
        barBundleList={[
          new QeloProgressBarBundle(items(customers, '顾客'), [0xff7c5fe7, 0xffa386ff]),
          new QeloProgressBarBundle(items(orders, '订单'), [0xffff8a00, 0xffffc46b]),
        ]}
        padding={{ left: 0, right: 0 }}
        xAxis={new ChartAxis(ranges.map((r) => new AxisItem(r)))}
        yAxis={new ChartAxis(['30', '60', '90', '120'].map((t) => new AxisItem(t)))}
        barGroupSpace={25}
        barMaxValue={0}
        barWidth={15}
        barInnerSpace={2}
      />
    </Section>
  )
}

function ProgressSection() {
  // Name, count and share. The shares are typed in, not computed, so they must be kept in step
  // with the counts: 128 of 207 is 0.618, entered as 0.62. The last two rows cover both ends of
  // the range, 0 and 1.
  const rows: [string, number, number][] = [
    ['白酒', 128, 0.62],
    ['啤酒', 54, 0.26],
    ['葡萄酒', 25, 0.12],
    ['洋酒', 0, 0],
    ['全部', 207, 1],
  ]
  // The indicator text joins the row's own count with the value passed to the builder, so 0.62 on
  // the first row reads "128件 62.0%".
  return (
    <Section id="gallery-progress" title="热销品类占比">
      {rows.map(([name, count, share]) => (
        <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
          <span style={{ width: 44, fontSize: 12, color: argb(0xff333333) }}>{name}</span>
          <div style={{ flex: 1 }}>
            <QeloProgressChart
              value={share}
              backgroundColor={0x66dddddd}
              colors={[0xffa386ff, 0xff7c5fe7]}
              indicatorBuilder={(v) => (
                <span style={{ fontSize: 11, color: '#fff', textShadow: '0 0 2px rgba(0,0,0,0.35)' }}>{`${count}件 ${(v * 100).toFixed(1)}%`}</span>
              )}
            />
          </div>
        </div>
      ))}
    </Section>
  )
}

export default function ChartsGallery() {
  return (
    <div style={{ background: argb(0xfff6f6f6), paddingBottom: 20, minHeight: '100%' }}>
      <LineSection />
      <EvenLineSection />
      <DoughnutSection />
      <BarSection />
      <TwoBundleSection />
      <ProgressSection />
      <WideLabelLineSection />
    </div>
  )
}
