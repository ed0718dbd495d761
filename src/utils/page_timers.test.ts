/*
 * Checks under fake timers when a delayed step still runs and when it is dropped. Steps are set
 * through the timer class, through the helper for the page on top and through the component hook;
 * then a page closes, the sign-in ends or the component goes, and the clock moves on by exactly
 * the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createElement } from 'react'
import { act, render, renderHook } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloPageTimers, laterOnTopPage, usePageTimers } from '#/utils/page_timers'
import { sessionEpoch } from '#/utils/session_epoch'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a page\'s delayed steps', () => {
  it.each([
    { name: 'runs while its owner is shown', shown: true, endBefore: false, runs: true },
    { name: 'not once its owner is gone', shown: false, endBefore: false, runs: false },
    { name: 'not once the sign-in it was set under has ended', shown: true, endBefore: true, runs: false },
  ])('$name', async ({ shown, endBefore, runs }) => {
    const step = vi.fn()
    // The check is asked when the timer fires, not when the step is set. The 300 is the default
    // delay, which `later` uses below as it is given none.
    const timers = new QeloPageTimers(() => shown, 300)
    timers.later(step)
    // The step was bound to its sign-in inside `later`, so ending it now stops the step though its
    // timer still fires.
    if (endBefore) sessionEpoch.end()
    await vi.advanceTimersByTimeAsync(300)
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('one set after the end belongs to the next sign-in and runs', async () => {
    sessionEpoch.end()
    const step = vi.fn()
    new QeloPageTimers().later(step, 100)
    await vi.advanceTimersByTimeAsync(100)
    expect(step).toHaveBeenCalledOnce()
  })
})

describe('a step of the page on top', () => {
  const page = (text: string) => createElement('p', null, text)

  it.each([
    { name: 'runs while that page is open, also under a page pushed above it', leave: 'push', runs: true },
    { name: 'not once that page has been closed', leave: 'back', runs: false },
    { name: 'not once the sign-in has ended', leave: 'end', runs: false },
  ])('$name', async ({ leave, runs }) => {
    render(createElement(NavigatorView))
    await act(async () => {
      void nav.offAll(page('首页'))
      void nav.push(page('列表'))
    })
    const step = vi.fn()
    // The list page is on top at this moment and is the one remembered. A push leaves it in the
    // stack, back takes it out, and ending the sign-in stops the step through the session guard.
    laterOnTopPage(step, 300)
    await act(async () => {
      if (leave === 'push') void nav.push(page('详情'))
      if (leave === 'back') nav.back()
      if (leave === 'end') sessionEpoch.end()
    })
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('one set with no page shown runs', async () => {
    const step = vi.fn()
    laterOnTopPage(step, 100)
    await vi.advanceTimersByTimeAsync(100)
    expect(step).toHaveBeenCalledOnce()
  })
})

describe('a page component’s timers', () => {
  it.each([
    { name: 'run while it is drawn', unmount: false, runs: true },
    { name: 'not once it has gone', unmount: true, runs: false },
  ])('$name', async ({ unmount, runs }) => {
    const step = vi.fn()
    const hook = renderHook(() => usePageTimers(200))
    hook.result.current.later(step)
    // The hook's own shown check is always true, so the step is stopped by the effect's cleanup,
    // which clears the pending timers.
    if (unmount) hook.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0)
  })
})
