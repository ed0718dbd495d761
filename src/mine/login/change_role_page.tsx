// Switches the signed-in user to another client, shop or area without signing in again.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import type { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import type { QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { showLanding } from '#/common/session/sign_in'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { changeClient, switchTargets } from '#/mine/login/change_role_state'

/** One switch button. */
export interface _BtnModel {
  title: string
  client: number
  onTap: () => void
}

function PickerTitle({ title, current, onClose }: { title: string; current: string | null; onClose: () => void }) {
  return (
    <div style={{ flexShrink: 0, height: su(48), padding: `0 ${su(16)}`, display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: su(16), color: Palette.text }}>{title}</span>
      {current ? (
        <span
          style={{
            marginLeft: su(8),
            padding: `${su(2)} ${su(6)}`,
            fontSize: su(12),
            color: argb(0xff0984f9),
            background: argb(0xffe8f4ff),
            borderRadius: su(4),
          }}
        >
          {current}
        </span>
      ) : null}
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginLeft: 'auto', padding: 0, border: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
      >
        {AssetGenImage.of('assets/images/common/icon_close_gray.png').image({ width: 22, height: 22 })}
      </button>
    </div>
  )
}

function showStorePicker(stores: QeloStoreInfo[]): void {
  const current = QeloGlobalData.client === 301
  const u = QeloGlobalData.userInfo
  if (current) for (const s of stores) s.isSelected = s.id === u.storeId
  let handle: QeloDialogHandle | null = null
  handle = QeloBottomPicker.showSinglePicker(stores, {
    titleView: (
      <PickerTitle
        title="选择切换门店"
        current={current && u.storeName ? `当前门店【${u.storeName}】 ` : null}
        onClose={() => handle?.close()}
      />
    ),
    showConfirmBtn: false,
    canClickDisable: true,
    availableWidget: QeloCommonWidget.dialogTag(true),
    disableWidget: QeloCommonWidget.dialogTag(false),
    onChanged: (item) => void changeClient(301, showLanding, { storeId: item?.id ?? null }),
  })
}

function showAreaPicker(areas: QeloStoreInfo[]): void {
  const current = QeloGlobalData.client === 201
  const u = QeloGlobalData.userInfo
  if (current) for (const a of areas) a.isSelected = a.id === u.areaId
  for (const a of areas) a.showEnableWidget = false
  let handle: QeloDialogHandle | null = null
  handle = QeloBottomPicker.showSinglePicker(areas, {
    titleView: (
      <PickerTitle
        title="选择切换区域"
        current={current && u.areaName ? `当前区域【${u.areaName}】 ` : null}
        onClose={() => handle?.close()}
      />
    ),
    showConfirmBtn: false,
    onChanged: (item) => void changeClient(201, showLanding, { areaId: item?.id ?? null }),
  })
}

function tapFor(client: number): () => void {
  if (client === 301) return () => void QeloCommonMethod.getStoreListByAreaManager(showStorePicker)
  if (client === 201) return () => void QeloCommonMethod.getAreaList(showAreaPicker)
  return () => void changeClient(client, showLanding)
}

const ROLE_PICTURE: Record<number, string> = {
  101: 'assets/images/mine/img_choose_role_headquarters.png',
  201: 'assets/images/mine/img_choose_role_reginal.png',
  301: 'assets/images/mine/img_choose_role_store.png',
}

const ROLE_TEXT: Record<number, string> = {
  101: '您当前的身份是平台员工',
  201: '您当前的身份是区域员工',
  301: '您当前的身份是门店员工',
}

function SwitchButton({ btn }: { btn: _BtnModel }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={btn.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') btn.onTap()
      }}
      style={{
        boxSizing: 'border-box',
        margin: `0 ${su(47)} ${su(15)}`,
        height: su(40),
        border: `1px solid ${Palette.primary}`,
        borderRadius: su(20),
        background: Palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: Palette.primary, fontWeight: 'bold', fontSize: su(14) }}>切换到“{btn.title}”</span>
      {btn.client === 101 ? (
        <span style={{ marginLeft: su(4), lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/mine/icon_change_to_platform.png').image({ width: 16, height: 16 })}
        </span>
      ) : (
        <svg viewBox="0 0 14 14" aria-hidden style={{ marginLeft: su(4), width: su(14), height: su(14) }}>
          <path d="M5 2 L10 7 L5 12" stroke={Palette.primary} strokeWidth={1.6} fill="none" />
        </svg>
      )}
    </div>
  )
}

export const QeloChangeRolePage = observer(function QeloChangeRolePage(): ReactElement {
  const [btnList, setBtnList] = useState<_BtnModel[]>([])
  const client = QeloGlobalData.client

  useEffect(() => {
    let alive = true
    void QeloCommonMethod.getChangeClientList((clientList) => {
      if (!alive) return
      setBtnList(switchTargets(clientList, QeloGlobalData.client).map((t) => ({ ...t, onTap: tapFor(t.client) })))
    })
    return () => {
      alive = false
    }
  }, [])

  const picture = ROLE_PICTURE[client]
  return (
    <div
      className="qelo-change-role"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}
    >
      {QeloCommonAppbar.simpleAppbar('')}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ height: 'calc(100vh * 100 / 667)', flexShrink: 0 }} />
        <div style={{ display: 'flex', justifyContent: 'center', minHeight: su(183) }}>
          {picture ? AssetGenImage.of(picture).image({ width: 220, height: 183 }) : null}
        </div>
        <div
          style={{ marginTop: su(20), textAlign: 'center', fontSize: su(18), fontWeight: 'bold', color: Palette.text }}
        >
          {ROLE_TEXT[client] ?? ''}
        </div>
        <div style={{ marginTop: su(80) }}>
          {btnList.map((b) => (
            <SwitchButton key={b.client} btn={b} />
          ))}
        </div>
      </div>
    </div>
  )
})
