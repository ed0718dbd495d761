// Numeric helpers of the statistics charts.

export const QeloAreaStatisticCommonMethods = {
  /** Eight y-axis steps 0, s, 2s … 7s with s = ⌈n / 7⌉; n must be at least 1. */
  divideRangeIntoEightParts(n: number): number[] {
    if (!(n >= 1)) throw new RangeError('Start must be less than end.')
    const step = Math.ceil(n / 7)
    return Array.from({ length: 8 }, (_, i) => i * step)
  },
}
