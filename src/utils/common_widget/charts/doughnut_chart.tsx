// Small ring chart: one slice per item by its share of the total, with a white hole. Each touch reports
// the slice at the touch's angle; the chart keeps no selection of its own.
import type { PointerEvent as ReactPointerEvent } from 'react'
import { argb } from '#/utils/palette'
import { computeDoughnutAngles, doughnutItemAt, DOUGHNUT_SIZE, ringGeometry, wedgePath, type QeloDoughnutDataItem } from './doughnut_geometry'

export { QeloDoughnutDataItem } from './doughnut_geometry'

export interface QeloDoughnutChartProps {
  dataList: readonly QeloDoughnutDataItem[]
  doughnutSelectCallback: (item: QeloDoughnutDataItem) => void
}

export function QeloDoughnutChart({ dataList, doughnutSelectCallback }: QeloDoughnutChartProps) {
  // Every build rewrites the angles of the caller's items, as the callers read them for their legends.
  computeDoughnutAngles(dataList)
  const ring = ringGeometry(DOUGHNUT_SIZE, DOUGHNUT_SIZE)

  const onPointerDown = (e: ReactPointerEvent<SVGSVGElement>) => {
    const rect = e.currentTarget.getBoundingClientRect()
    const item = doughnutItemAt(dataList, { x: e.clientX - rect.left, y: e.clientY - rect.top }, ring.center)
    if (item) doughnutSelectCallback(item)
  }

  return (
    <svg
      className="qelo-doughnut-chart"
      width={DOUGHNUT_SIZE}
      height={DOUGHNUT_SIZE}
      style={{ display: 'block', flexShrink: 0 }}
      onPointerDown={onPointerDown}
    >
      {dataList.map((item, i) => (
        <path key={i} data-slice={item.title} d={wedgePath(ring.center, ring.radius, item.startAngle, item.sweepAngle)} fill={argb(item.color)} />
      ))}
      {ring.holeRadius > 0 && <circle cx={ring.center.x} cy={ring.center.y} r={ring.holeRadius} fill="#ffffff" />}
    </svg>
  )
}
