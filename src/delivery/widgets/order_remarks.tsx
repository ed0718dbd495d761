// What the customer and the staff wrote about an order, and the photos of the extra services.
// The panels write the reloaded lists back into the order record they were given.
import { useRef, type ReactElement, type ReactNode } from 'react'
import { deliveryController } from '#/delivery/controller/delivery_controller'
import { DownOutline, UpOutline, PhoneFill } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { QeloFileModel } from '#/utils/network/file_model'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import type { QeloDeliveryListItemModel, QeloStaffRemarkModel, ServiceAttachmentList } from '#/common/order/delivery_model'
import { CardColors, Stop } from '#/common/order/card_parts'
import '#/delivery/widgets/order_remarks.css'
import { useRowState } from '#/utils/common_widget/row_state'

const D = 'assets/images/delivery/'
const PANEL_BG = argb(0xfff6f6f6)
/**
 * Passed to the photo strip as its maxPicCount; the upload code in this panel does not count
 * photos itself.
 */
const MAX_SERVICE_PHOTOS = 30

/** The customer's remark and asked-for services; nothing when there are none. */
export function remarkInfo(order: QeloDeliveryListItemModel): ReactElement | null {
  // Empty strings count as absent, and the flag must be exactly true, so null means the service
  // was not asked for. One of the three is enough to draw the box.
  const { remark, procureService, garbageService } = order
  if (!remark && !procureService && garbageService !== true) return null
  return (
    <div data-testid="remark-info" className="qelo-order-remarks__remark">
      {remark ? <span className="qelo-order-remarks__remark-text">{`备注：${remark}`}</span> : null}
      {garbageService === true ? <span className="qelo-order-remarks__service">【扔垃圾】</span> : null}
      {procureService ? <span className="qelo-order-remarks__service">{`【买：${procureService}】`}</span> : null}
    </div>
  )
}

/**
 * Holds no state of its own; the view that uses it owns expanded and flips it through onToggle.
 * Collapsing unmounts the children, so whatever must outlast it, such as a half-typed remark, has
 * to live in the view above and not in the children.
 */
function Panel({ icon, title, expanded, onToggle, children, testId }: { icon: string; title: string; expanded: boolean; onToggle: () => void; children: ReactNode; testId: string }) {
  const Arrow = expanded ? UpOutline : DownOutline
  return (
    <Stop className="qelo-card-panel qelo-order-remarks__panel">
      <div data-testid={testId}>
        <div role="button" aria-expanded={expanded} onClick={onToggle} className="qelo-order-remarks__panel-head">
          {AssetGenImage.of(icon).image({ width: 16, height: 16 })}
          <span className="qelo-order-remarks__panel-title">{title}</span>
          <Arrow aria-hidden className="qelo-order-remarks__panel-arrow" />
        </div>
        {expanded ? children : null}
      </div>
    </Stop>
  )
}

function RemarkRow({ remark }: { remark: QeloStaffRemarkModel }) {
  return (
    <div className="qelo-order-remarks__row">
      <span className="qelo-order-remarks__author">
        {remark.userName || '--'}
        <PhoneFill aria-hidden className="qelo-order-remarks__phone" />
      </span>
      <span className="qelo-order-remarks__content">
        {remark.content || '--'}
      </span>
    </div>
  )
}

/**
 * A save runs from the text controller to the delivery controller, which answers through two
 * callbacks: onSaved empties the field, onReloaded delivers the new list.
 */
