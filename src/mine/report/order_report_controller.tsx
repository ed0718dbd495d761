// The order registration card and its withdrawal, shared by the report lists and the search.
import type { ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import type { QeloOrderCheckListItemModel } from '#/common/order/delivery_model'
import { postAction } from '#/common/methods/records_request'
import { SharedPages } from '#/common/pages/shared_pages'

/**
 * Ends with a slash so that callers append the action alone: 'cancel' in cancelCheck gives
 * store/app/order/registration/cancel, and the list state appends 'list' in the same way.
 */
export const REGISTRATION_PATH = 'store/app/order/registration/'
export const RELOAD_DELAY_MS = 300

/** Status text and colour of a registration; no text for an unknown status. */
export function registrationStatus(status: number | null | undefined): { text: string; color: string } {
  // Red marks a registration that is waiting (1) or rejected (3), grey one that is settled as
  // passed (2) or cancelled (4).
  const red = Palette.primary
  const grey = Palette.textSecondary
  switch (status) {
    case 1:
      return { text: '待审核', color: red }
    case 2:
      return { text: '已通过', color: grey }
    case 3:
      return { text: '已驳回', color: red }
    case 4:
      return { text: '已取消', color: grey }
    // Null, undefined and any number outside 1 to 4, such as 0 or 5, end here. A colour is still
    // returned, so the card can read status.color without a check, and its status label is simply
    // empty.
    default:
      return { text: '', color: red }
  }
}

/** Only the filer may withdraw a registration, and only while it waits for review. */
export function canCancelRegistration(item: QeloOrderCheckListItemModel, userId: string | null | undefined): boolean {
  // The test for a present userId matters when both ids are missing: undefined === undefined would
  // otherwise offer the button on a registration without a filer. With status 1 and both ids 'U1'
  // the result is true; with status 2, or 'U1' against 'U2', it is false.
  return item.status === 1 && !!userId && item.userId === userId
}

async function openOrderDetail(orderId: string): Promise<void> {
  // The page is taken from SharedPages when the link is tapped, not while this module loads. The
  // capitalised local name is what lets JSX treat it as a component.
  const { QeloDeliveryOrderDetailPage } = SharedPages
  await nav.push(<QeloDeliveryOrderDetailPage orderId={orderId} flag />)
}

/**
 * A non-empty value wins over content. Null, undefined and '' fall through to content and then to
 * null, so a row without data keeps its label beside an empty cell. The content row of the card
 * relies on this by passing null as its value.
 */
function detailRow(label: string, value: string | null | undefined, content?: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: su(12), padding: `${su(4)} 0`, fontSize: su(13) }}>
      <span style={{ flexShrink: 0, color: Palette.textSecondary }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, color: Palette.text, textAlign: 'right', overflowWrap: 'anywhere' }}>{value ? value : (content ?? null)}</div>
    </div>
  )
}

/**
 * As an observer, the card renders again when observable data read during its render changes.
 * ctrl._checkInfo is called as a plain function and not mounted as a component, so what it reads
 * from the item is tracked by this card too.
 */
const RegistrationCard = observer(function RegistrationCard({
  ctrl,
  item,
  onCancel,
}: {
  ctrl: QeloOrderReportController
  item: QeloOrderCheckListItemModel
  onCancel: () => void
}) {
  const status = registrationStatus(item.status)
  // A missing list becomes an empty one, so the length test below can leave out the whole picture
  // block, its top margin included.
  const pictures = item.pictureList ?? []
  return (
    <div data-testid="registration-card" data-id={item.id ?? ''} style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(12), background: Palette.white, borderRadius: su(8) }}>
      {ctrl._checkInfo(item, status)}
      <div style={{ height: su(10) }} />
      <div style={{ padding: `${su(6)} ${su(10)}`, background: Palette.pageBg, borderRadius: su(4) }}>
        {detailRow('报备时间', item.createTime)}
        {detailRow('报备类型', item.typeText)}
        {detailRow(
          '报备内容',
          null,
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span>{item.content ?? ''}</span>
            {pictures.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: su(6), marginTop: su(6) }}>
                {pictures.map((url, i) => (
                  <span key={i} data-testid="registration-picture">
                    {QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 60, height: 60, borderRadius: 4, canPreview: true })}
                  </span>
                ))}
              </div>
            )}
          </div>,
        )}
      </div>
      {item.rejectReason ? (
        <div data-testid="reject-reason" style={{ marginTop: su(10), padding: su(10), background: '#eaf3ff', color: '#2f7bf0', fontSize: su(13), borderRadius: su(4) }}>
          {item.rejectReason}
        </div>
      ) : null}
      {canCancelRegistration(item, QeloGlobalData.userInfo.id) && (
        <div style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end' }}>
          {QeloCommonBtn.smallBtn(onCancel, '取消', { btnColor: Palette.white, borderColor: Palette.divider, textColor: Palette.text, padding: { horizontal: 20, vertical: 4 } })}
        </div>
      )}
    </div>
  )
})

/** Builds the registration card and withdraws registrations; it keeps no state. */
export class QeloOrderReportController {
  /** The card of one registration; `onCancel` runs on "取消". */
  itemView(item: QeloOrderCheckListItemModel, onCancel: () => void): ReactElement {
    // The controller passes itself along because the card calls back into _checkInfo for its
    // header.
    return <RegistrationCard ctrl={this} item={item} onCancel={onCancel} />
  }

  /**
   * Takes the status already worked out by the card, so text and colour come from a single
   * registrationStatus call. The order number and its "订单详情" tag form one clickable area that
   * leads to openOrderDetail.
   */
  _checkInfo(item: QeloOrderCheckListItemModel, status: { text: string; color: string }): ReactElement {
    return (
      <div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: su(15), fontWeight: 700, color: Palette.text }}>{item.username ?? ''}</span>
          <span data-testid="registration-status" style={{ fontSize: su(14), color: status.color }}>
            {status.text}
          </span>
        </div>
        <div
          role="link"
          tabIndex={0}
          onClick={() => void openOrderDetail(item.orderId ?? '')}
          style={{ marginTop: su(8), display: 'flex', alignItems: 'center', gap: su(6), cursor: 'pointer' }}
        >
          <span style={{ fontSize: su(13), color: Palette.text }}>{item.orderId ?? ''}</span>
          <span style={{ fontSize: su(10), color: Palette.textSecondary, border: `1px solid ${Palette.divider}`, borderRadius: su(2), padding: `0 ${su(4)}` }}>订单详情</span>
        </div>
      </div>
    )
  }

  /** Withdraws a registration; `then` runs once it is withdrawn. */
  async cancelCheck(id: string, then: () => void): Promise<boolean> {
    // Everything after this waits for the answer. A falsy result skips both the success message
    // and the callback, so a list is not reloaded for a withdrawal that did not happen.
    const done = await postAction(`${REGISTRATION_PATH}cancel`, { id })
    if (done) {
      QeloToast.show('取消成功！')
      then()
    }
    // The result goes back in both cases. The list views drop it, since their follow-up work
    // already hangs on the callback.
    return done
  }
}
