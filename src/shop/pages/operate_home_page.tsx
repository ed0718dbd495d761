// The one page on which every stock operation of the shop is put together: the chosen commodities as
// line cards, their code check by scan or typing, the draft, and the way to the booking.
import { useState } from 'react'
import { QeloCustomFloatingActionButtonLocation } from '#/utils/common_widget/custom_floating_action_button_location'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { preloadPage } from '#/utils/lazy_pages'
import { QeloToast } from '#/utils/common_toast'
import { usePageController } from '#/utils/registry'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloStockManagementController } from '#/shop/controller/management_controller'
import {
  booksWithRemark,
  cleanTypedCode,
  keepsDraft,
  lineSettings,
  mainButtonText,
  QeloInventoryOperateHomeState,
  remarkButtonText,
} from '#/shop/controller/operate_home_controller'
import { QeloInventoryWidgets } from '#/shop/widgets/inventory_operation_widgets'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { ConfirmedSeal, pickLineProductionDate, showManualLineCode } from '#/shop/widgets/line_confirm'

// The hook is loaded by a dynamic import behind the flag, so with the flag off its module is not
// requested at all.
if (__USE_MOCK__) void import('#/utils/scan/scanner_test_hook').then((m) => m.installScannerTestHook())

// The selection and the submit page are fetched with this page's code, so that either opens at once.
void preloadPage(SharedPages.QeloSelectCommodityPage)
void preloadPage(ShopPages.QeloCommodityEditAndSubmitPage)

const T = QeloInventoryManagementType

/**
 * The first byte is the opacity: 0xa6 of 0xff is about 65 percent black, so the card stays visible
 * beneath the delete layer.
 */
const LAYER = argb(0xa6000000)
const PAGE_BG = argb(0xfff6f6f6)
const FAB_SHADOW = argb(0x33fa3636)

export interface QeloInventoryOperateHomePageProps {
  type: QeloInventoryManagementType
  /** The operation way: "SELL_OUT" for purchases, "EXPIRE" or "OTHER" for returns. */
  subType?: string | null
  /** The store concerned; for a transfer the shop that gives the stock. */
  storeId?: string | null
  /** Lines of stock-ins, purchases and returns show their supplier. */
  withSupplier?: boolean
}

/**
 * Takes the focus from the remark field before its sheet closes. The optional calls cover a page
 * with no focused element and one that cannot blur.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

// Stable keys for the line objects (they have no id of their own while unsaved).
const lineKeys = new WeakMap<object, number>()
let nextLineKey = 0
/**
 * The first call for a line stores the next number, starting at 1, and later calls return the same
 * one. With positions as keys, deleting a line would hand its card to the next line. The key
 * follows the object: a copy of a line counts as a new one. The weak map does not keep removed
 * lines in memory.
 */
const keyOf = (line: object) => {
  let k = lineKeys.get(line)
  if (k === undefined) lineKeys.set(line, (k = ++nextLineKey))
  return k
}

/**
 * Connects one line with the page state. Edits go straight into the line object, which the draft
 * and the booking also use, so there is no separate form state to copy back.
 */
const LineCard = observer(function LineCard({
  state,
  line,
}: {
  state: QeloInventoryOperateHomeState
  line: QeloCommodityInfoModel
}) {
  // Reading `rev` subscribes the card to it. Line fields are assigned directly and followed by
  // `touch()`; without this read the card would not be tied to that signal and could keep showing
  // old values.
  void state.rev
  const type = state.type
  const settings = lineSettings(type, state.withSupplier, line)
  const card = QeloInventoryWidgets.commodityItem({
    pictureUrls: line.pictureUrlList,
    remark: line.remark,
    commodity: line,
    ...settings,
    type,
    onProductionDateTap: () => pickLineProductionDate(line, () => state.touch()),
    // The result of `confirmByCode` goes back to the dialog, which stays open when a code is
    // refused. The code is matched against all lines, so confirming from this card can mark
    // another one.
    onManualConfirm: () => showManualLineCode(cleanTypedCode, (code) => state.confirmByCode(code)),
    // The two callbacks work separately: choosing a count closes the dialog and stores it, while
    // changing the way stores box for 0 and single for anything else and leaves the dialog open.
    onModifyCount: () =>
      QeloInventoryWidgets.selectCommodityCountDialog(
        line.buyNumType,
        line,
        (count, close) => {
          close()
          line.count = count
          state.touch()
        },
        (way) => {
          line.operateType = way === 0 ? 'box' : 'single'
          state.touch()
        },
        type.title,
        type,
        { initCountNumber: line.count },
      ),
    // Stored without `touch()`, so typing a remark does not ask for a redraw at each change.
    onRemarkChanged: (text) => (line.remark = text),
    // Photos go through the state and not directly into the line, because ids and addresses have
    // to stay in step.
    onPicturesChanged: (files) => state.setPictures(line, files),
  })
  // In management mode a layer covers the whole card, so a tap anywhere on it asks about deletion
  // and does not reach the fields beneath.
  return (
    <div data-testid="operate-line" data-checked={line.checked ? 'true' : 'false'} style={{ position: 'relative' }}>
      {card}
      <ConfirmedSeal checked={line.checked} />
      {state.managementMode && (
        <QeloThrottleGestureDetector
          role="button"
          aria-label="删除商品"
          onTap={() =>
            QeloCommonDialog.showGeneralDialog({
              height: 165,
              contentText: '确认删除当前商品吗？',
              onConfirm: (d) => {
                d.close()
                state.deleteLine(line)
              },
            })
          }
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: su(8),
            background: LAYER,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {AssetGenImage.of('assets/images/shop/icon_trash_bin.png').image({ width: 48, height: 48, alt: '', color: Palette.white })}
        </QeloThrottleGestureDetector>
      )}
    </div>
  )
})

