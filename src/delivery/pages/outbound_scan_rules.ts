// How a scanned or typed code confirms the out-stock lines of an order, and how a line's count is
// shown and entered. Pure rules over the line records; the page saves and redraws.
import type { QeloDeliveryCommodityDetailItemModel } from '#/common/order/delivery_model'

type Line = QeloDeliveryCommodityDetailItemModel

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''

/** A code fits a bottle or box code when both are the same non-empty text. */
const fits = (code: string, bar: string | null, box: string | null) => (present(bar) && bar === code) || (present(box) && box === code)

/**
 * Whether the line answers the code: `entry` is the code set that matched, null when the line's own
 * codes did. A line with two or more code sets is matched by its sets only; any other line by its own
 * codes first, then by its one set. Empty and absent codes never match.
 */
export function matchLine(line: Line, code: string): { entry: number | null } | null {
  if (!present(code)) return null
  const entries = line.codeList ?? []
  if (entries.length >= 2) {
    const k = entries.findIndex((e) => fits(code, e.barCode, e.boxCode))
    return k >= 0 ? { entry: k } : null
  }
  if (fits(code, line.barCode, line.boxCode)) return { entry: null }
  if (entries.length === 1 && fits(code, entries[0].barCode, entries[0].boxCode)) return { entry: 0 }
  return null
}

export interface ScanMatch {
  /** Index of the matched line. */
  line: number
  /** The code set that matched, or null. */
  entry: number | null
}

/**
 * The line a code confirms: the first unchecked line that answers it, so that two lines sharing a
 * code are confirmed one scan each; failing that, the first (already checked) line that answers it.
 */
export function findScanMatch(lines: readonly Line[], code: string): ScanMatch | null {
  let checkedMatch: ScanMatch | null = null
  for (let i = 0; i < lines.length; i++) {
    const m = matchLine(lines[i], code)
    if (!m) continue
    if (!lines[i].checked) return { line: i, entry: m.entry }
    checkedMatch ??= { line: i, entry: m.entry }
  }
  return checkedMatch
}

export type ScanOutcome = { kind: 'none' } | { kind: 'alreadyChecked'; line: number } | { kind: 'checked'; line: number; entry: number | null }

/**
 * Applies a code to the lines in place: the matched line is checked (taking the matched code set),
 * and so is every line with the same product code id when that id is present.
 */
export function applyScan(lines: readonly Line[], code: string): ScanOutcome {
  const m = findScanMatch(lines, code)
  if (!m) return { kind: 'none' }
  const line = lines[m.line]
  if (line.checked) return { kind: 'alreadyChecked', line: m.line }
  line.checked = true
  if (m.entry !== null) line.chooseCode(m.entry)
  const id = line.productCodeId
  if (present(id)) for (const other of lines) if (other.productCodeId === id) other.checked = true
  return { kind: 'checked', line: m.line, entry: m.entry }
}

/** Every line is checked (false without lines). */
export const allLinesChecked = (lines: readonly Line[]) => lines.length > 0 && lines.every((l) => l.checked)

/**
 * A typed code as it is matched: blanks in front of a word and one blank after a word go ("12 34"
 * gives "1234"), then the ends are trimmed.
 */
export function cleanTypedCode(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '').trim()
}

// ---- counts ----

export type CountWay = 'box' | 'single'

/**
 * The way a line is counted: by box only when its mode says so, it has a usable box size and its
 * quantity is a whole number of boxes; a remainder would be lost in boxes.
 */
export function countWayOf(line: Line): CountWay {
  const size = line.boxSize
  if (line.operateType !== 'box' || size === null) return 'single'
  return (line.minUnitNum ?? 0) % size === 0 ? 'box' : 'single'
}

/** The count as shown: " 2箱(共12瓶)" by box, "13瓶" by single items. */
export function outboundCountText(line: Line): string {
  const n = line.minUnitNum ?? 0
  const unit = line.minUnit ?? ''
  if (countWayOf(line) === 'single') return `${n}${unit}`
  return ` ${n / line.boxSize!}箱(共${n}${unit})`
}

/** The count in the line's way: boxes or single items. */
export function countInWay(line: Line): number {
  const n = line.minUnitNum ?? 0
  return countWayOf(line) === 'box' ? n / line.boxSize! : n
}

/** Stores a count entered in the given way and marks whether it differs from the ordered count. */
export function setEnteredCount(line: Line, entered: number, way: CountWay): void {
  const size = line.boxSize
  line.minUnitNum = way === 'box' && size !== null ? entered * size : entered
  line.countChanged = line.minUnitNum !== line.outStockNum
}
