// "员工位置": where one working staff member is, with a bubble of the member's name and delivery
// count, and a card to choose another member. A tab of the area manager, or pushed by the shop home.
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { usePageController } from '#/utils/registry'
import { usePageKey } from '#/utils/navigator'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloAmapUtils } from '#/common/amap/amap_util'
import { QeloMapShowStaffLocationController, type StaffLocationPageArgs } from '#/shop/controller/map_show_staff_location_controller'

/**
 * Stands in for both map and card while location is unavailable. It reads nothing from the
 * controller while rendering and passes it the tap, so it needs no observer.
 */
const FailurePanel = ({ ctrl }: { ctrl: QeloMapShowStaffLocationController }) => (
  <div
    data-testid="staff-location-failed"
    style={{ flex: 1, minHeight: 0, background: Palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
  >
    <div style={{ height: su(120), flexShrink: 0 }} />
    {AssetGenImage.of('assets/images/common/img_no_data_location.png').image({ width: 130, height: 130 })}
    <div style={{ height: su(24) }} />
    <div style={{ fontSize: su(18), color: Palette.text }}>定位失败</div>
    <div style={{ height: su(10) }} />
    <div style={{ fontSize: su(14), color: Palette.textSecondary }}>无法获取位置，请打开定位开关后重试。</div>
    <div style={{ height: su(30) }} />
    {QeloCommonBtn.smallBtn(() => ctrl.openLocationSettings(), '开启定位', { width: 100, height: 32, padding: 0 })}
  </div>
)

/**
 * Observed on its own, so a new marker or target redraws the map without redrawing the card.
 */
const StaffMap = observer(function StaffMap({ ctrl }: { ctrl: QeloMapShowStaffLocationController }) {
  const { latitude, longitude } = ctrl.mapTarget
  // Both the flag and the marker are needed. If either is missing the list is empty and the map
  // appears without a marker, as for a member who has no position. The 15 is the starting zoom.
  return QeloAmapUtils.showMap(ctrl.markerShown && ctrl.marker ? [ctrl.marker] : [], latitude, longitude, 15, {
    onMapCreated: (c) => ctrl.onMapCreated(c),
  })
})

/**
 * Floats over the map, and the whole card is the tap target that opens the member dialog.
 */
const SelectionCard = observer(function SelectionCard({ ctrl }: { ctrl: QeloMapShowStaffLocationController }) {
  // A null and an empty name are treated alike: both give the grey prompt to choose a member.
  const name = ctrl.shownMember.username
  return (
    <QeloThrottleGestureDetector
      onTap={() => ctrl.showSelectStaffDialog()}
      role="button"
      aria-label="选择员工"
      style={{
        position: 'absolute',
        top: su(10),
        left: su(16),
        right: su(16),
        background: Palette.white,
        borderRadius: su(8),
        boxShadow: `0 ${su(3)} ${su(3)} ${argb(0x0f000000)}`,
      }}
    >
      {QeloCommonFormUtil.ltrcFormItem('选择员工', {
        leftTextColor: Palette.text,
        leftTextFontSize: 16,
        padding: 10,
        rightWidget: (
          <span style={{ display: 'flex', alignItems: 'center', gap: su(4), minWidth: 0 }}>
            <span
              data-testid="staff-location-name"
              style={{ fontSize: su(16), color: name ? Palette.text : argb(0xffcccccc), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {name ? name : '请选择'}
            </span>
            <svg width={8} height={14} viewBox="0 0 8 14" aria-hidden style={{ flexShrink: 0 }}>
              <path d="M1 1 L7 7 L1 13" fill="none" stroke={argb(0xffcccccc)} strokeWidth={1.5} />
            </svg>
          </span>
        ),
      })}
    </QeloThrottleGestureDetector>
  )
})

/**
 * Switching to the failure panel unmounts the map, so a successful retry mounts a new StaffMap and
 * does not revive the earlier one.
 */
const Body = observer(function Body({ ctrl }: { ctrl: QeloMapShowStaffLocationController }) {
  if (ctrl.locationFailed) return <FailurePanel ctrl={ctrl} />
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <StaffMap ctrl={ctrl} />
      <SelectionCard ctrl={ctrl} />
    </div>
  )
})

export function QeloMapShowStaffLocationPage({ longitude, latitude, isPush }: StaffLocationPageArgs) {
  const owner = usePageKey()
  // The factory hands over the coordinates, isPush and the page key. Nothing passes them on later,
  // so changed props would not reach a controller that already exists.
  const ctrl = usePageController(QeloMapShowStaffLocationController, () => new QeloMapShowStaffLocationController({ longitude, latitude, isPush }, owner))
  // Loading starts after mounting, not during rendering. The first load passes true and the
  // refresh button false; a different ctrl would start a first load again.
  useEffect(() => {
    void ctrl.initShopInfo(true)
  }, [ctrl])
  const refresh = (
    <QeloThrottleGestureDetector onTap={() => ctrl.initShopInfo(false)} role="button" aria-label="刷新" style={{ padding: `0 ${su(16)}` }}>
      {AssetGenImage.of('assets/images/common/icon_refresh_black.png').image({ width: 20, height: 20 })}
    </QeloThrottleGestureDetector>
  )
  // The tab passes a null left widget to drop the back button and adds the refresh button. The
  // pushed page passes neither, so it keeps the default back button and has no refresh. A null is
  // therefore not the same as leaving the option out.
  return (
    <div className="qelo-staff-location" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff6f6f6) }}>
      {QeloCommonAppbar.simpleAppbar('员工位置', isPush ? {} : { leftWid: null, actions: refresh })}
      <Body ctrl={ctrl} />
    </div>
  )
}
