// The settings card of the personal centre.
import type { ComponentType, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { KitPages } from '#/utils/lazy_pages'
import { chooseFromSheet } from '#/common/widgets/choice_sheet'
import { webHostUrl, PRIVACY_PAGE_PATH } from '#/mine/login/agreement'
import { MinePages } from '#/mine/mine_pages'
import {
  MAP_NAMES,
  onLocationSwitch,
  onNotificationSwitch,
  selectedMapName,
  setOrderAcceptMethod,
  settingRowTitles,
  storeSelectedMap,
} from '#/mine/mine_settings'

/**
 * Path without a host: webHostUrl adds the host when the 帮助文档 row is built, as it does for
 * PRIVACY_PAGE_PATH.
 */
export const HELP_DOC_PATH = 'helpDocList'

/**
 * Created once when the module loads and shared by the rows. Each use passes its own size to
 * image().
 */
const arrow = AssetGenImage.of('assets/images/mine/icon_arrow_next_page.png')

/**
 * onTap decides whether the row is a button at all: without it there is no role, no pointer cursor
 * and no click handler, so a switch row reacts on its switch alone. A rightWidget replaces the
 * arrow instead of joining it, which is why the map row draws an arrow of its own.
 */
function SettingItem({ icon, title, onTap, rightWidget }: { icon: string; title: string; onTap?: () => void; rightWidget?: ReactNode }) {
  return (
    <div
      data-testid="setting-row"
      data-title={title}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: su(50), padding: `0 ${su(14)}`, cursor: onTap ? 'pointer' : undefined }}
    >
      {AssetGenImage.of(`assets/images/mine/${icon}`).image({ width: 20, height: 20 })}
      <span style={{ flex: 1, marginLeft: su(10), fontSize: su(14), color: Palette.text }}>{title}</span>
      {rightWidget ?? arrow.image({ width: 14, height: 14 })}
    </div>
  )
}

const grey = (text: string, testId?: string) => (
  <span data-testid={testId} style={{ fontSize: su(14), color: Palette.textSecondary, marginRight: su(4) }}>
    {text}
  </span>
)

/**
 * antd-mobile's Switch takes its size and colour from these CSS variables. React's style type does
 * not list custom properties, hence the cast.
 */
const switchStyle = { '--height': su(20), '--width': su(36), '--checked-color': Palette.primary } as never

/**
 * A separate observer that reads the accept method itself, so SettingView does not have to read it
 * for the choice to follow a change.
 */
const OrderAcceptChoice = observer(function OrderAcceptChoice() {
  const current = QeloGlobalData.orderAcceptMethod
  return (
    <div role="radiogroup" aria-label="接单方式" style={{ display: 'flex', padding: su(1), borderRadius: su(4), background: argb(0xfff2f3f5) }}>
      {(['点击', '滑动'] as const).map((label, i) => {
        // The position in the label array is the stored value: 点击 is 0 and 滑动 is 1, so reordering
        // the labels would change what is saved. With a current value of 1, 滑动 is checked; with
        // neither 0 nor 1, no button is.
        const on = current === i
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => setOrderAcceptMethod(i as 0 | 1)}
            style={{
              width: su(45),
              height: su(24),
              border: 0,
              borderRadius: su(4),
              padding: 0,
              background: on ? Palette.white : 'transparent',
              color: on ? Palette.primary : Palette.textSecondary,
              fontWeight: on ? 'bold' : 'normal',
              fontSize: su(12),
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
})

/**
 * The chosen map belongs to the parent: mapIndex comes in, and a new choice goes out through
 * onMapChosen.
 */
export const SettingView = observer(function SettingView({ mapIndex, onMapChosen }: { mapIndex: number; onMapChosen: (i: 0 | 1) => void }) {
  // Rows are matched by their exact title text, so a title changed here but not in
  // settingRowTitles makes its row disappear.
  const shown = new Set(settingRowTitles())
  // Called while rendering, it returns the tap handler; the page element is created on the tap.
  // Props are worked out earlier, so the web page urls are built on each render.
  const push =
    <P extends object>(Page: ComponentType<P>, props?: P) =>
    () =>
      void nav.push(<Page {...(props ?? ({} as P))} />)
  const changeDefaultMap = async () => {
    const i = await chooseFromSheet(MAP_NAMES)
    // Any result but the two map positions, such as a sheet closed without a choice, leaves the
    // map as it was. The test also narrows i to the 0 | 1 that onMapChosen accepts.
    if (i !== 0 && i !== 1) return
    onMapChosen(i)
    storeSelectedMap(i)
  }
  // The order here is the order on screen. The outer title serves the filter and the React key, so
  // it must be unique; the inner one is the text shown. Nodes are built for hidden rows too, but
  // those are never mounted.
  const rows: Array<{ title: string; node: ReactNode }> = [
    { title: '手机号码', node: <SettingItem icon="icon_phone_number.png" title="手机号码" rightWidget={grey(QeloGlobalData.userInfo.mobile ?? '')} /> },
    { title: '合作商户', node: <SettingItem icon="icon_partner_shops_area.png" title="合作商户" onTap={push(MinePages.QeloPartnerShopsHomePage)} /> },
    {
      title: '消息通知',
      node: (
        <SettingItem
          icon="icon_notification.png"
          title="消息通知"
          rightWidget={<Switch aria-label="消息通知" checked={QeloGlobalData.openNotificationPermission} onChange={() => void onNotificationSwitch()} style={switchStyle} />}
        />
      ),
    },
    { title: '消息通知测试', node: <SettingItem icon="icon_voice_broadcast.png" title="消息通知测试" onTap={push(MinePages.QeloPushTestPage)} /> },
    {
      title: '开启定位',
      node: (
        <SettingItem
          icon="icon_location_open_status.png"
          title="开启定位"
          rightWidget={<Switch aria-label="开启定位" checked={QeloGlobalData.openLocationPermission} onChange={() => void onLocationSwitch()} style={switchStyle} />}
        />
      ),
    },
    { title: '接单方式', node: <SettingItem icon="icon_order_receiving_method.png" title="接单方式" rightWidget={<OrderAcceptChoice />} /> },
    {
      title: '切换地图',
      node: (
        <SettingItem
          icon="icon_change_map.png"
          title="切换地图"
          onTap={() => void changeDefaultMap()}
          rightWidget={
            <span style={{ display: 'flex', alignItems: 'center' }}>
              {grey(selectedMapName(mapIndex), 'selected-map')}
              {arrow.image({ width: 14, height: 14 })}
            </span>
          }
        />
      ),
    },
    { title: '隐私协议', node: <SettingItem icon="icon_privacy_policy.png" title="隐私协议" onTap={push(KitPages.QeloWebViewPage, { title: '隐私协议', url: webHostUrl(PRIVACY_PAGE_PATH) })} /> },
    { title: '帮助文档', node: <SettingItem icon="icon_help.png" title="帮助文档" onTap={push(KitPages.QeloWebViewPage, { title: '帮助文档', url: webHostUrl(HELP_DOC_PATH) })} /> },
    { title: '关于我们', node: <SettingItem icon="icon_about_us.png" title="关于我们" onTap={push(MinePages.QeloAboutUsPage)} /> },
  ]
  return (
    <div data-testid="setting-card" style={{ margin: `0 ${su(16)} ${su(10)}`, background: Palette.white, borderRadius: su(10) }}>
      {rows.filter((r) => shown.has(r.title)).map((r) => (
        <div key={r.title}>{r.node}</div>
      ))}
    </div>
  )
})
