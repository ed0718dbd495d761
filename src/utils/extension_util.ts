// Small value helpers used across the app.

export const StringUtil = {
  /** True when the text is absent or "" (a text of blanks is not empty). */
  isStrEmpty(s: string | null | undefined): boolean {
    return s === null || s === undefined || s === ''
  },
}

export const ListEmpty = {
  isListEmpty(l: readonly unknown[] | null | undefined): boolean {
    return l === null || l === undefined || l.length === 0
  },
}

/** Shortest decimal text of a real number; an integral value keeps ".0" ("12.0"). */
export function decimalString(n: number): string {
  if (!Number.isFinite(n)) return String(n)
  const s = String(n)
  if (/e/i.test(s)) return s
  return Number.isInteger(n) ? `${s}.0` : s
}

export const DoubleUtil = { decimalString }

export const NumFormatUtil = {
  /** Above the threshold, the number in units of 10,000 with two decimals and "万"; "--" when absent. */
  toWanString(n: number | null | undefined, { threshold = 10000000 }: { threshold?: number } = {}): string {
    if (n === null || n === undefined || Number.isNaN(n)) return '--'
    if (n > threshold) return `${(n / 10000).toFixed(2)}万`
    return String(n)
  },
}
