// "编辑商户信息": registers a partner merchant, or changes one, with its position and door photo.
import { useState } from 'react'
import { makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloFileModel } from '#/utils/network/file_model'
import { su } from '#/utils/screen'
import { nav, useClosePage } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, type InputFormatter } from '#/utils/common_widget/common_form_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { decimalString } from '#/utils/extension_util'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'
import { MinePages } from '#/mine/mine_pages'
import { QeloPartnerShopsController } from '#/mine/partner/partner_shops_controller'
import { QeloPartnerShopsEditModel, type QeloPartnerShopsItemModel } from '#/common/model/partner_shops_model'

/**
 * The limit counts digits after the others are stripped, so spaces and dashes take no room but a
 * country code does: "+86 139-1111-0001" becomes "8613911110001" and is cut to "86139111100".
 */
const MOBILE_MAX = 11
/** Digits only, at most 11: a longer paste keeps its first 11 digits rather than being dropped. */
export const mobileFormatter: InputFormatter = (next) => next.replace(/\D+/g, '').slice(0, MOBILE_MAX)

/**
 * Turns the location model's text into a number, or null when there is no usable one. Zero is a
 * valid result, so callers compare with null and do not test for truthiness.
 */
const coordinate = (text: string | null | undefined): number | null => {
  // Blank text has to be caught first: Number('') is 0, which would pass as a real coordinate.
  if (text === null || text === undefined || text.trim() === '') return null
  const n = Number(text)
  // Rejects NaN from text such as "abc" and also "Infinity", while "25.1" gives 25.1.
  return Number.isFinite(n) ? n : null
}

/** The form's values and the chosen position. */
export class EditPartnerShopsState {
  editModel = new QeloPartnerShopsEditModel()
  location = new QeloAmapLocationModel()
  readonly controller = new QeloPartnerShopsController()

  /**
   * Whether a record was passed is what later decides between adding and editing, so it is kept
   * for the life of the form.
   */
  constructor(readonly record?: QeloPartnerShopsItemModel | null) {
    // Tracked by reference: replacing location redraws LocationRow, while setField and setPhotos
    // write inside editModel and redraw nothing. The text inputs start from initText and report
    // their changes themselves.
    makeObservable(this, { editModel: observableRef, location: observableRef })
    if (!record) return
    const { id, name, img, ownerName, ownerMobile, location, longitude, latitude } = record
    // A new model, so typing does not alter the list's record and leaving the form drops the
    // changes. The record's status is not copied, as it is not part of what the form sends.
    this.editModel = new QeloPartnerShopsEditModel({ id, name, img, ownerName, ownerMobile, location, longitude, latitude })
    // A stored address without coordinates is no position: the user picks one before saving.
    if (latitude !== null && longitude !== null) {
      // The location model holds coordinates as text. They are turned into numbers again in
      // saveInfo.
      this.location = new QeloAmapLocationModel({ latitude: decimalString(latitude), longitude: decimalString(longitude), description: location })
    }
  }

  setField(key: 'name' | 'ownerName' | 'ownerMobile', text: string): void {
    this.editModel[key] = text
  }

  setPhotos(files: QeloFileModel[]): void {
    // One photo is kept. Removing it gives an empty list and so null, which check reports as
    // missing.
    this.editModel.img = files[0]?.url ?? null
  }

  /** The first missing input's message, or null when the form is complete. */
  check(): string | null {
    // The order follows the form from top to bottom, so the message points at the first gap. Null
    // and empty text both count as missing, but the mobile number's length is not checked: "123"
    // passes.
    const m = this.editModel
    if (!m.name) return '请输入商户名称'
    if (!m.ownerName) return '请输入店主姓名'
    if (!m.ownerMobile) return '请输入店主手机号'
    const l = this.location
    // A position needs its address and both numbers. An address alone is refused, while a
    // coordinate of 0 is accepted.
    if (!l.description || coordinate(l.latitude) === null || coordinate(l.longitude) === null) return '请选择门店位置'
    if (!m.img) return '请上传商户门头照片'
    return null
  }

