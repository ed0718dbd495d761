// Shapes of the share bar: the track and the fill of a fraction, with their rounded right ends.
import type { ChartRect } from './progress_bar_geometry'

export const PROGRESS_HEIGHT = 20
export const PROGRESS_RADIUS = 4
export const PROGRESS_FILL_COLORS: readonly number[] = [0xffa386ff, 0xff7c5fe7]

/** The fraction drawn: values outside 0 to 1 are held to the track, a non-number draws no fill. */
export function progressFraction(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0
  return Math.min(Math.max(value, 0), 1)
}

export interface ProgressShape {
  rect: ChartRect
  /** Radius of the top-right and bottom-right corners; the left corners are square. */
  rightRadius: number
}

export interface ProgressModel {
  track: ProgressShape
  fill: ProgressShape
}

export function progressModel(width: number, height: number, value: number): ProgressModel {
  const v = progressFraction(value)
  return {
    track: { rect: { left: 0, top: 0, right: width, bottom: height }, rightRadius: v >= 1 ? PROGRESS_RADIUS : 0 },
    fill: { rect: { left: 0, top: 0, right: width * v, bottom: height }, rightRadius: PROGRESS_RADIUS },
  }
}
