// The card of one welfare scan record: who scanned and when, the "购买成功" tag, the stages bar and
// the unfollow notice; a tap opens the record's log.
import type { CSSProperties, ReactElement } from 'react'
import { argb, Palette } from '#/common/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloStepState } from '#/utils/common_widget/step_horizontal'
import { RecordStepsBar, ScanIcon, UnfollowNotice, showScanLogSheet } from '#/mine/barcode/widgets/record_item_view'
import type { QeloBarcodeScanRecordDetailModel } from '#/mine/barcode/model/barcode_model'
import type { ScanRecordItem } from '#/mine/welfare/welfare_product_model'
import type { QeloWelfareProductController } from '#/mine/welfare/welfare_product_controller'

const M = 'assets/images/mine/'
export const WelfareColors = {
  green: argb(0xff0ab05f),
  stepGreen: argb(0xff00ae66),
  red: argb(0xfffa3636),
  grey: argb(0xff999999),
}

/** The tag of a record: "购买成功" for status 3 only. */
export function welfareTagOf(status: number | null | undefined): { text: string; color: string } | null {
  return status === 3 ? { text: '购买成功', color: WelfareColors.green } : null
}

/** The unfollow notice shows for status 8 only. */
export const showsUnfollowNotice = (status: number | null | undefined): boolean => status === 8

export interface WelfareStep {
  title: string
  color: string
  completeIcon: string
  state: QeloStepState
}

/** The stages bar: each stage complete once the record's status has reached its value. */
export function welfareStepsOf(item: Pick<ScanRecordItem, 'statusList' | 'status'>): WelfareStep[] {
  const status = item.status ?? 0
  return (item.statusList ?? []).map((s) => {
    const v = s.value
    const fail = v === 6 || v === 7
    return {
      title: s.name ?? '--',
      color: v === 5 ? WelfareColors.stepGreen : fail ? WelfareColors.red : WelfareColors.grey,
      completeIcon: fail ? `${M}icon_barcode_progress_fail.png` : `${M}icon_barcode_progress_pass.png`,
      state: v === null || v > status ? QeloStepState.doing : QeloStepState.complete,
    }
  })
}

function Tag({ text, color }: { text: string; color: string }) {
  const url = AssetGenImage.of('assets/images/delivery/icon_tag_order_number_overturn.png').provider
  const mask = `url("${url}") center / 100% 100% no-repeat`
  return (
    <span data-testid="welfare-tag" data-color={color} style={{ position: 'relative', flexShrink: 0, display: 'inline-flex', alignItems: 'center', padding: `0 ${su(8)} 0 ${su(14)}`, height: su(18), whiteSpace: 'nowrap' }}>
      <span aria-hidden style={{ position: 'absolute', inset: 0, background: color, WebkitMask: mask, mask } as CSSProperties} />
      <span style={{ position: 'relative', color: Palette.white, fontSize: su(11), fontWeight: 700 }}>{text}</span>
    </span>
  )
}

/** The detail flow of a card: the record's log in a sheet, or why there is none. */
export async function showDetailDialog(ctrl: QeloWelfareProductController, item: ScanRecordItem): Promise<void> {
  if (!item.id) {
    QeloToast.show('未获取到扫码记录ID')
    return
  }
  let log: QeloBarcodeScanRecordDetailModel[] | null = null
  await ctrl.getBarcodeRecordDetail(item.id, (list) => (log = list))
  if (log !== null) showScanLogSheet(log, 'welfare-detail-sheet')
}

const line: CSSProperties = { display: 'flex', alignItems: 'center', gap: su(4), minWidth: 0 }

export function QeloWelfareRecordItem({ ctrl, item }: { ctrl: QeloWelfareProductController; item: ScanRecordItem }): ReactElement {
  const tag = welfareTagOf(item.status)
  const open = () => void showDetailDialog(ctrl, item)
  return (
    <div data-testid="welfare-record" data-id={item.id ?? ''} onClick={open} style={{ margin: `0 ${su(12)} ${su(10)}`, padding: su(12), borderRadius: su(8), background: Palette.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: su(10) }}>
        {QeloCommonImageUtil.smallImg(item.memberAvatar ?? '', { type: ImageType.network, width: 40, height: 40, borderRadius: 20, defaultImgPath: 'assets/images/common/icon_avatar_default.png' })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
          <div style={{ ...line, justifyContent: 'space-between' }}>
            <span style={{ minWidth: 0, fontSize: su(14), fontWeight: 700, color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.memberName ?? '--'}</span>
            {tag && <Tag {...tag} />}
          </div>
          <div style={line}>
            {AssetGenImage.of(`${M}icon_phone_number.png`).image({ width: 12, height: 12 })}
            <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{item.memberMobile || '暂未获取'}</span>
          </div>
          <div style={{ ...line, justifyContent: 'space-between' }}>
            <span style={line}>
              <ScanIcon />
              <span style={{ fontSize: su(12), color: Palette.textSecondary, whiteSpace: 'nowrap' }}>扫码时间:{item.createTime ?? '--'}</span>
            </span>
            <span
              role="button"
              onClick={(e) => {
                e.stopPropagation()
                open()
              }}
              style={{ flexShrink: 0, padding: `${su(2)} ${su(8)}`, borderRadius: su(10), border: `1px solid ${Palette.border}`, fontSize: su(11), color: Palette.text }}
            >
              详情
            </span>
          </div>
        </div>
      </div>
      <RecordStepsBar steps={welfareStepsOf(item)} status={item.status} testId="welfare-steps" />
      {showsUnfollowNotice(item.status) && <UnfollowNotice testId="welfare-unfollow" />}
    </div>
  )
}
