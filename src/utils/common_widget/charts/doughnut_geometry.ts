// Slices of the doughnut chart: shares and angles (radians, clockwise from 3 o'clock), the ring's radii
// and the angle test that finds the slice under a touch.
import type { ChartPoint } from './broken_line_geometry'

export class QeloDoughnutDataItem {
  readonly value: number
  readonly title: string
  readonly color: number
  // Written by the chart from the whole list.
  share = 0
  startAngle = 0
  middleAngle = 0
  sweepAngle = 0

  constructor({ value, title, color }: { value: number; title: string; color: number }) {
    this.value = value
    this.title = title
    this.color = color
  }
}

export const DOUGHNUT_SIZE = 100
const TWO_PI = Math.PI * 2

/** A value that can take part in the total; negative or non-numeric values count as nothing. */
function countable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Fills share and angles of every item, in list order from 3 o'clock; a list adding up to 0 gets no slices. */
export function computeDoughnutAngles(items: readonly QeloDoughnutDataItem[]): void {
  const total = items.reduce((sum, item) => sum + countable(item.value), 0)
  let start = 0
  for (const item of items) {
    item.share = total > 0 ? countable(item.value) / total : 0
    item.startAngle = start
    item.sweepAngle = item.share * TWO_PI
    item.middleAngle = item.startAngle + item.share * Math.PI
    start += item.sweepAngle
  }
}

export interface RingGeometry {
  center: ChartPoint
  radius: number
  holeRadius: number
}

export function ringGeometry(width: number, height: number): RingGeometry {
  const radius = Math.min(width, height) / 2
  const hole = radius - 10
  return { center: { x: width / 2, y: height / 2 }, radius, holeRadius: hole < 0 ? 30 : hole }
}

/** Angle of a position around the centre, from 0 up to 2π; NaN at the centre itself. */
export function pointRadianInSector(position: ChartPoint, center: ChartPoint): number {
  const dx = position.x - center.x
  const dy = position.y - center.y
  const d = Math.sqrt(dx * dx + dy * dy)
  const a = Math.acos(dx / d)
  return dy < 0 ? TWO_PI - a : a
}

/** The first slice strictly containing the touch's angle; the distance from the centre does not count. */
export function doughnutItemAt(
  items: readonly QeloDoughnutDataItem[],
  position: ChartPoint,
  center: ChartPoint,
): QeloDoughnutDataItem | null {
  const a = pointRadianInSector(position, center)
  return items.find((item) => item.startAngle < a && a < item.startAngle + item.sweepAngle) ?? null
}

/** SVG path of a wedge joined to the centre; a full circle is drawn as two halves. */
export function wedgePath(center: ChartPoint, radius: number, start: number, sweep: number): string {
  if (!(sweep > 0)) return ''
  const at = (angle: number) => `${center.x + radius * Math.cos(angle)} ${center.y + radius * Math.sin(angle)}`
  if (sweep >= TWO_PI) {
    return `M${at(start)} A${radius} ${radius} 0 1 1 ${at(start + Math.PI)} A${radius} ${radius} 0 1 1 ${at(start)} Z`
  }
  const large = sweep > Math.PI ? 1 : 0
  return `M${center.x} ${center.y} L${at(start)} A${radius} ${radius} 0 ${large} 1 ${at(start + sweep)} Z`
}