export const QeloInventoryOperateHomePage = observer(function QeloInventoryOperateHomePage({
  type,
  subType,
  storeId,
  withSupplier = false,
}: QeloInventoryOperateHomePageProps) {
  // The tag keeps the booking controllers of different operations apart, although they share one
  // class.
  const controller = usePageController(QeloStockManagementController, () => new QeloStockManagementController(type), {
    tag: QeloStockManagementController.tagOf(type),
  })
  // Runs once, during the first render, so the restored lines are there from the start and no
  // empty list appears before them. Later changes of the props do not reach this state.
  const [state] = useState(() => {
    const s = new QeloInventoryOperateHomeState(type, subType, storeId, withSupplier)
    s.restoreDraft()
    return s
  })
  const lines = state.lines
  const draft = keepsDraft(type)

  // The selection starts from the current lines and hands back a complete list, which replaces the
  // old one through `setLines`; the overall confirmation is brought up to date there as well.
  const openSelection = () =>
    nav.push(
      <SharedPages.QeloSelectCommodityPage selectList={state.lines} onChanged={(list) => state.setLines(list)} type={type} storeId={storeId} />,
    )

  const submitPage = () => nav.push(<ShopPages.QeloCommodityEditAndSubmitPage type={type} subType={subType} list={state.lines} />)

  // The photo check comes before the sheet opens, so nobody types a remark for an application that
  // cannot go out. The remark starts empty at each opening and is collected by the first callback
  // until the second one reads it.
  const bookWithRemark = () => {
    if (state.lineWithoutPhoto()) {
      QeloToast.show('请上传商品图片')
      return
    }
    let remark = ''
    QeloCommonDialog.showBottomDialogWithInputView(
      (text) => (remark = text),
      (sheet) => {
        blur()
        // Closed before the remark is checked, so a refused transfer leaves no sheet behind and
        // the user has to open it again.
        sheet.close()
        // Transfers insist on a remark and send the giving shop. The other operations booked here
        // accept an empty remark and send their way, with an empty string when there is none.
        if (type === T.allot) {
          if (remark === '') {
            QeloToast.show(`请输入${type.title}说明`)
            return
          }
          void controller.postData(state.lines, remark, { storeId })
          return
        }
        void controller.postData(state.lines, remark, { operateWay: subType ?? '' })
      },
      `${type.title}说明`,
      { btnText: remarkButtonText(type), dialogHeight: 242 },
    )
  }

  // The order of the checks decides the path. An empty list stops everything, because the
  // confirmation flag can still be true after the last line was deleted. Returns go to the submit
  // page unchecked, operations with a remark open their sheet, and the rest need every code
  // confirmed first.
  const onMain = async () => {
    if (state.lines.length === 0) {
      QeloToast.show('请选择商品')
      return
    }
    if (type === T.returned) {
      void submitPage()
      return
    }
    if (booksWithRemark(type)) {
      bookWithRemark()
      return
    }
    if (!state.allConfirmed) {
      // One tap starts one scan and then ends here. Even if that scan confirms the last line, the
      // submit page needs another tap, by which time the button shows its new text.
      await QeloScanBarcodeUtil.startScan({ onResult: (code) => void state.confirmByCode(code) })
      return
    }
    void submitPage()
  }

  // Management mode hides both the floating add button and the bottom bar, leaving deletion and
  // the button that ends the mode. With no lines the add box takes the place of the list, and the
  // floating button is hidden as well. The list has extra space at its end so that the last card
  // can be scrolled clear of that button. Operations that keep no draft show the main button
  // alone, which then fills the bar.
  return (
    <div className="qelo-operate-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      {QeloCommonAppbar.simpleAppbar(`${type.title}商品`, {
        actions: (
          <button
            type="button"
            onClick={() => state.toggleManagement()}
            style={{ border: 0, background: 'none', padding: `0 ${su(6)}`, fontSize: su(15), color: Palette.text, cursor: 'pointer' }}
          >
            {state.managementMode ? '完成' : '管理'}
          </button>
        ),
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div data-testid="operate-lines" style={{ height: '100%', overflowY: 'auto' }}>
          {lines.length === 0 ? (
            QeloNoDataWidgets.addDataBtnView(() => void openSelection())
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: su(16), padding: su(16), paddingBottom: su(140) }}>
              {lines.map((l) => (
                <LineCard key={keyOf(l)} state={state} line={l} />
              ))}
            </div>
          )}
        </div>
        {lines.length > 0 && !state.managementMode && (
          <QeloThrottleGestureDetector
            role="button"
            aria-label="添加商品"
            onTap={() => void openSelection()}
            style={{
              ...QeloCustomFloatingActionButtonLocation.lifted.style(),
              width: su(48),
              height: su(48),
              borderRadius: '50%',
              background: Palette.white,
              boxShadow: `0 ${su(2)} ${su(10)} ${FAB_SHADOW}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {AssetGenImage.of('assets/images/common/icon_plus_red.png').image({ width: 24, height: 24, alt: '' })}
          </QeloThrottleGestureDetector>
        )}
      </div>
      {!state.managementMode && (
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            gap: su(12),
            padding: `${su(18)} ${su(16)} calc(${su(18)} + env(safe-area-inset-bottom, 0px))`,
            background: Palette.white,
          }}
        >
          {draft && (
            <div style={{ flex: 1, minWidth: 0 }}>
              {QeloCommonBtn.bottomBtn(() => state.saveDraft(), '暂存', {
                btnColor: Palette.white,
                borderColor: Palette.primary,
                textColor: Palette.primary,
              })}
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>{QeloCommonBtn.bottomBtn(onMain, mainButtonText(type, state.allConfirmed))}</div>
        </div>
      )}
    </div>
  )
})
