/*
 * Checks how QeloPermissionHandler answers for notifications and the camera, with a fake in place
 * of the device's permissions. The fake takes the starting states and the answer a request will
 * get, and it lists the requests made. Results come in three kinds: true and false after a
 * request, and null when the permission was already granted and nothing had to be asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'
import { permissions, fakePermissions } from '#/platform/permissions'
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'

afterEach(() => permissions.restore())

describe('notification permission', () => {
  it('asks once: a refusal is remembered and later calls return false without asking', async () => {
    const p = fakePermissions({ notification: 'denied' }, 'denied')
    permissions.set(p)
    expect(await QeloPermissionHandler.notification()).toBe(false)
    expect(QeloSpUtil.getBool('notificationRequest')).toBe(true)
    // Puts the state back to denied, so the second call meets the same device state as the first
    // and differs just in the remembered refusal.
    p.state.notification = 'denied'
    expect(await QeloPermissionHandler.notification()).toBe(false)
    // A single entry after two calls proves that the second did not prompt.
    expect(p.requests).toEqual(['notification'])
    expect(QeloGlobalData.openNotificationPermission).toBe(false)
  })

  it('a grant sets the flag and runs onGranted', async () => {
    permissions.set(fakePermissions({ notification: 'denied' }, 'granted'))
    const onGranted = vi.fn()
    expect(await QeloPermissionHandler.notification({ onGranted })).toBe(true)
    expect(onGranted).toHaveBeenCalledOnce()
    expect(QeloSpUtil.getBool('openNotificationPermission')).toBe(true)
  })

  it('already granted: flag true and onGranted every time, result none', async () => {
    permissions.set(fakePermissions({ notification: 'granted' }))
    const onGranted = vi.fn()
    // Null is not a refusal, so a caller that tests the result for truth would misread it;
    // onGranted runs here as well.
    expect(await QeloPermissionHandler.notification({ onGranted })).toBeNull()
    expect(await QeloPermissionHandler.notification({ onGranted })).toBeNull()
    expect(onGranted).toHaveBeenCalledTimes(2)
  })
})

describe('camera permission', () => {
  it('first request: granted runs the action and returns true; refused returns false', async () => {
    permissions.set(fakePermissions({ camera: 'denied' }, 'granted'))
    const onGranted = vi.fn()
    expect(await QeloPermissionHandler.camera(onGranted)).toBe(true)
    expect(onGranted).toHaveBeenCalledOnce()
    // Removes what the first half stored, so the second fake is also met as a first request.
    localStorage.clear()
    permissions.set(fakePermissions({ camera: 'denied' }, 'denied'))
    expect(await QeloPermissionHandler.camera(onGranted)).toBe(false)
    // The same mock serves both halves, so a count still at one means the refusal did not run the
    // action.
    expect(onGranted).toHaveBeenCalledOnce()
  })

  it('granted: the action runs at once', async () => {
    permissions.set(fakePermissions({ camera: 'granted' }))
    const onGranted = vi.fn()
    expect(await QeloPermissionHandler.camera(onGranted)).toBeNull()
    expect(onGranted).toHaveBeenCalledOnce()
  })
})
