// Helpers of the dashboard tests.
import { expect, vi } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import type { SentRequest } from '#test_support/stand_in'

/** Every loading pass has ended (the client's masks are down) and every body sent has been read. */
export function settled(sent: readonly SentRequest[]): Promise<void> {
  return vi.waitFor(() => {
    expect(QeloToast.isLoading()).toBe(false)
    expect(sent.filter((s) => s.method !== 'GET' && s.body === undefined)).toEqual([])
  })
}
