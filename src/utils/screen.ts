// Layout is drawn on a 375 x 667 design; one design unit is screen width / 375 CSS px.
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 667

/** A length in design units, as a CSS value that follows the screen width. */
export function su(n: number): string {
  return `calc(${n} * var(--su, 1px))`
}

/** An asset's side: design units unless `raw` (CSS px); none when not given. */
export function assetSide(n: number | undefined, raw = false): string | undefined {
  return n === undefined ? undefined : raw ? `${n}px` : su(n)
}

/** The current size of one design unit in CSS pixels. */
export function unitPx(): number {
  if (typeof window === 'undefined') return 1
  return Math.min(window.innerWidth, 600) / DESIGN_WIDTH
}

/** Keeps the --su variable of the root element in step with the screen width. */
export function installDesignScale(): () => void {
  const apply = () => document.documentElement.style.setProperty('--su', `${unitPx()}px`)
  apply()
  window.addEventListener('resize', apply)
  return () => window.removeEventListener('resize', apply)
}
