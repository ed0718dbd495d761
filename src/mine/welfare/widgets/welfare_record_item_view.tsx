// The card of one welfare scan record: who scanned and when, the "购买成功" tag, the stages bar and
// the unfollow notice; a tap opens the record's log.
import type { ReactElement } from 'react'
import { su } from '#/utils/screen'
import { QeloStepState } from '#/utils/common_widget/step_horizontal'
import { BarcodeColors, RecordStepsBar, RecordTag, ScanRecordCard, UnfollowNotice, openScanLog, recordStep, type JourneyStep, type ScanLogLoader } from '#/mine/barcode/widgets/record_item_view'
import type { ScanRecordItem } from '#/mine/welfare/welfare_product_model'

export const WelfareColors = BarcodeColors

/** The tag of a record: "购买成功" for status 3 only. */
export function welfareTagOf(status: number | null | undefined): { text: string; color: string } | null {
  return status === 3 ? { text: '购买成功', color: WelfareColors.green } : null
}

/** The unfollow notice shows for status 8 only. */
export const showsUnfollowNotice = (status: number | null | undefined): boolean => status === 8

export type WelfareStep = JourneyStep

/** The stages bar: each stage complete once the record's status has reached its value. */
export function welfareStepsOf(item: Pick<ScanRecordItem, 'statusList' | 'status'>): WelfareStep[] {
  const status = item.status ?? 0
  return (item.statusList ?? []).map((s) => {
    const v = s.value
    const fail = v === 6 || v === 7
    const color = v === 5 ? WelfareColors.stepGreen : fail ? WelfareColors.red : WelfareColors.grey
    return recordStep(s.name, color, fail, v === null || v > status ? QeloStepState.doing : QeloStepState.complete)
  })
}

/** The detail flow of a card: the record's log in a sheet, or why there is none. */
export function showDetailDialog(loadLog: ScanLogLoader, item: ScanRecordItem): Promise<void> {
  return openScanLog(item.id, '未获取到扫码记录ID', loadLog, 'welfare-detail-sheet')
}

export function QeloWelfareRecordItem({ item, loadLog }: { item: ScanRecordItem; loadLog: ScanLogLoader }): ReactElement {
  const tag = welfareTagOf(item.status)
  return (
    <ScanRecordCard
      testId="welfare-record"
      id={item.id}
      onOpen={() => void showDetailDialog(loadLog, item)}
      avatarUrl={item.memberAvatar ?? ''}
      memberName={item.memberName}
      memberMobile={item.memberMobile}
      scanTime={item.createTime}
      tag={tag && <RecordTag {...tag} testId="welfare-tag" style={{ padding: `0 ${su(8)} 0 ${su(14)}`, whiteSpace: 'nowrap' }} />}
      spreadNameLine
    >
      <RecordStepsBar steps={welfareStepsOf(item)} status={item.status} testId="welfare-steps" />
      {showsUnfollowNotice(item.status) && <UnfollowNotice testId="welfare-unfollow" />}
    </ScanRecordCard>
  )
}
