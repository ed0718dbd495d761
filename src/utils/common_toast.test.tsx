import { describe, expect, it } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import { QeloMemberToast } from '#/utils/member_toast'
import { QeloDeviceInfoUtil } from '#/utils/device_info_util'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'

describe('toasts', () => {
  it('compares the types exactly', () => {
    const marks = () => document.querySelectorAll('.qelo-toast .qelo-toast__mark').length
    for (const [exact, others] of [
      ['SUCCESS', ['success', 'Success']],
      ['ERROR', ['error', 'Error']],
      ['WARNING', ['warning', 'Warning']],
    ] as const) {
      QeloToast.show(exact, { type: exact })
      expect(marks(), exact).toBe(1)
      // Another case of the same word is a plain message: the text without a mark.
      for (const type of others) {
        QeloToast.show(type, { type })
        expect(document.querySelector('.qelo-toast')).toHaveTextContent(type)
        expect(marks(), type).toBe(0)
      }
    }
  })

  it('keeps at most one member indicator and hides it', () => {
    QeloMemberToast.loading()
    QeloMemberToast.loading()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(1)
    QeloMemberToast.hide()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(0)
    QeloMemberToast.hide()
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it('dismissing the busy indicator leaves a message alone, and a new indicator does not hide it', () => {
    QeloToast.show('保存成功')
    QeloToast.loading()
    expect(QeloToast.isLoading()).toBe(true)
    QeloToast.dismiss()
    expect(QeloToast.isLoading()).toBe(false)
    expect(document.querySelector('.qelo-toast')).toHaveTextContent('保存成功')
  })

  it('shows the busy indicator while any holder holds it, with the strongest mask of those left', () => {
    const mask = () => document.querySelector('.qelo-busy')?.className ?? null
    const a = QeloToast.hold()
    const b = QeloToast.hold({ maskType: 'clear' })
    QeloToast.loading({ maskType: 'black' })
    expect(document.querySelectorAll('.qelo-busy')).toHaveLength(1)
    expect(mask()).toBe('qelo-busy qelo-busy--black')
    QeloToast.dismiss()
    expect(mask()).toBe('qelo-busy qelo-busy--clear')
    b()
    b()
    expect(mask()).toBe('qelo-busy')
    QeloToast.dismiss()
    expect(QeloToast.isLoading()).toBe(true)
    a()
    expect(QeloToast.isLoading()).toBe(false)
    expect(mask()).toBeNull()
  })

  it('hides only the caller\'s own member indicator, not one a request holds', () => {
    const end = QeloMemberToast.hold()
    QeloMemberToast.loading()
    QeloMemberToast.hide()
    expect(QeloMemberToast.isShown()).toBe(true)
    end()
    expect(QeloMemberToast.isShown()).toBe(false)
  })
})

describe('device information', () => {
  it('keeps the brand as reported and the build id as the platform id', async () => {
    deviceInfo.set(fakeDeviceInfo({ brand: 'HONOR', id: 'B1' }))
    const d = await QeloDeviceInfoUtil.getAndroidBuildData()
    expect(d.brand).toBe('HONOR')
    expect(Object.keys(d.toMap())).toEqual(['sdkVersion', 'versionRelease', 'brand', 'device', 'display', 'id'])
    expect(await QeloDeviceInfoUtil.platformId()).toBe('B1')
    deviceInfo.restore()
  })
})
