// "实名认证": the real name of the bound WeChat account, which WeChat checks before paying out a
// withdrawal; saved as the owner name of the merchant record.
import { useState, type ReactElement, type ReactNode } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { QuestionCircleOutline, UserOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloMerchantMinePageRefreshEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { CLOSE_DELAY_MS, editPartnerShop } from '#/merchant/wallet/real_name_authentication_state'

const RED = argb(0xfffa3636)
const PALE_RED = argb(0xfffff1f0)
const BADGE_BLUE = argb(0xffe8f1ff)
const HIGHLIGHT = argb(0xffd6e6ff)
const ICON_BLUE = argb(0xff0984f9)

function formItem({ title, isRequired, icon, showBottomLine = true, contentWidget }: { title: string; isRequired: boolean; icon: ReactNode; showBottomLine?: boolean; contentWidget?: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', gap: su(10), padding: `${su(12)} 0` }}>
      <span style={{ flexShrink: 0, width: su(24), height: su(24), borderRadius: '50%', background: BADGE_BLUE, color: ICON_BLUE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: su(14) }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(8) }}>
        <span style={{ alignSelf: 'flex-start', fontSize: su(15), fontWeight: 700, color: Palette.text, background: showBottomLine ? `linear-gradient(transparent 60%, ${HIGHLIGHT} 60%)` : undefined }}>
          {title}
          {isRequired ? <span style={{ color: RED }}> *</span> : null}
        </span>
        {contentWidget ?? null}
      </div>
    </div>
  )
}

export function QeloRealNameAuthenticationPage(): ReactElement {
  const close = useClosePage()
  const [name] = useState(() => new QeloTextController())
  const timers = usePageTimers(CLOSE_DELAY_MS)

  const submit = async () => {
    if (!(await editPartnerShop(name.text))) return
    QeloToast.show('操作成功')
    QeloEventBus.fire(new QeloMerchantMinePageRefreshEventBus())
    timers.later(() => close())
  }

  return (
    <div data-testid="real-name-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('实名认证')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: su(12), display: 'flex', flexDirection: 'column', gap: su(12) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(8), padding: su(12), borderRadius: su(8), background: PALE_RED, color: RED, fontSize: su(13) }}>
          {AssetGenImage.of('assets/images/merchant/icon_warning_bell.png').image({ width: 18, height: 18, alt: '' })}
          <span>重要提示：姓名填写错误将导致无法接收订单佣金，请务必仔细核对！</span>
        </div>
        <div style={{ padding: `0 ${su(12)}`, borderRadius: su(8), background: Palette.white }}>
          {formItem({
            title: '为什么需要填写真实姓名？',
            isRequired: false,
            icon: <QuestionCircleOutline />,
            contentWidget: (
              <span style={{ fontSize: su(13), lineHeight: 1.6, color: Palette.textSecondary }}>
                微信商家向个人零钱转账时，需要验证收款方姓名与微信实名认证信息一致，否则转账会失败。请填写与您微信钱包实名认证完全相同的姓名。
              </span>
            ),
          })}
          {formItem({
            title: '真实姓名（与微信实名一致）',
            isRequired: true,
            icon: <UserOutline />,
            showBottomLine: false,
            contentWidget: (
              <>
                <div style={{ borderBottom: `1px solid ${Palette.pageBg}` }}>{QeloCommonFormUtil.commonTextField({ controller: name, hintText: '例如：张三', contentPadding: { horizontal: 0, vertical: 8 } })}</div>
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(6), padding: su(10), borderRadius: su(6), background: PALE_RED }}>
                  {AssetGenImage.of('assets/images/merchant/icon_circle_tick_red.png').image({ width: 16, height: 16, alt: '' })}
                  <span style={{ display: 'flex', flexDirection: 'column', gap: su(4), fontSize: su(12) }}>
                    <span style={{ color: Palette.text }}>请确认：您填写的姓名与以下路径查询的信息完全一致</span>
                    <span style={{ color: Palette.textSecondary }}>微信-&gt;我-&gt;服务-&gt;钱包-&gt;身份信息(页面底部)</span>
                  </span>
                </div>
              </>
            ),
          })}
        </div>
      </div>
      {QeloCommonBtn.bottomBtn(submit, '提交认证并保存')}
    </div>
  )
}
