// The debugging proxy of the test environment; it takes effect at the next start.
import { useState, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { settingBtn } from '#/mine/setting/setting_widgets'
import { setProxy } from '#/mine/setting/set_proxy_state'

const fieldBox: CSSProperties = {
  marginTop: su(20),
  padding: `${su(10)} ${su(12)}`,
  background: 'rgba(153, 153, 153, 0.1)',
  display: 'flex',
}

export const QeloSetProxyPage = observer(function QeloSetProxyPage(): ReactElement {
  const [on] = useState(() => QeloSpUtil.getBool('hasSetProxy'))
  const [ipController] = useState(() => new QeloTextController(QeloSpUtil.getString('AppProxyHost')))
  const [portController] = useState(() => new QeloTextController(String(QeloSpUtil.getInt('AppProxyPort'))))
  // The field contents as last typed.
  const [typed] = useState(() => ({ host: ipController.text, port: portController.text }))

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

  const apply = async () => {
    if (!(await setProxy(true, typed))) return
    blur()
    QeloToast.show('设置成功，请重启App')
  }

  const cancel = async () => {
    if (!(await setProxy(false, typed))) return
    typed.host = ''
    ipController.clear()
    blur()
    QeloToast.show('取消成功，请重启App')
  }

  return (
    <div
      className="qelo-set-proxy"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {QeloCommonAppbar.simpleAppbar('设置代理')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${su(16)}` }}>
        <div style={{ marginTop: su(20), fontSize: su(14), color: Palette.textSecondary }}>
          代理状态：{on ? '开启' : '关闭'}
        </div>
        <div style={fieldBox}>
          {QeloCommonFormUtil.commonTextField({
            controller: ipController,
            hintText: '请输入IP',
            keyboardType: 'decimal',
            onChanged: (text) => (typed.host = text),
          })}
        </div>
        <div style={fieldBox}>
          {QeloCommonFormUtil.commonTextField({
            controller: portController,
            hintText: '请输入端口号',
            keyboardType: 'decimal',
            onChanged: (text) => (typed.port = text),
          })}
        </div>
        <div style={{ marginTop: su(20) }}>{settingBtn('点击设置App代理', apply)}</div>
        <div style={{ marginTop: su(20) }}>{settingBtn('取消代理', cancel)}</div>
        <div style={{ marginTop: su(20), fontSize: su(14), color: Palette.textSecondary }}>
          注：未输入默认选取系统代理，此时若系统未设置代理则无效果；设置完成后需重启App
        </div>
      </div>
    </div>
  )
})
