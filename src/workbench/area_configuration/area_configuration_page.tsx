// "区域配置": the area's name and state, its minimum delivery price and business hours, and the two
// changes. What is sent is what the user sees: the price in the field, the times on the wheels.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { decimalString, StringUtil } from '#/utils/extension_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_form_util'
import { showTimeOfDayPicker } from '#/utils/common_widget/time_of_day_picker'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloAreaConfigurationController } from '#/workbench/area_configuration/area_configuration_controller'
import { areaStatusText, parsePrice } from '#/workbench/area_configuration/area_configuration_model'

/**
 * Time between the success toast and the new fetch of the settings.
 */
const RELOAD_DELAY_MS = 500
const PAGE_BG = argb(0xfff6f6f6)
const BORDER_GREY = argb(0xffdddddd)

/**
 * Strips everything but digits and points, without counting the points: "1a2-.5" becomes "12.5",
 * while "1.2.3" stays as typed and is refused by `parsePrice` on confirming.
 */
const onlyPriceCharacters: InputFormatter = (next) => next.replace(/[^0-9.]/g, '')

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/**
 * Belongs to one mounted page and owns the price field and the timers; the settings and the values
 * being edited live in the controller. Each change writes its values there first, then calls the
 * controller with `done` as the callback.
 */
class AreaConfigurationPageState {
  readonly priceField = new QeloTextController()
  readonly timers: QeloPageTimers
  shown = true

  constructor(readonly controller: QeloAreaConfigurationController) {
    // Passes a function, not the value, so the timers see `shown` as it is when they ask.
    this.timers = new QeloPageTimers(() => this.shown)
  }

  /**
   * An arrow field, so `this` still holds when the controller calls it as a bare callback.
   */
  private done = () => {
    QeloToast.show('修改成功', { type: 'SUCCESS' })
    this.timers.later(() => void this.controller.getConfigurationInfo(), RELOAD_DELAY_MS)
  }

  /**
   * Runs two pickers in a row: confirming the start time opens the end picker, and only confirming
   * that one sends the request. Leaving either picker unconfirmed sends nothing.
   */
  changeBusinessTime(): void {
    const c = this.controller
    showTimeOfDayPicker({
      title: '请选择营业开始时间',
      testId: 'business-open-picker',
      onChanged: (t) => (c.openTime = t),
      onConfirm: (open, close) => {
        // Taken from the confirm argument, so the value is right even when the wheels were not
        // turned and `onChanged` has supplied nothing.
        c.openTime = open
        close()
        showTimeOfDayPicker({
          title: '请选择营业结束时间',
          testId: 'business-end-picker',
          onChanged: (t) => (c.endTime = t),
          onConfirm: (end, closeEnd) => {
            c.endTime = end
            closeEnd()
            // The call carries no times, so both must already be in the controller here.
            void c.changeBussinessTime(this.done)
          },
        })
      },
    })
  }

  changeMinDeliveryPrice(): void {
    const c = this.controller
    // The text controller outlives the dialog; without this the field would open with the text of
    // the previous visit.
    this.priceField.clear()
    const field = (
      <div style={{ margin: `0 ${su(24)}` }}>
        {QeloCommonFormUtil.commonTextField({
          controller: this.priceField,
          hintText: '请输入起送价',
          keyboardType: 'decimal',
          inputFormatters: [onlyPriceCharacters],
          border: `${su(1)} solid ${BORDER_GREY}`,
          contentPadding: { horizontal: 10, vertical: 8 },
          onChanged: (text) => {
            const price = parsePrice(text)
            // Unreadable text leaves the last good price in place: after typing "12" and emptying
            // the field, the controller still holds 12. Confirming therefore parses the field
            // again.
            if (price !== null) c.minDeliveryPrice = price
          },
        })}
      </div>
    )
    QeloCommonDialog.showDialogWithWhiteBtn(
      field,
      (dialog) => {
        // The price sent is the one the field shows, never one typed before.
        const price = parsePrice(this.priceField.text)
        // Returns before the dialog is closed, so the user can correct the entry; nothing is sent.
        if (price === null) {
          QeloToast.show('请输入起送价')
          return
        }
        // Must come before the request, since the call below is given only the callback. The
        // dialog closes without waiting for the answer, so another try after a failure means
        // opening it again.
        c.minDeliveryPrice = price
        dialog.close()
        blur()
        void c.changeMinDeliveryPrice(this.done)
      },
      '起送价更改',
    )
  }

  dispose(): void {
    // Leaving the page within the 500 ms after a change drops the pending reload.
    this.shown = false
    this.timers.clear()
  }
}

const ConfigurationCard = observer(function ConfigurationCard({ state }: { state: AreaConfigurationPageState }) {
  const info = state.controller.configurationInfo
  const line = { fontSize: su(14), color: Palette.text, lineHeight: 1.6 } as const
  // Only null turns into dashes; a price of 0 is still shown as a number. `decimalString` keeps a
  // decimal place, so 12 reads "12.0".
  const price = info.minDeliveryPrice === null ? '--' : decimalString(info.minDeliveryPrice)
  return (
    <div style={{ margin: su(12), padding: su(16), borderRadius: su(8), background: Palette.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(10), marginBottom: su(8) }}>
        <span
          data-testid="area-name"
          style={{ flex: 1, minWidth: 0, fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {StringUtil.isStrEmpty(info.areaName) ? '--' : info.areaName}
        </span>
        <span data-testid="area-status" style={{ flexShrink: 0, fontSize: su(14), color: Palette.primary }}>
          {areaStatusText(info.areaStatus)}
        </span>
      </div>
      <div data-testid="area-price" style={line}>
        起送价：￥{price}
      </div>
      <div data-testid="area-hours" style={line}>
        区域营业时间：{info.businessOpenTime ?? ''} - {info.businessEndTime ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: su(10), marginTop: su(12) }}>
        {QeloCommonBtn.smallBtn(() => state.changeMinDeliveryPrice(), '修改起送价', {
          btnColor: Palette.white,
          borderColor: BORDER_GREY,
          textColor: Palette.text,
          padding: { horizontal: 14, vertical: 6 },
        })}
        {QeloCommonBtn.smallBtn(() => state.changeBusinessTime(), '修改营业时间', { padding: { horizontal: 14, vertical: 6 } })}
      </div>
    </div>
  )
})

export function QeloAreaConfigurationPage() {
  const controller = usePageController(QeloAreaConfigurationController, () => new QeloAreaConfigurationController())
  // The initialiser runs once per mount, so later renders keep the same field text and timers.
  const [state] = useState(() => new AreaConfigurationPageState(controller))
  useEffect(() => {
    // Set again here because the cleanup turns it off, and in development React's strict mode runs
    // setup, cleanup and setup on the same state object. Otherwise the timers would take the page
    // for closed.
    state.shown = true
    void controller.getConfigurationInfo()
    return () => state.dispose()
  }, [controller, state])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      {QeloCommonAppbar.simpleAppbar('区域配置')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ConfigurationCard state={state} />
      </div>
    </div>
  )
}