  /** Checks, confirms and saves; onSaved runs after the back end's "true". */
  saveInfo(onSaved: () => void): void {
    // Takes the focus from the input being edited, which also puts away a phone's keyboard before
    // the toast or dialog appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const missing = this.check()
    if (missing) return QeloToast.show(missing)
    const m = this.editModel
    // The chosen position lives apart from the model until now. Copying it here, after check has
    // passed, means that both coordinates parse to numbers, for example "25.1" to 25.1.
    m.location = this.location.description
    m.latitude = coordinate(this.location.latitude)
    m.longitude = coordinate(this.location.longitude)
    QeloCommonDialog.showGeneralDialog({
      title: '保存商户信息',
      contentText: '请确认填写信息无误后再提交',
      onConfirm: (dialog) => {
        dialog.close()
        // Depends on the record and not on an id in the model.
        const adding = !this.record
        // Handed to the controller, which calls it only for an answer it accepts. After a refusal
        // the form stays open with its values, and the user can try again.
        const done = () => {
          QeloToast.show(adding ? '添加成功' : '编辑成功')
          onSaved()
        }
        const body = new QeloPartnerShopsEditModel(m)
        void (adding ? this.controller.addPartnerShop(done, body) : this.controller.editPartnerShop(done, body))
      },
    })
  }
}

/**
 * A component of its own because the page is not an observer: this row alone redraws when a
 * position is picked.
 */
const LocationRow = observer(function LocationRow({ state }: { state: EditPartnerShopsState }) {
  const text = state.location.description
  // The picker answers through its callback with a whole new location object. Assigning that
  // object is what triggers the redraw; changing fields of the old one would not.
  const pick = () =>
    void nav.push(<MinePages.QeloSelectLocationPage callback={(l: QeloAmapLocationModel) => (state.location = l)} />)
  return (
    <div role="button" aria-label="门店位置" onClick={pick} style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 1, minWidth: 0, cursor: 'pointer' }}>
      <span data-testid="partner-location" style={{ textAlign: 'right', fontSize: su(14), color: text ? Palette.text : Palette.placeholder }}>
        {text || '请选择地址'}
      </span>
      {AssetGenImage.of('assets/images/mine/icon_arrow_next_page.png').image({ width: 14, height: 14 })}
    </div>
  )
})

export function QeloEditPartnerShopsPage({ record }: { record?: QeloPartnerShopsItemModel | null }) {
  // Built once per mount, so a different record prop on a later render does not refill the form.
  const [state] = useState(() => new EditPartnerShopsState(record))
  const close = useClosePage()
  const m = state.editModel
  // Builds one required text row. With phone set, the input asks for the phone keyboard and passes
  // its text through mobileFormatter.
  const field = (title: string, key: 'name' | 'ownerName' | 'ownerMobile', hint: string, phone = false) => (
    <div style={{ padding: `${su(14)} 0`, borderBottom: `1px solid ${Palette.pageBg}` }}>
      {QeloCommonFormUtil.ltrcFormItem(title, {
        showRedStar: true,
        rightWidget: (
          <div style={{ flex: 1, minWidth: 0, marginLeft: su(12) }}>
            {QeloCommonFormUtil.commonTextField({
              hintText: hint,
              initText: m[key],
              textAlign: 'right',
              keyboardType: phone ? 'phone' : 'text',
              inputFormatters: phone ? [mobileFormatter] : undefined,
              onChanged: (t) => state.setField(key, t),
            })}
          </div>
        ),
      })}
    </div>
  )
  const cardStyle = { margin: `${su(10)} ${su(16)} 0`, padding: `0 ${su(12)}`, background: Palette.white, borderRadius: su(8) }
  // imgList gives the photo widget the picture the record came with; later changes arrive through
  // setPhotos. A successful save closes the page with needRefresh set to true, which the merchant
  // list looks for before it reloads.
  return (
    <div data-testid="edit-partner-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('编辑商户信息')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: su(90) }}>
        <div style={cardStyle}>
          {field('商户名称', 'name', '请输入商户名称')}
          {field('店主姓名', 'ownerName', '请输入店主姓名')}
          {field('店主手机号', 'ownerMobile', '请输入店主手机号', true)}
          <div style={{ padding: `${su(14)} 0` }}>{QeloCommonFormUtil.ltrcFormItem('门店位置', { showRedStar: true, rightWidget: <LocationRow state={state} /> })}</div>
        </div>
        <div style={{ ...cardStyle, padding: su(12) }}>
          <SelectPhotoWidget
            header={<div style={{ marginBottom: su(10) }}>{QeloCommonFormUtil.ltrtFormItem('请上传商户门头照片（1张）', { showRedStar: true })}</div>}
            imgList={m.img ? [new QeloFileModel({ url: m.img })] : []}
            maxPicCount={1}
            isHorizontal={false}
            canEdit
            imgSize={70}
            onChange={(files) => state.setPhotos(files)}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: su(16), right: su(16), bottom: `calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
        {QeloCommonBtn.bottomBtn(() => state.saveInfo(() => close({ needRefresh: true })), '保存')}
      </div>
    </div>
  )
}
