// Text sizes for chart layout. The charts place labels by their measured size, so the measuring
// is one injectable function: geometry tests pass a fixed one, the browser measures with a canvas.
import { argb } from '#/utils/palette'

/** Style of a chart text; colours are ARGB values. */
export interface ChartTextStyle {
  color?: number
  fontSize?: number
  fontWeight?: number
}

export interface TextSize {
  width: number
  height: number
}

export interface MeasureOptions {
  /** Wrap at this width; absent: one line of any width. */
  maxWidth?: number
  /** Keep at most this many lines. */
  maxLines?: number
}

export type TextMeasurer = (text: string, style: ChartTextStyle, options?: MeasureOptions) => TextSize

export const DEFAULT_FONT_SIZE = 14
// Height of one line relative to its font size, close to the toolkit's default line metrics.
export const LINE_HEIGHT_FACTOR = 1.17

const FONT_FAMILY = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Helvetica Neue", Arial, sans-serif'

export function fontSizeOf(style: ChartTextStyle): number {
  return style.fontSize ?? DEFAULT_FONT_SIZE
}

export function cssFont(style: ChartTextStyle): string {
  return `${style.fontWeight ?? 400} ${fontSizeOf(style)}px ${FONT_FAMILY}`
}

/** SVG text attributes of a style. */
export function svgTextProps(style: ChartTextStyle, fallbackColor = 0xff333333) {
  return {
    fill: argb(style.color ?? fallbackColor),
    fontSize: fontSizeOf(style),
    fontWeight: style.fontWeight ?? 400,
    fontFamily: FONT_FAMILY,
  }
}

type WidthOf = (text: string, style: ChartTextStyle) => number

/** Lays the text out greedily, character by character: the block's width and its number of lines. */
export function layoutText(
  widthOf: WidthOf,
  text: string,
  style: ChartTextStyle,
  options: MeasureOptions = {},
): { width: number; lines: number } {
  const { maxWidth, maxLines } = options
  const paragraphs = text.split('\n')
  let lines = 0
  // The block is as wide as its longest unwrapped paragraph, held to the wrap width.
  let widest = 0
  for (const paragraph of paragraphs) {
    widest = Math.max(widest, widthOf(paragraph, style))
    if (maxWidth === undefined) {
      lines += 1
      continue
    }
    let line = ''
    for (const ch of Array.from(paragraph)) {
      const next = line + ch
      if (line !== '' && widthOf(next, style) > maxWidth) {
        lines += 1
        line = ch
      } else {
        line = next
      }
    }
    lines += 1
  }
  if (maxLines !== undefined) lines = Math.min(lines, maxLines)
  const width = maxWidth === undefined ? widest : Math.min(widest, maxWidth)
  return { width, lines }
}

/** Width estimate where no canvas exists (tests): CJK full width, other characters a little over half. */
export function estimateWidth(text: string, style: ChartTextStyle): number {
  const size = fontSizeOf(style)
  let w = 0
  for (const ch of Array.from(text)) {
    const code = ch.codePointAt(0) ?? 0
    w += code > 0x2e80 ? size : size * 0.56
  }
  return w
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined

function canvasContext() {
  if (context !== undefined) return context
  context = null
  const isJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)
  if (typeof OffscreenCanvas !== 'undefined') {
    context = new OffscreenCanvas(1, 1).getContext('2d')
  } else if (typeof document !== 'undefined' && !isJsdom) {
    context = document.createElement('canvas').getContext('2d')
  }
  return context
}

function canvasWidth(text: string, style: ChartTextStyle): number {
  const ctx = canvasContext()
  if (!ctx) return estimateWidth(text, style)
  ctx.font = cssFont(style)
  return ctx.measureText(text).width
}

/** Measures with the browser's fonts, or estimates where there is no canvas. */
export const measureText: TextMeasurer = (text, style, options) => {
  const { width, lines } = layoutText(canvasWidth, text, style, options)
  return { width, height: lines * fontSizeOf(style) * LINE_HEIGHT_FACTOR }
}

/** A measurer of fixed character width, for exact layout tests. */
export function fixedMeasurer(charWidth: number, lineHeight: number): TextMeasurer {
  const widthOf: WidthOf = (text) => Array.from(text).length * charWidth
  return (text, style, options) => {
    const { width, lines } = layoutText(widthOf, text, style, options)
    return { width, height: lines * lineHeight }
  }
}
