// "会员详情": one member of the platform, read-only: profile and badges, who referred the member and,
// with the app's location permission, where the referral happened on a small map.
import { useEffect, useState } from 'react'
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { QeloGlobalData } from '#/common/global_data'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloAmapUtils, locationPinIcon } from '#/common/amap/amap_util'
import { LatLng } from '#/vtq_gaode_amap/amap_models'
import type { Marker } from '#/vtq_gaode_amap/map_overlays'
import type { QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'
import { QeloMemberInfoModel } from '#/workbench/order_operate/model/member_info_model'
import {
  parseLngLat,
  referrerQrcodeTypeText,
  referrerSourceText,
  sexText,
  svipBadge,
  svipStatusText,
  yesNo,
} from '#/workbench/order_operate/model/member_texts'
import { BLUE, DARK, DetailCard, GREY, PALE_BLUE, infoRow, operateController, show } from '#/workbench/order_operate/detail_widgets'

export const REFERRAL_ZOOM = 15
/**
 * Made once when the module loads and shared by every page state.
 */
const REFERRAL_PIN = locationPinIcon('#fa3636')

/**
 * Runs fn in a timer queued from the next animation frame, which lets the browser draw pending
 * changes first. Without requestAnimationFrame it waits 16 ms, about one frame at 60 Hz. The wait
 * cannot be cancelled, so fn may run after the page has closed.
 */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 16)
}

/**
 * Loads one member, then prepares the referral map in a second step: the answer sets the profile
 * and coordinates, a frame later initMarker draws the pin, and only then does isShowMap let the
 * map appear. The profile therefore never waits for the marker.
 */
export class QeloMemberDetailPageState {
  memberInfo = new QeloMemberInfoModel()
  referrerLongitude: number | null = null
  referrerLatitude: number | null = null
  referrerMarker: Marker | null = null
  isShowMap = false
  private live = true

  constructor(
    readonly keyword: string,
    readonly controller: QeloOrderOperateController = operateController(),
  ) {
    // The coordinates are left unobserved. They are written in the same action as memberInfo, and
    // the later change of isShowMap redraws the map section that reads them.
    makeObservable(this, { memberInfo: observableRef, referrerMarker: observableRef, isShowMap: observable })
  }

  start(): () => void {
    // Needed when the effect is run again on the same state, as in React's strict mode, since the
    // clean-up has set it to false.
    this.live = true
    void this.controller.getMemberDetail(this.keyword, (m) => {
      // Drops an answer that arrives after the page has closed, before any marker work is started
      // for it.
      if (!this.live) return
      const { longitude, latitude } = parseLngLat(m.referrerLngLat)
      // One action for all three fields, so no view draws the new profile beside the coordinates
      // of an older one.
      runInAction(() => {
        this.memberInfo = m
        this.referrerLongitude = longitude
        this.referrerLatitude = latitude
      })
      // Deferred so that the profile can be drawn before the marker work begins.
      afterNextFrame(() => void this.initMarker())
    })
    return () => {
      this.live = false
    }
  }

  /** Builds the referral marker when the app may show positions and the position is a real one. */
  async initMarker(): Promise<void> {
    // Local copies, so that the values checked for null are the very ones used to build the
    // marker.
    const lat = this.referrerLatitude
    const lng = this.referrerLongitude
    // A zero in either coordinate counts as no position: "0,25.04" parses to longitude 0 and shows
    // no map, although its latitude is usable.
    if (!QeloGlobalData.openLocationPermission || lat === null || lng === null || lat === 0 || lng === 0) {
      runInAction(() => (this.isShowMap = false))
      return
    }
    let marker: Marker
    try {
      marker = await QeloAmapUtils.getMarker('', new LatLng(lat, lng), { localIconWidget: REFERRAL_PIN, markerIconSize: 40, markerPopoverHeight: 0 })
    } catch (e) {
      // A failed drawing costs only the map: isShowMap keeps its value, false on a first load, and
      // the rest of the page is unaffected. The message is logged in development builds alone.
      if (import.meta.env.DEV) console.debug('推荐位置标记绘制失败', e)
      return
    }
    // Checked a second time because the page may have closed while the marker was being drawn.
    if (!this.live) return
    // Marker and flag change together, so a view never finds the flag raised for a marker that is
    // not there yet.
    runInAction(() => {
      this.referrerMarker = marker
      this.isShowMap = true
    })
  }
}

