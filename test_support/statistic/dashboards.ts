// Helpers of the dashboard tests.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import { collectToasts, recordRequests, type SentRequest } from '#test_support/stand_in'
import { setSessionClient, setSessionToken } from '#test_support/session'

/** The demo user of `client` signed in, as the session and the app hold one. */
export function signInAs(client: number): void {
  setSessionToken(`demo-token-${client}`)
  setSessionClient(client)
}

/** Every loading pass has ended (the client's masks are down) and every body sent has been read. */
export function settled(sent: readonly SentRequest[]): Promise<void> {
  return vi.waitFor(() => {
    expect(QeloToast.isLoading()).toBe(false)
    expect(sent.filter((s) => s.method !== 'GET' && s.body === undefined)).toEqual([])
  })
}

/**
 * Each test of the file starts with the demo user of `client` signed in and hands `watch` the recorders
 * of its requests and toasts, which stop when it ends.
 */
export function eachTestWatched(client: number, watch: (requests: ReturnType<typeof recordRequests>, toasts: ReturnType<typeof collectToasts>) => void): void {
  let stop = () => {}
  beforeEach(() => {
    signInAs(client)
    const requests = recordRequests()
    const toasts = collectToasts()
    watch(requests, toasts)
    stop = () => {
      requests.stop()
      toasts.stop()
    }
  })
  afterEach(() => stop())
}
