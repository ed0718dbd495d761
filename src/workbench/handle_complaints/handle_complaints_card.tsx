// The card of one complaint: member and status, phone, the complaint with its pictures, the recorded
// result and, while it can be handled, "去处理".
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import type { QeloHandleComplaintsModel } from '#/workbench/handle_complaints/handle_complaints_model'
import { cardStyle, DetailBox, ellipsis, LabelRow, PhoneButton, ResultBox, Thumbnails } from '#/workbench/widgets/review_card_parts'

/**
 * Shows a complaint purely from its model and leaves the handling to onHandle, so it sends nothing
 * itself. Two independent conditions shape the lower part: a recorded outcome brings the result
 * box, and status 1 brings the "去处理" button. After handling, the controller loads the list again,
 * and the card follows from the new model.
 */
export interface HandleComplaintsCardProps {
  complaint: QeloHandleComplaintsModel
  /** "去处理": the outcome sheet, then the outcome. */
  onHandle: () => void
}

/**
 * Texts fall back with || rather than ??, so an empty string shows '--' just as null does. The
 * status name is the exception: without it nothing is drawn in its place.
 */
export function HandleComplaintsCard({ complaint, onHandle }: HandleComplaintsCardProps) {
  // Null and empty are folded into one value here, so a single test decides both the '--' and
  // whether the call button is drawn.
  const phone = complaint.memberPhone ?? ''
  return (
    <div data-testid="complaint-card" data-id={complaint.id ?? ''} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <span style={{ ...ellipsis, flex: 1, fontSize: su(15), fontWeight: 'bold', color: Palette.text }}>{complaint.memberName || '--'}</span>
        {complaint.statusName ? <span style={{ flexShrink: 0, fontSize: su(13), color: Palette.textSecondary }}>{complaint.statusName}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
        <span style={{ fontSize: su(13), color: Palette.textSecondary }}>{phone || '--'}</span>
        {phone !== '' ? <PhoneButton phone={phone} label="拨打顾客电话" /> : null}
      </div>
      <DetailBox>
        <LabelRow label="投诉时间" value={complaint.createTime} />
        <LabelRow label="投诉类型" value={complaint.typeText} />
        <LabelRow label="投诉内容" value={complaint.content}>
          <Thumbnails urls={complaint.pictureList} />
        </LabelRow>
      </DetailBox>
      {complaint.outcome ? (
        <ResultBox
          lines={[
            ['处理时间：', complaint.handleTime || '--'],
            ['处理结果：', complaint.outcome],
          ]}
        />
      ) : null}
      {complaint.status === 1 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {QeloCommonBtn.smallBtn(onHandle, '去处理', { height: 30, padding: { horizontal: 18, vertical: 4 } })}
        </div>
      ) : null}
    </div>
  )
}
