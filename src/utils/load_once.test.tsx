/*
 * Checks the one-time loader on its own, then what a step does when its code fails to arrive. The
 * second group swaps in a fake app whose `codeSource` says whether the app's files answer, and
 * collects the toasts shown. The path under test runs from `need` through `codeFailed` to a
 * message and perhaps a delayed restart. The mark in `sessionStorage`, the faked clock and the
 * page's start time together decide that outcome, so each test there starts from a new fake app
 * and a cleared storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { codeFailed, LoadOnce, NEW_VERSION_TEXT, useLoaded } from '#/utils/load_once'
import { notSentMessage } from '#/utils/network/not_sent'
import { QeloToast } from '#/utils/common_toast'
import { appControl, fakeApp } from '#/platform/app'

describe('code loaded once', () => {
  it('fetches once, keeps what arrived, and tries a failed fetch again', async () => {
    // One rejection, then successes: the count of two at the end is the failed fetch plus a single
    // one shared by the three later loads.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const code = new LoadOnce(fetch)
    await expect(code.load()).rejects.toThrow('offline')
    expect(code.now).toBeNull()
    // Both calls come before the fetch settles, so the second gets the promise the first one
    // stored.
    await Promise.all([code.load(), code.load()])
    await code.load()
    expect(code.now).toBe('code')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('draws nothing until the code is there, then draws it; a failure is reported', async () => {
    function Shows({ source, onFail }: { source: LoadOnce<() => string>; onFail?: () => void }) {
      const f = useLoaded(source, onFail)
      return <p>{f ? f() : 'waiting'}</p>
    }
    // A function as the value, as components are: it is kept, not called as a state updater.
    render(<Shows source={new LoadOnce(async () => () => 'arrived')} />)
    expect(screen.getByText('waiting')).toBeInTheDocument()
    expect(await screen.findByText('arrived')).toBeInTheDocument()
    const onFail = vi.fn()
    render(<Shows source={new LoadOnce(() => Promise.reject(new Error('gone')))} onFail={onFail} />)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
  })
})

describe('code a step waits on that does not come', () => {
  // When this page began, read before the clock is faked.
  const pageStart = performance.timeOrigin
  let app: ReturnType<typeof fakeApp>
  let toasts: string[]
  let offToasts = () => {}
  beforeEach(() => {
    vi.useFakeTimers()
    // 20 s into this page.
    vi.setSystemTime(pageStart + 20_000)
    app = fakeApp()
    appControl.set(app)
    toasts = []
    offToasts = QeloToast.onShow((t) => toasts.push(t))
  })
  // The mark must go: left at 20 s into the page, it would make `codeFailed` answer 'new version'
  // at once in the next test, with no message.
  afterEach(() => {
    offToasts()
    appControl.restore()
    sessionStorage.clear()
  })

  // With the clock 20 s into the page, a mark 10 s before it is 30 s old, inside the 60 s guard;
  // one 5 minutes before it is 320 s old, past the guard.
  const startedAgain = (msBeforePage: number) => sessionStorage.setItem('qeloNewVersionAt', String(Math.floor(pageStart - msBeforePage)))

  it.each([
    { name: 'with the network down', files: false, before: null, said: [notSentMessage()], why: 'offline', restarts: 0 },
    { name: "while the app's files answer", files: true, before: null, said: [NEW_VERSION_TEXT], why: 'new version', restarts: 1 },
    // A start for a new version 10 s before this page began, and the code is still missing: no second start.
    { name: 'just after the app started again for a new version', files: true, before: 10_000, said: [notSentMessage()], why: 'offline', restarts: 0 },
    { name: 'long after the app started again for a new version', files: true, before: 5 * 60_000, said: [NEW_VERSION_TEXT], why: 'new version', restarts: 1 },
  ])('$name is said as $why', async ({ files, before, said, restarts }) => {
    app.codeSource = files
    if (before !== null) startedAgain(before)
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('drawer')
    const drawer = new LoadOnce(fetch)
    // `need` waits for `codeFailed` before it gives null, so the message can be checked right
    // after.
    await expect(drawer.need()).resolves.toBeNull()
    expect(toasts).toEqual(said)
    // Longer than the 1200 ms between message and restart, so a restart that was due has happened.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.calls.restarts).toBe(restarts)
    // Nothing of the failure is kept: the next use fetches again.
    await expect(drawer.need()).resolves.toBe('drawer')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('takes in a new version once: a field writes what was typed, taps wait, and the start comes after the message', async () => {
    app.codeSource = true
    const field = document.createElement('input')
    document.body.appendChild(field)
    field.focus()
    const blurred = vi.fn()
    field.addEventListener('blur', blurred)
    await expect(codeFailed()).resolves.toBe('new version')
    expect(blurred).toHaveBeenCalledOnce()
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()
    // A second failure meanwhile belongs to the same start.
    await expect(codeFailed()).resolves.toBe('new version')
    // The first call stored a mark later than the page's start, so the second returned before it
    // could probe or show anything.
    expect(toasts).toEqual([NEW_VERSION_TEXT])
    expect(app.calls.probes).toBe(1)
    await vi.advanceTimersByTimeAsync(1199)
    expect(app.calls.restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.calls.restarts).toBe(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(app.calls.restarts).toBe(1)
    field.remove()
  })

  it("leaves the network text to a caller that shows it in its own place, and takes in a new version all the same", async () => {
    await expect(codeFailed({ say: false })).resolves.toBe('offline')
    expect(toasts).toEqual([])
    // The offline answer stored no mark, so the same page probes again here.
    app.codeSource = true
    await expect(codeFailed({ say: false })).resolves.toBe('new version')
    expect(toasts).toEqual([NEW_VERSION_TEXT])
  })
})
