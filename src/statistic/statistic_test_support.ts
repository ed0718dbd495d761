// Helpers of the dashboard tests.
import { expect, vi } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import type { SentRequest } from '#test_support/stand_in'
import { QeloGlobalData } from '#/common/global_data'
import { setSessionClient, setSessionToken } from '#/common/session/session_test_support'

/** The demo user of `client` signed in, as the session and the app hold one. */
export function signInAs(client: number): void {
  setSessionToken(`demo-token-${client}`)
  setSessionClient(client)
  QeloGlobalData.client = client
}

/** Every loading pass has ended (the client's masks are down) and every body sent has been read. */
export function settled(sent: readonly SentRequest[]): Promise<void> {
  return vi.waitFor(() => {
    expect(QeloToast.isLoading()).toBe(false)
    expect(sent.filter((s) => s.method !== 'GET' && s.body === undefined)).toEqual([])
  })
}
