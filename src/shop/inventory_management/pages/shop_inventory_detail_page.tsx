// One stocked commodity: its card with the two warning thresholds, changed through small dialogs, and
// its stock history ("仅看我的" for the user's own). Going back hands the warning flag to the opener.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { useBackHandler, useClosePage } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloInputFormatters, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_form_util'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { THRESHOLD_MAX_DIGITS, parseWholeNumber } from '#/shop/inventory_management/inventory_model'
import { QeloToast } from '#/utils/common_toast'
import {
  QeloShopInventoryController,
  THRESHOLDS,
  type ThresholdKind,
} from '#/shop/inventory_management/controller/shop_inventory_controller'
import { QeloInventoryRecordItem } from '#/shop/inventory_management/widgets/inventory_record_item'
import { insufficientTag } from '#/shop/inventory_management/widgets/inventory_row'
import { NO_DATA_ORDER_IMG, QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'

const FIELD_BORDER = argb(0xffdddddd)
/**
 * Keeps the previous text when an edit would pass nine digits, so a long paste is dropped whole
 * instead of being cut to a different number.
 */
const atMostDigits: InputFormatter = (next, previous) => (next.length > THRESHOLD_MAX_DIGITS ? previous : next)
const THRESHOLD_FORMATTERS = [QeloInputFormatters.digitsOnly, atMostDigits]

/**
 * A threshold dialog: the field starts empty and an untouched one sends "0"; an emptied field is
 * refused with its hint and the dialog stays.
 */
export function showThresholdDialog(controller: QeloShopInventoryController, kind: ThresholdKind): void {
  const text = new QeloTextController()
  // Kept apart from the text controller, whose text is empty both before typing and after
  // deleting. Only an edit changes this value: an untouched field leaves '0', while typing 5 and
  // deleting it leaves '', which is refused.
  let value = '0'
  QeloCommonDialog.showDialogWithWhiteBtn(
    <div style={{ padding: `0 ${su(24)}` }}>
      {QeloCommonFormUtil.commonTextField({
        controller: text,
        hintText: kind.hint,
        keyboardType: 'number',
        inputFormatters: THRESHOLD_FORMATTERS,
        autofocus: true,
        border: `${su(0.5)} solid ${FIELD_BORDER}`,
        contentPadding: { horizontal: 10, vertical: 7 },
        onChanged: (t) => {
          value = t
        },
      })}
    </div>,
    (dialog) => {
      // Checked before closing, because submitThreshold applies its own check too late to keep the
      // dialog open for a correction.
      if (parseWholeNumber(value) === null) {
        QeloToast.show(kind.hint)
        return
      }
      dialog.close()
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      // The boolean result is not needed here: success and failure are both reported by toasts
      // from the controller. The dialog is already closed by then, so after a failure the user has
      // to open it again.
      void controller.submitThreshold(kind, value)
    },
    kind.title,
    175,
  )
}

/**
 * The low-stock tag lies in a layer over the whole card. Its pointer events are off, so taps still
 * reach the two threshold fields underneath.
 */
const Header = observer(function Header({ controller }: { controller: QeloShopInventoryController }) {
  const d = controller.detailInfo
  return (
    <div style={{ position: 'relative', padding: `${su(16)} ${su(16)} 0` }} data-testid="inventory-detail-card">
      {QeloInventoryWidgets.commodityCardWithInventory(d, {
        showWarningView: true,
        onWarningTap: () => showThresholdDialog(controller, THRESHOLDS.warning),
        onExpireDayTap: () => showThresholdDialog(controller, THRESHOLDS.expire),
      })}
      <div style={{ position: 'absolute', top: su(16), right: su(16), bottom: 0, left: su(16), pointerEvents: 'none' }}>{insufficientTag(d.stockEarlyWarning)}</div>
    </div>
  )
})

/**
 * The switch shows the controller's onlyMy and keeps no state of its own. switchOnlyMy changes the
 * flag and also asks for the history again from page 1.
 */
const RecordTitle = observer(function RecordTitle({ controller }: { controller: QeloShopInventoryController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(16)}` }}>
      {QeloInventoryWidgets.detailTitleView('库存记录')}
      <label style={{ display: 'flex', alignItems: 'center', gap: su(4), fontSize: su(12), color: Palette.text }}>
        仅看我的
        <span style={{ transform: 'scale(0.75)', transformOrigin: 'right center', display: 'inline-flex' }}>
          <Switch
            checked={controller.onlyMy}
            onChange={(on) => void controller.switchOnlyMy(on)}
            aria-label="仅看我的"
            style={{ '--checked-color': Palette.primary } as CSSProperties}
          />
        </span>
      </label>
    </div>
  )
})

export const QeloShopInventoryDetailPage = observer(function QeloShopInventoryDetailPage({ productCodeId }: { productCodeId: string }): ReactElement {
  // Opened from the inventory pages only, whose controller is registered meanwhile.
  const [controller] = useState(() => registry.find(QeloShopInventoryController)!)
  const close = useClosePage()
  // The shared way out for the app bar and the back handler. An unknown flag, as before the detail
  // has loaded, is handed over as false, so the opener gets a boolean.
  const backToLastPage = () => close(controller.detailInfo.stockEarlyWarning ?? false)
  // Routes the system's back action through the same function, so the opener receives the flag
  // that way too; returning true reports the action as handled.
  useBackHandler(() => {
    backToLastPage()
    return true
  })
  useEffect(() => {
    // Belongs to this one run of the effect. If the page closes or productCodeId changes while the
    // detail is loading, the old run sees its own false and does not go on to the history.
    let live = true
    void (async () => {
      // Awaited first because getRecordList is passed no id; started in parallel, it could ask for
      // the history before the commodity is known.
      await controller.getDetailInfo(productCodeId)
      // The history asks for the commodity of the loaded detail.
      if (live) await controller.getRecordList({ needClearList: true })
    })()
    // Stops only the step that has not begun; a request already under way is not aborted.
    return () => {
      live = false
    }
  }, [controller, productCodeId])
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="inventory-detail-page">
      {QeloCommonAppbar.simpleAppbar('库存详情', { leftWidOnPress: backToLastPage })}
      <QeloPagedListRefresher
        state={controller.history}
        // The history is asked for once the detail is there; a short list must not ask before.
        enablePullUp={controller.records.loaded}
        showNoMoreText
        style={{ background: Palette.pageBg }}
        testId="inventory-history"
      >
        <Header controller={controller} />
        <RecordTitle controller={controller} />
        <QeloPagedRows
          list={controller.records}
          renderItem={(r) => (
            <div style={{ padding: `0 ${su(16)} ${su(10)}` }}>
              <QeloInventoryRecordItem record={r} />
            </div>
          )}
          empty={
            <div style={{ margin: `0 ${su(16)}`, background: Palette.white, borderRadius: su(8), display: 'flex', minHeight: su(300) }}>
              {QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无记录~')}
            </div>
          }
        />
      </QeloPagedListRefresher>
    </div>
  )
})
