// "个人资料": the signed-in staff member's name, avatar, gender and birthday. Its bottom-left corner
// hides the entry to the settings pages (five quick taps).
import { createElement, useEffect, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { DatePickerView } from 'antd-mobile'
import dayjs from 'dayjs'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { usePageController } from '#/utils/registry'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloMultiTapGesture } from '#/utils/common_widget/multi_taps_widgets'
import { QeloSelectRadioWidget } from '#/utils/common_widget/select_radio_widget'
import { QeloSelectAndUploadPictureUtil } from '#/utils/common_widget/select_and_upload_picture'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { MinePages } from '#/mine/mine_pages'
import { QeloUserProfileController } from '#/mine/setting/profile/user_profile_controller'
import { nav } from '#/utils/navigator'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

const DEFAULT_AVATAR = 'assets/images/common/icon_avatar_rider_default_big.png'
export const BIRTHDAY_FORMAT = 'YYYY-MM-DD'
const MIN_BIRTHDAY = new Date(1900, 0, 1)

/** Where the birthday picker opens: the stored birthday, else today. */
export function initialBirthday(birthday: string | null | undefined, today: Date = new Date()): Date {
  if (birthday && /^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
    const d = dayjs(birthday)
    if (d.isValid()) return d.toDate()
  }
  return today
}

const rowStyle: CSSProperties = {
  height: su(53),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottom: `1px solid ${Palette.divider}`,
}

const labelStyle: CSSProperties = { fontSize: su(16), color: Palette.text }

const Avatar = observer(function Avatar({ ctrl }: { ctrl: QeloUserProfileController }) {
  void ctrl.sections.avatar
  const avatar = ctrl.userInfo.avatar
  const pick = () =>
    QeloSelectAndUploadPictureUtil.selectPicture((list) => {
      if (list.length === 0) return
      ctrl.userInfo.avatar = list[0].url
      ctrl.update(['avatar'])
    })
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${su(24)} 0 ${su(12)}` }}>
      <div style={{ position: 'relative', width: su(100), height: su(100) }} data-avatar={avatar || undefined}>
        {avatar
          ? QeloCommonImageUtil.smallImg(avatar, {
              type: ImageType.network,
              width: 100,
              height: 100,
              borderRadius: 50,
              fit: 'cover',
              defaultImgPath: DEFAULT_AVATAR,
            })
          : AssetGenImage.of(DEFAULT_AVATAR).image({ width: 100, height: 100 })}
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <QeloThrottleGestureDetector
            onTap={pick}
            role="button"
            aria-label="更换头像"
            style={{ lineHeight: 0, cursor: 'pointer' }}
          >
            {AssetGenImage.of('assets/images/mine/icon_select_picture.png').image({ width: 28, height: 28 })}
          </QeloThrottleGestureDetector>
        </div>
      </div>
    </div>
  )
})

const SexRow = observer(function SexRow({ ctrl }: { ctrl: QeloUserProfileController }) {
  void ctrl.sections.sex
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>性别</span>
      <QeloSelectRadioWidget
        value={ctrl.userInfo.sex === 1 ? 0 : 1}
        onChanged={(index) => {
          ctrl.userInfo.sex = index === 0 ? 1 : 0
          ctrl.update(['sex'])
        }}
      />
    </div>
  )
})

/** The wheel sheet of the birthday: confirm takes the date shown (the initial one when untouched). */
export function showBirthdayDialog(initial: Date, onConfirm: (date: Date) => void): void {
  let shown = initial
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '请选择生日',
      bodyStyle: { height: 'calc(100vh / 3)', borderTopLeftRadius: su(16), borderTopRightRadius: su(16) },
    },
    (dialog) => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
        {QeloCommonWidget.dateTimePickerTitleView(
          () => {
            onConfirm(shown)
            dialog.close()
          },
          {
            titleText: '请选择生日',
            height: 48,
            confirmTextStyle: { fontSize: 14, color: Palette.primary },
            onCancel: () => dialog.close(),
          },
        )}
        <DatePickerView
          precision="day"
          min={MIN_BIRTHDAY}
          max={new Date()}
          defaultValue={initial}
          renderLabel={wheelLabel}
          onChange={(d) => (shown = d)}
          style={
            {
              flex: 1,
              minHeight: 0,
              '--height': '100%',
              '--item-height': su(48),
              '--item-font-size': su(16),
            } as CSSProperties
          }
        />
      </div>
    ),
  )
}

const wheelLabel = (type: string, data: number) =>
  type === 'year'
    ? `${data}年`
    : type === 'month'
      ? `${String(data).padStart(2, '0')}月`
      : `${String(data).padStart(2, '0')}日`

const BirthdayRow = observer(function BirthdayRow({ ctrl }: { ctrl: QeloUserProfileController }) {
  void ctrl.sections.birthday
  const birthday = ctrl.userInfo.birthday
  const color = birthday ? Palette.text : Palette.textSecondary
  const open = () =>
    showBirthdayDialog(initialBirthday(ctrl.userInfo.birthday), (date) => {
      ctrl.userInfo.birthday = dayjs(date).format(BIRTHDAY_FORMAT)
      ctrl.update(['birthday'])
    })
  return (
    <div style={{ ...rowStyle, cursor: 'pointer', borderBottom: 0 }} role="button" aria-label="生日" onClick={open}>
      <span style={labelStyle}>生日</span>
      <span style={{ display: 'flex', alignItems: 'center', fontSize: su(14), color }}>
        {birthday || '请选择生日'}
        <svg viewBox="0 0 12 12" aria-hidden style={{ width: su(12), height: su(12), marginLeft: su(4) }}>
          <path d="M2 4 L6 8 L10 4" stroke={color} strokeWidth={1.5} fill="none" />
        </svg>
      </span>
    </div>
  )
})

export const QeloProfilePage = observer(function QeloProfilePage(): ReactElement {
  const ctrl = usePageController(QeloUserProfileController, () => new QeloUserProfileController())
  useEffect(() => {
    void ctrl.getUserProfile()
  }, [ctrl])
  return (
    <div
      className="qelo-profile"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Palette.pageBg,
      }}
    >
      {QeloCommonAppbar.simpleAppbar('个人资料')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: `${su(10)} ${su(16)} 0`,
            padding: `0 ${su(16)}`,
            background: Palette.white,
            borderRadius: su(8),
          }}
        >
          <Avatar ctrl={ctrl} />
          <div style={rowStyle}>
            <span style={labelStyle}>姓名</span>
            <span style={{ fontSize: su(14), color: Palette.textSecondary }}>{ctrl.userInfo.username ?? '--'}</span>
          </div>
          <SexRow ctrl={ctrl} />
          <BirthdayRow ctrl={ctrl} />
        </div>
        <div style={{ margin: `${su(60)} ${su(16)} ${su(24)}` }}>
          {QeloCommonBtn.bottomBtn(() => ctrl.editUserProfile(), '保存', { height: 44, textFontSize: 16 })}
        </div>
      </div>
      <QeloMultiTapGesture
        tapCount={5}
        maxInterval={300}
        onMultiTap={() => void nav.push(createElement(MinePages.QeloSettingHomePage))}
        style={{ position: 'absolute', left: 0, bottom: 0, width: su(150), height: su(100), zIndex: 2 }}
      />
    </div>
  )
})
