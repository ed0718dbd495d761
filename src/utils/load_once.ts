// Code that loads apart from the first screen, fetched once: what has arrived is there at once, and a
// failed fetch is tried again by the next caller.
import { useEffect, useRef, useState } from 'react'

export class LoadOnce<T> {
  private value: T | null = null
  private loading: Promise<T> | null = null

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The value once it has arrived. */
  get now(): T | null {
    return this.value
  }

  /** The value, when it came with the caller's own code: there at once, and never fetched. */
  provide(value: T): void {
    this.value = value
    this.loading = Promise.resolve(value)
  }

  readonly load = (): Promise<T> => {
    this.loading ??= this.fetch().then(
      (v) => (this.value = v),
      (e: unknown) => {
        this.loading = null
        throw e
      },
    )
    return this.loading
  }
}

/** The value of `source`, loading it when it is not there yet (null until it arrives). */
export function useLoaded<T>(source: LoadOnce<T>, onFail?: (error: unknown) => void): T | null {
  const [value, setValue] = useState<T | null>(() => source.now)
  const fail = useRef(onFail)
  fail.current = onFail
  useEffect(() => {
    if (value !== null) return
    let live = true
    source.load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => fail.current?.(e),
    )
    return () => {
      live = false
    }
  }, [source, value])
  return value
}
