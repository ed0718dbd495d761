/*
 * Plants a token, sends one ordinary request through the HTTP client and watches the sign-in end:
 * the token is already gone when the request resolves, and the stack becomes a single chooser page
 * 500 ms later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startNavigation } from '#/app'
import { QeloGlobalData } from '#/common/global_data'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { nav } from '#/utils/navigator'
import { Pages } from '#/pages'

afterEach(() => vi.useRealTimers())

describe('an expired login', () => {
  it('drops the token from the client and shows a fresh chooser', async () => {
    QeloGlobalData.hasPrivacyPermission = false
    startNavigation()
    setSessionToken('expired-token')
    // Faked before the request, so that the delayed chooser waits on the fake clock and can be
    // checked from both sides.
    vi.useFakeTimers()
    await QeloHttpUtil.getInstance().get('union/user-info/get', () => {}, { showLoading: false })
    // The sign-in ends with the answer; the chooser follows 500 ms later.
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(nav.top?.element.type).not.toBe(Pages.QeloChooseRolePage)
    await vi.advanceTimersByTimeAsync(500)
    expect(QeloHttpUtil.getAuthUser()).toBeNull()
    expect(nav.stack).toHaveLength(1)
    expect(nav.top?.element.type).toBe(Pages.QeloChooseRolePage)
    expect(QeloGlobalData.loginValid).toBe(true)
  })
})
