import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdPrefetch, prefetchPagesWhenIdle } from '#/utils/lazy_pages'

describe('the idle prefetch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('waits for a first screen that holds it back, and goes on once that screen has its data', async () => {
    let release!: () => void
    holdPrefetch(new Promise<void>((ok) => (release = ok)))
    const first = vi.fn(async () => undefined)
    prefetchPagesWhenIdle([first])
    await vi.advanceTimersByTimeAsync(6000)
    expect(first).not.toHaveBeenCalled()
    release()
    await vi.advanceTimersByTimeAsync(1600)
    expect(first).toHaveBeenCalledOnce()
  })

  it('is held back by a first screen whose data never comes for ten seconds at most', async () => {
    holdPrefetch(new Promise<void>(() => {}))
    const first = vi.fn(async () => undefined)
    prefetchPagesWhenIdle([first])
    await vi.advanceTimersByTimeAsync(9000)
    expect(first).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(first).toHaveBeenCalledOnce()
  })

  it('is held back by a failed load no longer than it lasts', async () => {
    holdPrefetch(Promise.reject(new Error('no answer')))
    const first = vi.fn(async () => undefined)
    prefetchPagesWhenIdle([first])
    await vi.advanceTimersByTimeAsync(3100)
    expect(first).toHaveBeenCalledOnce()
  })
})
