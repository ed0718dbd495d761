/*
 * Checks what camera() does once the permission has been asked for and is still denied: it
 * resolves null and shows the settings dialog. Each row presses one button and expects the dialog
 * to close, with the settings opened on confirm alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'
import { permissions, fakePermissions } from '#/platform/permissions'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'

afterEach(() => {
  permissions.restore()
  QeloDialogHost.closeAll()
})

describe('camera refused earlier', () => {
  it.each([
    ['去授权', 1],
    ['暂不授权', 0],
  ])('the settings dialog: "%s" closes it and opens the settings %s time(s)', async (label, opened) => {
    // Must precede the call, because camera() reloads this flag from storage; without it the call
    // would send a system request instead.
    await QeloSpUtil.setBool('camaraRequest', true)
    const p = fakePermissions({ camera: 'denied' })
    permissions.set(p)
    const onGranted = vi.fn()
    let result: boolean | null | undefined
    await act(async () => void (result = await QeloPermissionHandler.camera(onGranted)))
    expect(result).toBeNull()
    expect(await screen.findByText('未授权相机权限，是否现在去授权？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: label }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(p.settingsOpened).toHaveLength(opened)
    expect(p.requests).toEqual([])
    expect(onGranted).not.toHaveBeenCalled()
  })
})
