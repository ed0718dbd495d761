// "订单报备": staff register an order that needs attention with a type, a reason and photos.
import { useEffect } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import type { QeloFileModel } from '#/utils/network/file_model'
import { usePageController } from '#/utils/registry'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import { usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { QeloOrderCheckPostModel } from '#/common/order/delivery_model'
import { deliveryController, uploadedFileIds } from '#/delivery/pages/fulfilment_common'

export interface QeloDeliveryOrderCheckPageProps {
  /** "" when the order has none. */
  orderId: string
  /** Run after a successful registration. */
  onSuccess: () => void
}

/**
 * The first two hex digits are the alpha: 0xff makes this grey opaque.
 */
const GREY_BOX = argb(0xfff5f6f8)
/**
 * Alpha 0x14 is 20 of 255, about 8 percent, so the white card shows through as a pale tint.
 */
const PALE_RED = argb(0x14fa3636)

/**
 * Collects the form's input in one record and sends it. The handlers write straight into `record`,
 * which is not observable because nothing on the page is drawn from it; only `types` and `rev`
 * cause a redraw. Call `initState` first, since it puts the order id into the record and loads the
 * types to choose from.
 */
export class QeloDeliveryOrderCheckState {
  readonly record = new QeloOrderCheckPostModel()
  types: QeloEnumModel[] = []
  /**
   * Counts selections. It exists because a chip's `isSelected` changes inside the list, where the
   * reference to `types` stays the same.
   */
  rev = 0

  constructor(readonly orderId: string) {
    // `types` is tracked by reference only: assigning a new array redraws the chips, while
    // changing an element does not.
    makeObservable(this, { types: observableRef, rev: observable })
  }

  /**
   * The types come through the callback. Until then the list is empty, no chip is shown and
   * `selectType` ignores every index.
   */
  async initState(): Promise<void> {
    this.record.orderId = this.orderId
    await deliveryController().getOrderCheckEnumList((types) => (this.types = types))
  }

  /**
   * Makes one type the chosen one. Selecting index 0 and then index 1 leaves only the second flag
   * set and `record.type` holding the second value. An index outside the list changes nothing, so
   * an earlier choice stays.
   */
  selectType(index: number): void {
    const chosen = this.types[index]
    if (!chosen) return
    // All flags are cleared before the new one is set, which keeps the group at one selected chip.
    for (const t of this.types) t.isSelected = false
    chosen.isSelected = true
    this.record.type = chosen.value
    // Comes after the flags are final, so that the redraw it triggers reads the new selection.
    this.rev++
  }

  /**
   * Keeps the text as typed, without trimming, and needs no `rev` bump because the chips do not
   * depend on it.
   */
  onContentChanged(text: string): void {
    this.record.content = text
  }

  /**
   * Replaces the whole id list at each change of the grid, so removed photos drop out. Until the
   * first change the record keeps the model's initial value.
   */
  onPhotosChanged(files: readonly QeloFileModel[]): void {
    this.record.pictureIdList = uploadedFileIds(files)
  }

  /** "确认": a type, then a reason; photos are optional. */
  async submit(onSuccess: () => void, closePage: string | (() => void)): Promise<void> {
    // Compares with null and undefined rather than testing for falsy, so a type whose value is 0
    // counts as chosen.
    if (this.record.type === null || this.record.type === undefined) {
      QeloToast.show('请选择报备类型！')
      return
    }
    // Checked after the type, so that a form with both missing shows one toast, the one for the
    // type.
    if (StringUtil.isStrEmpty(this.record.content)) {
      QeloToast.show('请输入报备原因！')
      return
    }
    // Closing the page and calling back are left to the controller, which gets both `closePage`
    // and `onSuccess`; the record keeps its input.
    await deliveryController().postOrderChek(this.record, onSuccess, closePage)
  }

  /**
   * The state starts no timer or subscription, so there is nothing to release.
   */
  dispose(): void {}
}

const card = { background: Palette.white, borderRadius: su(8), padding: su(16), marginTop: su(10) } as const
const title = (text: string) => (
  <div style={{ marginBottom: su(10) }}>
    <QeloRichText text={text} style={{ fontSize: su(14), color: Palette.text }} />
  </div>
)

/**
 * An observer of its own, so a selection redraws the chips without redrawing the page around them.
 */
const TypeChips = observer(function TypeChips({ state }: { state: QeloDeliveryOrderCheckState }) {
  // Reading `rev` during render subscribes the component to it. Without this read a tap would
  // change the flags but the chips would keep their old look.
  void state.rev
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: su(10) }} role="radiogroup" aria-label="报备类型">
      {state.types.map((t, i) => (
        <div
          key={`${i}-${t.value ?? ''}`}
          role="radio"
          aria-checked={t.isSelected}
          tabIndex={0}
          onClick={() => state.selectType(i)}
          style={{
            fontSize: su(12),
            padding: `${su(5)} ${su(12)}`,
            borderRadius: su(14),
            cursor: 'pointer',
            color: t.isSelected ? Palette.primary : Palette.text,
            background: t.isSelected ? PALE_RED : GREY_BOX,
            border: `1px solid ${t.isSelected ? Palette.primary : Palette.border}`,
          }}
        >
          {t.name ?? '-'}
        </div>
      ))}
    </div>
  )
})

export const QeloDeliveryOrderCheckPage = observer(function QeloDeliveryOrderCheckPage({ orderId, onSuccess }: QeloDeliveryOrderCheckPageProps) {
  const state = usePageController(QeloDeliveryOrderCheckState, () => new QeloDeliveryOrderCheckState(orderId))
  // Passed to `submit` as what to close. Without a key, `submit` gets a function that does
  // nothing.
  const pageKey = usePageKey()
  // Loads the types after mounting, and again only if the state object is replaced. The promise is
  // not awaited, as the chips appear once `types` is assigned.
  useEffect(() => {
    void state.initState()
  }, [state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="order-check-page">
      {QeloCommonAppbar.simpleAppbar('订单报备')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)} ${su(16)}` }}>
        <div style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
          <span style={{ fontSize: su(14), color: Palette.textSecondary, flexShrink: 0 }}>订单编号</span>
          <span style={{ minWidth: 0 }}>{QeloCommonWidget.copyWidget(orderId, { fontSize: 14, color: Palette.text })}</span>
        </div>
        <div style={card}>
          {title('报备类型*')}
          <TypeChips state={state} />
          <div style={{ height: su(16) }} />
          {title('原因*')}
          <div style={{ height: su(140), background: GREY_BOX, borderRadius: su(4) }}>
            {QeloCommonFormUtil.commonTextField({
              hintText: '详细描述订单问题',
              maxLength: 500,
              maxLines: 4,
              contentPadding: { horizontal: 10, vertical: 10 },
              // No value is passed to the field, so it holds its own text and the record merely
              // follows it.
              onChanged: (text) => state.onContentChanged(text),
            })}
          </div>
          <div style={{ height: su(16) }} />
          <SelectPhotoWidget
            header={title('图片说明')}
            maxPicCount={30}
            isHorizontal={false}
            canEdit
            imgSize={70}
            onChange={(files) => state.onPhotosChanged(files)}
          />
        </div>
      </div>
      <div style={{ flexShrink: 0, padding: `${su(12)} ${su(16)} calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }} data-testid="order-check-confirm">
        {QeloCommonBtn.bottomBtn(() => state.submit(onSuccess, pageKey ?? (() => {})), '确认')}
      </div>
    </div>
  )
})
