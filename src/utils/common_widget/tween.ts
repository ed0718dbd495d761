// A value animated over time, frame by frame; the controls of the kit drive their moves with it.

export type Curve = (t: number) => number

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t) * (1 - t),
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
} satisfies Record<string, Curve>

export interface Tween {
  cancel(): void
  /** Resolves when the value has arrived (or the tween was cancelled). */
  readonly done: Promise<void>
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())
const frame = (cb: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(cb, 16) as unknown as number)
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id as unknown as ReturnType<typeof setTimeout>)

/** Runs from → to in durationMs along the curve, calling onTick with every value (the last one is `to`). */
export function tween(from: number, to: number, durationMs: number, curve: Curve, onTick: (v: number) => void): Tween {
  let id = 0
  let finish: () => void = () => {}
  const done = new Promise<void>((resolve) => (finish = resolve))
  const start = now()
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs)
    onTick(t >= 1 ? to : from + (to - from) * curve(t))
    if (t >= 1) finish()
    else id = frame(step)
  }
  id = frame(step)
  return {
    cancel() {
      cancelFrame(id)
      finish()
    },
    done,
  }
}
