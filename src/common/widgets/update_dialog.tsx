// The app-update dialog. Its "立即更新" action comes from the caller, so that the update check and
// this dialog do not depend on each other.
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloGlobalData } from '#/common/global_data'
import { appControl } from '#/platform/app'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloDialogHost, showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import type { TapHandler } from '#/utils/common_widget/throttle'

export const FORCED_UPDATE_TEXT = '为了给您更好的服务体验，我们诚挚的建议您将应用升级至最新版本，否则将不能继续使用哦~'
export const OPTIONAL_UPDATE_TEXT = '为了给您更好的服务体验，我们诚挚的建议您将应用升级至最新版本~'

const BG = 'assets/images/common/img_update_app_dialog_bg.png'

/**
 * Shows the update dialog for `QeloGlobalData.appUpdateModel`, unless a dialog is open already.
 * Neither a tap outside nor the back key closes it; "立即更新" runs `onUpdate` and leaves it open.
 */
export function showUpdateDialog(onUpdate: TapHandler): QeloDialogHandle | null {
  if (QeloDialogHost.isDialogOpen) return null
  const m = QeloGlobalData.appUpdateModel
  const forced = m.forced === true
  const description = forced ? FORCED_UPDATE_TEXT : m.description ? m.description : OPTIONAL_UPDATE_TEXT
  return showKitOverlay(
    {
      kind: 'center',
      barrierDismissible: false,
      backDismissible: false,
      label: '版本更新',
      bodyStyle: { width: su(375 - 32), height: su(394), background: 'transparent' },
    },
    (dialog) => (
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${su(135)} ${su(24)} 0`,
          // The picture is the whole card's background, stretched over it; the texts start below its band.
          backgroundColor: Palette.white,
          backgroundImage: `url(${AssetGenImage.of(BG).provider})`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
          borderRadius: su(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span hidden data-asset={BG} />
        <div style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text, flexShrink: 0 }}>{m.title ? m.title : '发现新版本'}</div>
        {m.versionName ? (
          <div style={{ marginTop: su(10), fontSize: su(18), fontWeight: 'bold', color: Palette.text, flexShrink: 0 }}>v{m.versionName}</div>
        ) : null}
        <div
          style={{
            alignSelf: 'stretch',
            margin: `${su(20)} 0`,
            minHeight: 0,
            overflowY: 'auto',
            fontSize: su(14),
            lineHeight: 1.5,
            color: Palette.textSecondary,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
          }}
        >
          {description}
        </div>
        <div style={{ flexShrink: 0 }}>
          {QeloCommonBtn.smallBtn(onUpdate, '立即更新', { width: 124, height: 44, borderRadius: 8, textFontSize: 16, padding: 0 })}
        </div>
        <button
          type="button"
          onClick={() => (forced ? appControl.current.exit(0) : dialog.close())}
          style={{
            flexShrink: 0,
            marginTop: su(5),
            padding: `${su(10)} ${su(30)}`,
            border: 0,
            background: 'none',
            fontSize: su(16),
            color: argb(0xfffa3636),
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          暂不更新
        </button>
      </div>
    ),
  )
}
