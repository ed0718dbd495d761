// Spacing and text styles of the kit's options, in design units.
import type { CSSProperties } from 'react'
import { su } from '#/utils/screen'

export type Insets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { horizontal?: number; vertical?: number }

/** The CSS padding or margin of an inset; undefined stays undefined. */
export function insetsCss(v: Insets | undefined): string | undefined {
  if (v === undefined) return undefined
  if (typeof v === 'number') return su(v)
  const s = v as { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number }
  const top = s.top ?? s.vertical ?? 0
  const bottom = s.bottom ?? s.vertical ?? 0
  const left = s.left ?? s.horizontal ?? 0
  const right = s.right ?? s.horizontal ?? 0
  return `${su(top)} ${su(right)} ${su(bottom)} ${su(left)}`
}

/** A width given in design units, or any CSS width as text. */
export function lengthCss(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? su(v) : v
}

/** A text style whose size is in design units. */
export interface KitTextStyle {
  fontSize?: number
  color?: string
  fontWeight?: CSSProperties['fontWeight']
  lineHeight?: number | string
}

export function textStyleCss(t: KitTextStyle | undefined): CSSProperties {
  if (!t) return {}
  return {
    fontSize: t.fontSize === undefined ? undefined : su(t.fontSize),
    color: t.color,
    fontWeight: t.fontWeight,
    lineHeight: t.lineHeight,
  }
}
