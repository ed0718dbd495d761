/*
 * Checks the throttled tap on a fake clock, first on TapThrottle alone and then through rendered
 * controls. The first group drives run() directly and reads enabled or the values handed to the
 * change callback; the second clicks, lets pending promises settle and reads the DOM. Two spans
 * add up in the timings: the action's own length, then a wait of 2000 ms that starts once the
 * action has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { TapThrottle, QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const flush = () => act(async () => {})
/**
 * The async form of the advance lets promises settle between timers. A wait that starts only after
 * an action's own timer has resolved is thus set at the right moment and can still fall due within
 * the same advance.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

describe('TapThrottle', () => {
  it('drops runs while an asynchronous action runs and for 2 s after it ends', async () => {
    const t = new TapThrottle()
    // Assigned inside the promise executor, which runs as soon as run() calls the action, so it is
    // set before the test needs it.
    let finish!: () => void
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = t.run(action)
    await vi.advanceTimersByTimeAsync(5000)
    void t.run(action)
    expect(action).toHaveBeenCalledOnce()
    finish()
    await first
    await vi.advanceTimersByTimeAsync(1900)
    // 1900 ms into the wait this call is dropped, and it does not restart the wait: 100 ms later
    // the throttle is enabled.
    void t.run(action)
    expect(action).toHaveBeenCalledOnce()
    expect(t.enabled).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.enabled).toBe(true)
    void t.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('passes an error on unchanged and re-enables 2 s later all the same', async () => {
    const t = new TapThrottle()
    const boom = new Error('boom')
    await expect(
      t.run(() => {
        throw boom
      }),
    ).rejects.toBe(boom)
    expect(t.enabled).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.enabled).toBe(true)
  })

  it('without an action still goes disabled for 2 s', async () => {
    const changes: boolean[] = []
    const t = new TapThrottle(2000, (e) => changes.push(e))
    await t.run()
    await vi.advanceTimersByTimeAsync(2000)
    // The callback reports changes only; the enabled state a new throttle starts in is not
    // announced.
    expect(changes).toEqual([false, true])
  })

  it('disposed while the action runs: no timer is started and nothing changes afterwards', async () => {
    const changes: boolean[] = []
    const t = new TapThrottle(2000, (e) => changes.push(e))
    let finish!: () => void
    const run = t.run(() => new Promise<void>((r) => (finish = r)))
    // Disposing comes before the action ends, so run() finds the throttle dead in its finally
    // block and skips the timer.
    t.dispose()
    finish()
    await run
    expect(vi.getTimerCount()).toBe(0)
    expect(changes).toEqual([false])
  })
})

describe('QeloThrottleGestureDetector and the buttons', () => {
  it('two taps 100 ms apart run a synchronous handler once; a tap 2.1 s after the first runs it again', async () => {
    const onTap = vi.fn()
    render(QeloCommonBtn.bottomBtn(onTap, '确认送达'))
    const btn = screen.getByRole('button', { name: '确认送达' })
    fireEvent.click(btn)
    await advance(100)
    fireEvent.click(btn)
    expect(onTap).toHaveBeenCalledOnce()
    await advance(2000)
    fireEvent.click(btn)
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('an action of 5 s keeps the control disabled about 7 s', async () => {
    const onTap = vi.fn(() => new Promise<void>((r) => setTimeout(r, 5000)))
    render(QeloCommonBtn.smallBtn(onTap, '去出库'))
    const btn = screen.getByRole('button', { name: '去出库' })
    fireEvent.click(btn)
    await flush()
    expect(btn).toHaveAttribute('aria-disabled', 'true')
    // The action ends at 5000 and the wait at 7000, so at 6900 the tap is still dropped; the next
    // 100 ms reach the end.
    await advance(6900)
    fireEvent.click(btn)
    expect(onTap).toHaveBeenCalledOnce()
    await advance(100)
    expect(btn).not.toHaveAttribute('aria-disabled')
    fireEvent.click(btn)
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it.each([
    [true, '0.5'],
    [false, '1'],
  ])('showOpacityWhenDisabled %s draws the disabled control at opacity %s', async (flag, opacity) => {
    render(QeloCommonBtn.bottomBtn(undefined, '确认出库', { showOpacityWhenDisabled: flag }))
    const btn = screen.getByRole('button', { name: '确认出库' })
    // A missing handler does not dim the control by itself; only the tap does.
    expect(btn.style.opacity).toBe('1')
    fireEvent.click(btn)
    await flush()
    expect(btn.style.opacity).toBe(opacity)
    await advance(2000)
    expect(btn.style.opacity).toBe('1')
  })

  it('closed during the 2-s wait: no timer stays pending', async () => {
    const { unmount } = render(
      <QeloThrottleGestureDetector onTap={() => {}} role="button" aria-label="行">
        <span>行</span>
      </QeloThrottleGestureDetector>,
    )
    fireEvent.click(screen.getByRole('button', { name: '行' }))
    await flush()
    // The pending timer is the re-enable wait, set once run() has got past its await. Seeing 1
    // here proves that the later 0 comes from unmounting.
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the inner control takes the tap, not the row around it', async () => {
    const row = vi.fn()
    const inner = vi.fn()
    render(<QeloThrottleGestureDetector onTap={row}>{QeloCommonBtn.smallBtn(inner, '复制')}</QeloThrottleGestureDetector>)
    fireEvent.click(screen.getByText('复制'))
    expect(inner).toHaveBeenCalledOnce()
    expect(row).not.toHaveBeenCalled()
  })

  it('borderRadiusGeometry replaces borderRadius', () => {
    render(QeloCommonBtn.bottomBtn(undefined, '提交', { borderRadius: 8, borderRadiusGeometry: { topLeft: 16, topRight: 16 } }))
    const box = screen.getByText('提交').parentElement!
    expect(box.style.borderRadius).toContain('16')
    expect(box.style.borderRadius).not.toContain('8 ')
  })
})
