// Numeric helpers of the statistics charts.

export const QeloAreaStatisticCommonMethods = {
  /** Eight y-axis steps 0, s, 2s … 7s with s = ⌈n / 7⌉; n must be at least 1. */
  divideRangeIntoEightParts(n: number): number[] {
    if (!(n >= 1)) throw new RangeError('Start must be less than end.')
    const step = Math.ceil(n / 7)
    return Array.from({ length: 8 }, (_, i) => i * step)
  },

  /**
   * A share text such as "12.5%" as a fraction (0.125); null without a "%" or when the part before
   * the first "%" is not a number. The back end sends shares only as these texts.
   */
  percentTextToFraction(text: string | null | undefined): number | null {
    if (!text) return null
    const at = text.indexOf('%')
    if (at < 0) return null
    const head = text.slice(0, at).trim()
    // Number('') is 0 and Number('0x10') is 16: only a plain decimal counts.
    if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(head)) return null
    return Number(head) / 100
  },
}
