/** Turns an ARGB colour such as 0xFFFA3636 into a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`
}

// The app's colours by role.
export const Palette = {
  primary: argb(0xfffa3636),
  text: argb(0xff333333),
  textSecondary: argb(0xff999999),
  placeholder: argb(0xffc8c9cc),
  inputBg: argb(0xfff7f8fa),
  divider: argb(0xffdddddd),
  pageBg: argb(0xfff6f6f6),
  white: '#ffffff',
  black: '#000000',
  border: argb(0xffe0e2e4),
  toastBg: argb(0xcc333333),
} as const
