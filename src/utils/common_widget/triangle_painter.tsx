// A small filled triangle with a soft shadow: the tail of a speech bubble (the real-shot page's
// pointer under the selected product).
import type { CSSProperties } from 'react'
import { su } from '#/utils/screen'

export enum TriangleDirection {
  down = 'down',
  up = 'up',
  left = 'left',
  right = 'right',
}

/** The shadow under the triangle: offset, blur (sigma), spread and colour. */
export class TriangleShadow {
  constructor(
    readonly offset: { dx: number; dy: number } = { dx: 0, dy: 2 },
    readonly blur: number = 4,
    readonly spread: number = 0,
    readonly color: string = 'rgba(0, 0, 0, 0.08)',
  ) {}

  equals(other: TriangleShadow | null | undefined): boolean {
    return (
      !!other &&
      other.offset.dx === this.offset.dx &&
      other.offset.dy === this.offset.dy &&
      other.blur === this.blur &&
      other.spread === this.spread &&
      other.color === this.color
    )
  }

  get hashCode(): string {
    return [this.offset.dx, this.offset.dy, this.blur, this.spread, this.color].join('|')
  }
}

/** The closed outline of the triangle in a box of w x h, by the direction it points. */
export function trianglePath(direction: TriangleDirection, w: number, h: number): Array<[number, number]> {
  switch (direction) {
    case TriangleDirection.up:
      return [[0, h], [w, h], [w / 2, 0]]
    case TriangleDirection.left:
      return [[w, 0], [w, h], [0, h / 2]]
    case TriangleDirection.right:
      return [[0, 0], [0, h], [w, h / 2]]
    default:
      return [[0, 0], [w, 0], [w / 2, h]]
  }
}

/** The outline grown by `spread` on every side (the shadow's outline; with 0 the triangle itself). */
export function shadowPath(points: Array<[number, number]>, spread: number): Array<[number, number]> {
  if (spread === 0) return points
  const cx = points.reduce((s, p) => s + p[0], 0) / points.length
  const cy = points.reduce((s, p) => s + p[1], 0) / points.length
  return points.map(([x, y]) => {
    const d = Math.hypot(x - cx, y - cy) || 1
    return [x + ((x - cx) / d) * spread, y + ((y - cy) / d) * spread]
  })
}

const pathText = (points: Array<[number, number]>) => `M${points.map(([x, y]) => `${x} ${y}`).join(' L')} Z`

export interface TrianglePainterProps {
  /** Size in design units (screen-scaled). */
  width: number
  height: number
  color?: string
  direction?: TriangleDirection
  shadow?: TriangleShadow
  style?: CSSProperties
}

/** Paints the triangle: the shadow outline moved by its offset and blurred, then the fill. */
export function TrianglePainter({ width, height, color = '#fff', direction = TriangleDirection.down, shadow = new TriangleShadow(), style }: TrianglePainterProps) {
  const outline = trianglePath(direction, width, height)
  const shade = shadowPath(outline, shadow.spread)
  // The blur spills past the box: the drawing keeps room for it around the triangle.
  const pad = Math.ceil(shadow.blur * 3 + Math.max(Math.abs(shadow.offset.dx), Math.abs(shadow.offset.dy)) + shadow.spread)
  const filterId = `qelo-triangle-blur-${Math.round(shadow.blur * 100)}`
  return (
    <svg
      data-testid="triangle-painter"
      data-direction={direction}
      viewBox={`${-pad} ${-pad} ${width + pad * 2} ${height + pad * 2}`}
      aria-hidden
      style={{ width: su(width + pad * 2), height: su(height + pad * 2), margin: `${su(-pad)}`, display: 'block', overflow: 'visible', pointerEvents: 'none', ...style }}
    >
      <defs>
        <filter id={filterId} x="-100%" y="-100%" width="300%" height="300%">
          <feGaussianBlur stdDeviation={shadow.blur} />
        </filter>
      </defs>
      <path d={pathText(shade)} fill={shadow.color} filter={`url(#${filterId})`} transform={`translate(${shadow.offset.dx} ${shadow.offset.dy})`} />
      <path d={pathText(outline)} fill={color} />
    </svg>
  )
}