function StaffRemarkView({ order }: { order: QeloDeliveryListItemModel }) {
  // The initial value opens the panel when there is something to read; a null list counts as
  // length 0 and starts collapsed. The names given to useRowState differ between the two panels,
  // which sit in the same card.
  const [expanded, setExpanded] = useRowState('staffRemark.expanded', () => (order.staffRemark?.length ?? 0) > 0)
  // The list is copied into state because this component does not observe the record: assigning
  // order.staffRemark alone would not draw it again.
  const [remarks, setRemarks] = useRowState('staffRemark.list', order.staffRemark)
  const [text] = useRowState('staffRemark.text', () => new QeloTextController())
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  const save = async () => {
    // Blanks are trimmed only for the test below. The content is sent as typed, with its leading
    // and trailing spaces.
    const content = text.text
    // A remark of blanks says nothing; the controller refuses it as well.
    if (content.trim() === '') return
    // Takes the focus off the field before the request starts; the ref may still be null, hence
    // the optional call.
    field.current?.blur()
    await deliveryController().saveStaffRemark(order.id, content, {
      onSaved: () => text.clear(),
      onReloaded: (list) => {
        // Both writes are needed: the record keeps the list for a later mount from the same
        // object, and the state redraws the panel now.
        order.staffRemark = list
        setRemarks(list)
      },
    })
  }
  return (
    <Panel
      testId="staff-remarks"
      icon={`${D}icon_delivery_remark_title.png`}
      title="填写员工备注"
      expanded={expanded}
      onToggle={() => setExpanded((x) => !x)}
    >
      <div className="qelo-order-remarks__editor">
        <div className="qelo-order-remarks__field">
          {QeloCommonFormUtil.commonTextField({
            controller: text,
            hintText: '请输入订单备注...',
            contentPadding: { horizontal: 10 },
            focusNode: field,
          })}
        </div>
        <div className="qelo-order-remarks__confirm">
          {QeloCommonBtn.smallBtn(save, '确认', {
            width: 52,
            height: 32,
            padding: 0,
            borderRadius: 8,
            btnColor: Palette.white,
            borderColor: CardColors.red,
            textColor: CardColors.red,
          })}
        </div>
      </div>
      {remarks && remarks.length > 0 ? (
        <div className="qelo-order-remarks__list">
          {remarks.map((r, i) => (
            <RemarkRow key={r.id ?? i} remark={r} />
          ))}
        </div>
      ) : null}
    </Panel>
  )
}

/**
 * A null list becomes an empty one, so the strip gets an array either way.
 */
const photosOf = (list: ServiceAttachmentList[] | null): QeloFileModel[] =>
  (list ?? []).map((a) => new QeloFileModel({ id: a.fileId, url: a.url }))

/** The file ids of the reported photos that are not attached yet ("" for a photo without id). */
export function newServicePhotoIds(reported: readonly QeloFileModel[], attached: readonly ServiceAttachmentList[] | null): string[] {
  // Only ids already attached are filtered out. Order is kept, and an id reported twice would be
  // returned twice.
  const have = new Set((attached ?? []).map((a) => a.fileId))
  return reported.map((f) => f.id ?? '').filter((id) => !have.has(id))
}

/**
 * The strip reports its whole list of photos, the attached ones included, so onChange picks out
 * the new ids before sending. The controller then hands back the stored photos, which become the
 * base for the next comparison.
 */
function ServicePhotoView({ order }: { order: QeloDeliveryListItemModel }) {
  const [expanded, setExpanded] = useRowState('servicePhotos.expanded', () => (order.serviceAttachmentList?.length ?? 0) > 0)
  const [attached, setAttached] = useRowState('servicePhotos.list', order.serviceAttachmentList)
  // Serves as the strip's key: a new number makes React discard the strip and mount one that
  // starts from imgList.
  const [generation, setGeneration] = useRowState('servicePhotos.generation', 0)
  const onChange = (list: QeloFileModel[]) => {
    // An empty report has nothing to attach, so no save is started.
    if (list.length === 0) return
    const ids = newServicePhotoIds(list, attached)
    void deliveryController().saveServiceAttachments(order.id, ids, (photos) => {
      // The record is updated for later mounts, the state for this one.
      order.serviceAttachmentList = photos
      setAttached(photos)
      // Raised together with the new list, so the rebuilt strip starts from the stored photos. The
      // updater form is used because the callback runs after the render that created it.
      setGeneration((g) => g + 1)
    })
  }
  return (
    <Panel
      testId="service-photos"
      icon={`${D}icon_delivery_service_photo_title.png`}
      title="上传服务照片(扔垃圾/帮买...)"
      expanded={expanded}
      onToggle={() => setExpanded((x) => !x)}
    >
      <div className="qelo-order-remarks__photos">
        {/* A reload rebuilds the strip from the attached photos. */}
        <SelectPhotoWidget
          key={generation}
          onChange={onChange}
          imgList={photosOf(attached)}
          maxPicCount={MAX_SERVICE_PHOTOS}
          isHorizontal
          canEdit={false}
          imgSize={70}
          bgColor={PANEL_BG}
        />
      </div>
    </Panel>
  )
}

/**
 * The two panel entries return elements, so the state hooks belong to the mounted views and the
 * builders can be called under a condition. remarkInfo uses no hooks and returns its markup
 * directly.
 */
export const OrderRemarkBuilders = {
  remarkInfo,
  staffRemarkView: (order: QeloDeliveryListItemModel): ReactElement => <StaffRemarkView order={order} />,
  /** Only for an order that takes service photos. */
  uploadServicePhotoView: (order: QeloDeliveryListItemModel): ReactElement | null =>
    order.canUploadServiceAttachment === true ? <ServicePhotoView order={order} /> : null,
}
