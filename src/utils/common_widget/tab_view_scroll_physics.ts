// How the pages of the tab view settle after a swipe: a slow release turns the page once a quarter
// of it has been dragged in the direction of the last movement, a fast one turns exactly one page.

export interface Tolerance {
  distance: number
  time: number
  velocity: number
}

export interface ScrollMetrics {
  pixels: number
  /** Width of one page. */
  viewportDimension: number
  minScrollExtent: number
  maxScrollExtent: number
}

export interface SpringDescription {
  mass: number
  stiffness: number
  damping: number
}

/** A damped spring from `start` to `end` with an initial speed (px/s), as a function of time (s). */
export class SpringSimulation {
  private readonly r1: number
  private readonly r2: number
  private readonly c1: number
  private readonly c2: number

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring
    // Over-damped (ratio 1.1): two real roots, no overshoot.
    const root = Math.sqrt(Math.max(c * c - 4 * m * k, 0))
    this.r1 = (-c + root) / (2 * m)
    this.r2 = (-c - root) / (2 * m)
    const x0 = start - end
    this.c1 = this.r1 === this.r2 ? x0 : (velocity - this.r2 * x0) / (this.r1 - this.r2)
    this.c2 = this.r1 === this.r2 ? velocity - this.r1 * x0 : x0 - this.c1
  }

  private critical(): boolean {
    return this.r1 === this.r2
  }

  x(t: number): number {
    if (this.critical()) return this.end + (this.c1 + this.c2 * t) * Math.exp(this.r1 * t)
    return this.end + this.c1 * Math.exp(this.r1 * t) + this.c2 * Math.exp(this.r2 * t)
  }

  dx(t: number): number {
    if (this.critical()) return (this.c2 + this.r1 * (this.c1 + this.c2 * t)) * Math.exp(this.r1 * t)
    return this.c1 * this.r1 * Math.exp(this.r1 * t) + this.c2 * this.r2 * Math.exp(this.r2 * t)
  }

  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.end) < this.tolerance.distance && Math.abs(this.dx(t)) < this.tolerance.velocity
  }
}

export class QeloPageScrollPhysics {
  readonly pageTurnThreshold = 0.25
  readonly minFlingVelocity = 20
  readonly minFlingDistance = 6
  readonly toleranceVelocity = 50
  readonly springMass = 0.5
  readonly springStiffness = 120
  readonly dampingRatio = 1.1

  /** Answers the sign of the last non-zero page movement (+1 forward, -1 backward, 0 before any). */
  constructor(readonly directionProvider: () => number) {}

  get spring(): SpringDescription {
    const damping = this.dampingRatio * 2 * Math.sqrt(this.springMass * this.springStiffness)
    return { mass: this.springMass, stiffness: this.springStiffness, damping }
  }

  toleranceFor(devicePixelRatio: number): Tolerance {
    return { distance: 1 / (devicePixelRatio || 1), time: 0.001, velocity: this.toleranceVelocity }
  }

  /** The same settings and direction over another parent behaviour. */
  applyTo(_parent?: unknown): QeloPageScrollPhysics {
    return new QeloPageScrollPhysics(this.directionProvider)
  }

  private static clampTo(m: ScrollMetrics, px: number): number {
    return Math.min(Math.max(px, m.minScrollExtent), m.maxScrollExtent)
  }

  /** Standard paging: the nearest page, moved half a page by a fling. */
  static standardTarget(m: ScrollMetrics, velocity: number, tolerance: Tolerance): number {
    let page = m.pixels / m.viewportDimension
    if (velocity < -tolerance.velocity) page -= 0.5
    else if (velocity > tolerance.velocity) page += 0.5
    return QeloPageScrollPhysics.clampTo(m, Math.round(page) * m.viewportDimension)
  }

  /** Where a release at this position and speed (px/s, forward positive) comes to rest. */
  targetPixels(m: ScrollMetrics, velocity: number, devicePixelRatio = 1): number {
    const tolerance = this.toleranceFor(devicePixelRatio)
    if ((velocity <= 0 && m.pixels <= m.minScrollExtent) || (velocity >= 0 && m.pixels >= m.maxScrollExtent)) {
      return QeloPageScrollPhysics.standardTarget(m, velocity, tolerance)
    }
    const p = m.pixels / m.viewportDimension
    const f = Math.floor(p)
    let t: number
    if (velocity < -this.toleranceVelocity) t = f
    else if (velocity > this.toleranceVelocity) t = f + 1
    else {
      const d = velocity !== 0 ? Math.sign(velocity) : this.directionProvider()
      if (d === 0) t = Math.round(p)
      else if (d < 0) t = p - f > 1 - this.pageTurnThreshold ? f + 1 : f
      else t = p - f > this.pageTurnThreshold ? f + 1 : f
    }
    return QeloPageScrollPhysics.clampTo(m, t * m.viewportDimension)
  }

  /** The settling movement, or null when the page is already where it comes to rest. */
  createBallisticSimulation(m: ScrollMetrics, velocity: number, devicePixelRatio = 1): SpringSimulation | null {
    const tolerance = this.toleranceFor(devicePixelRatio)
    const target = this.targetPixels(m, velocity, devicePixelRatio)
    if (Math.abs(target - m.pixels) < tolerance.distance) return null
    return new SpringSimulation(this.spring, m.pixels, target, velocity, tolerance)
  }
}