const MemberInfoView = observer(function MemberInfoView({ state }: { state: QeloMemberDetailPageState }) {
  const m = state.memberInfo
  // The kind alone is not enough: YEARLY_CARD with svip false or missing shows no badge. A kind
  // that svipBadge does not know gives null, which hides it too.
  const badge = m.svip === true ? svipBadge(m.svipType) : null
  return (
    <DetailCard testId="member-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
        <div style={{ flexShrink: 0 }}>
          {QeloCommonImageUtil.smallImg(m.avatar ?? '', { type: ImageType.network, width: 80, height: 80, borderRadius: 40 })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(16), fontWeight: 'bold', color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {show(m.username)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8) }}>
            {QeloCommonImageUtil.smallImg(m.gradeImage ?? '', { type: ImageType.network, width: 54, height: 24, borderRadius: 0, fit: 'fill' })}
            {badge && (
              <span data-testid="svip-badge" style={{ marginLeft: su(8), lineHeight: 0 }}>
                {AssetGenImage.of(badge).image({ width: 54, height: 24, fit: 'fill' })}
              </span>
            )}
            <span style={{ marginLeft: su(8), padding: `${su(2)} ${su(8)}`, borderRadius: su(10), background: PALE_BLUE, color: BLUE, fontSize: su(12) }}>
              {show(m.mobile)}
            </span>
          </div>
          <div data-testid="member-line" style={{ marginTop: su(8), fontSize: su(12), color: GREY }}>
            性别{sexText(m.sex)} / {show(m.areaName)} / ID: {show(m.id)}
          </div>
        </div>
      </div>
    </DetailCard>
  )
})

/**
 * The map needs the flag, the marker and both coordinates. The null checks also narrow the types
 * for showMap, which is centred on the same point the marker was built from.
 */
const RecommendInfoView = observer(function RecommendInfoView({ state }: { state: QeloMemberDetailPageState }) {
  const m = state.memberInfo
  return (
    <DetailCard testId="referral-card">
      {infoRow('推荐人', show(m.referrerName))}
      {infoRow('推荐来源', referrerSourceText(m.referrerSource))}
      {infoRow('推荐二维码类型', referrerQrcodeTypeText(m.referrerQrcodeType))}
      {state.isShowMap && state.referrerMarker && state.referrerLatitude !== null && state.referrerLongitude !== null && (
        <>
          <div style={{ marginTop: su(20), fontSize: su(14), color: GREY }}>推荐时位置</div>
          <div data-testid="referral-map" style={{ position: 'relative', marginTop: su(5), height: su(180), borderRadius: su(8), overflow: 'hidden' }}>
            {QeloAmapUtils.showMap([state.referrerMarker], state.referrerLatitude, state.referrerLongitude, REFERRAL_ZOOM)}
          </div>
        </>
      )}
    </DetailCard>
  )
})

/**
 * The first row joins flag and kind: true with YEARLY_CARD reads (年卡会员)是, true with an unknown
 * kind plain 是, and a missing flag 否.
 */
const SvipInfoView = observer(function SvipInfoView({ state }: { state: QeloMemberDetailPageState }) {
  const m = state.memberInfo
  return (
    <DetailCard testId="svip-card">
      {infoRow('是否SVIP', svipStatusText(m.svip, m.svipType))}
      {infoRow('SVIP开始时间', show(m.svipStartDate))}
      {infoRow('SVIP结束时间', show(m.svipEndDate))}
    </DetailCard>
  )
})

/**
 * yesNo gives 否 for a missing flag, so before the answer arrives these rows already read 否 while
 * the dates read "--".
 */
const OtherInfoView = observer(function OtherInfoView({ state }: { state: QeloMemberDetailPageState }) {
  const m = state.memberInfo
  return (
    <DetailCard testId="other-card">
      {infoRow('是否下载App', yesNo(m.downloadApp))}
      {infoRow('是否关注公众号', yesNo(m.subscriptionWechatOfficialAccount))}
      {infoRow('注册时间', show(m.createTime))}
      {infoRow('最后登录时间', show(m.lastLoginDate))}
    </DetailCard>
  )
})

export function QeloMemberDetailPage({ keyword }: { keyword: string }) {
  // Built once per mount with the first keyword; a changed keyword prop would not load another
  // member.
  const [state] = useState(() => new QeloMemberDetailPageState(keyword))
  useEffect(() => state.start(), [state])
  return (
    <div data-testid="member-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('会员详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <MemberInfoView state={state} />
        <RecommendInfoView state={state} />
        <SvipInfoView state={state} />
        <OtherInfoView state={state} />
      </div>
    </div>
  )
}
