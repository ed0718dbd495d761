// "消息通知测试": staff ask the back end for a test push of each voice type.
import { useEffect, useState, type ReactElement } from 'react'
import { argb } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloDeviceInfoUtil } from '#/utils/device_info_util'
import { su } from '#/utils/screen'
import { requestTest } from '#/mine/setting/push_test_state'

/** The rows, in the page's order; each label is the name of that voice type's channel. */
export const PUSH_TEST_TYPES: ReadonlyArray<{ type: number; label: string }> = [
  { type: 2, label: '超时未接单语音通知' },
  { type: 3, label: '预约单语音通知' },
  { type: 4, label: '超时单语音通知' },
  { type: 5, label: '退款单语音通知' },
  { type: 1, label: '接单语音通知' },
]

export function QeloPushTestPage(): ReactElement {
  const [brand, setBrand] = useState('')
  useEffect(() => {
    let alive = true
    void QeloDeviceInfoUtil.getDeviceInfo().then(
      (info) => {
        if (alive) setBrand(info.brand ?? '')
      },
      (e: unknown) => {
        if (import.meta.env.DEV) console.debug('device information unreadable', e)
      },
    )
    return () => {
      alive = false
    }
  }, [])
  return (
    <div className="qelo-push-test" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: argb(0xfff6f6f6) }}>
      {QeloCommonAppbar.simpleAppbar('消息通知测试')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${su(16)}` }}>
        {PUSH_TEST_TYPES.map(({ type, label }) => (
          <div
            key={type}
            role="group"
            aria-label={label}
            style={{
              boxSizing: 'border-box',
              height: su(56),
              marginTop: su(16),
              padding: `0 ${su(10)} 0 ${su(20)}`,
              background: argb(0xffffffff),
              borderRadius: su(8),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {AssetGenImage.of(`assets/images/mine/icon_push_type_${type}.png`).image({ width: 16, height: 16 })}
            <span style={{ marginLeft: su(2), flex: 1, fontSize: su(14), color: argb(0xff333333) }}>{label}</span>
            {QeloCommonBtn.smallBtn(() => requestTest(type), '测试')}
          </div>
        ))}
        {brand !== '' && (
          <div data-testid="push-test-hint" style={{ marginTop: su(15), fontSize: su(14), color: argb(0xff999999), whiteSpace: 'pre-wrap' }}>
            {`温馨提示：\n您当前的机型是${brand}，如果没收到通知，请根据您的机型参考“我的-帮助文档”。\n`}
          </div>
        )}
      </div>
    </div>
  )
}
