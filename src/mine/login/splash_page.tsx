// The privacy consent page: shown at every start until a login with the terms accepted succeeds.
import { createElement } from 'react'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { AgreementText } from '#/mine/login/widgets/agreement_text'
import { SharedPages } from '#/common/pages/shared_pages'
import { nav } from '#/utils/navigator'
import { appControl } from '#/platform/app'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

const TERMS =
  '请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了更好地向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。您可点击阅读《用户协议》和《隐私协议》了解详细信息。如果您同意，请点击下面的按钮开始接受我们的服务。'

export function QeloSplashPage() {
  return (
    <div
      className="qelo-splash"
      style={{ flex: 1, background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: su(365),
          width: `calc(100% - ${su(64)})`,
          padding: su(24),
          border: `1px solid ${Palette.divider}`,
          borderRadius: su(16),
          background: Palette.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            marginBottom: su(15),
            fontSize: su(18),
            fontWeight: 'bold',
            color: Palette.text,
            textAlign: 'center',
          }}
        >
          服务协议和隐私政策
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', alignItems: 'center' }}>
          <AgreementText
            text={TERMS}
            style={{ fontSize: su(14), color: Palette.text, textAlign: 'center', display: 'block', lineHeight: 1.5 }}
            highlight={{ fontSize: su(14) }}
          />
        </div>
        <div style={{ marginTop: su(24), display: 'flex' }}>
          <div style={{ flex: 1, marginRight: su(10) }}>
            {QeloCommonBtn.bottomBtn(() => appControl.current.exit(0), '拒绝', {
              height: 44,
              borderRadius: 8,
              textFontSize: 16,
              btnColor: Palette.white,
              borderColor: argb(0xffe0e2e4),
              textColor: Palette.text,
            })}
          </div>
          <div style={{ flex: 1 }}>
            {QeloCommonBtn.bottomBtn(() => void nav.offAll(createElement(SharedPages.QeloChooseRolePage)), '同意', {
              height: 44,
              borderRadius: 8,
              textFontSize: 16,
            })}
          </div>
        </div>
      </div>
    </div>
  )
}
