// Single-choice sheets sliding up from the bottom. They work on copies of the caller's entries and
// hand the choice back as a new record.
import { useState, type ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import type { PickerItem, PickerItemModel } from '#/utils/common_widget/picker_item'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { cardCopy, PickerChoice, rowCopy } from '#/utils/common_widget/bottom_picker_state'

/**
 * The two ways of reporting are independent. `onChanged` makes each row tap final; with
 * `showConfirmBtn` left on as well, the button can then report just the choice the sheet opened
 * with, since a tap closes it.
 */
export interface SinglePickerOptions {
  /**
   * Also the accessible name of the dialog and of the list, so it is worth passing even when
   * `titleView` replaces the bar.
   */
  title?: string
  subTitle?: string
  /** Replaces the default title bar. */
  titleView?: ReactNode
  /** A tap on a row reports the choice (possibly none) and closes the sheet. */
  onChanged?: (item: PickerItemModel | null) => void
  /**
   * Called by the confirm button just before the sheet closes, with null when nothing is chosen.
   * Closing by the title bar's icon does not call it.
   */
  onConfirm?: (item: PickerItemModel | null) => void
  /**
   * Counts as true when left out, so a tap-and-go sheet has to pass false.
   */
  showConfirmBtn?: boolean
  /** Rows that are not enabled may be chosen too. */
  canClickDisable?: boolean
  /** Tag after the text of enabled rows. */
  availableWidget?: ReactNode
  /** Tag after the text of disabled rows. */
  disableWidget?: ReactNode
}

const LIST_BG = argb(0xfff7f8fa)

/**
 * The frame both pickers share. Its height is fixed at 4/7 of the viewport, 400px of 700px for
 * instance, whatever the number of rows; the bodies fill it and let their list scroll between
 * title and button. `body` receives the handle so that its own controls can close the sheet.
 */
function sheet(label: string | undefined, body: (dialog: QeloDialogHandle) => ReactNode): QeloDialogHandle {
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label,
      bodyStyle: {
        height: 'calc(100vh * 4 / 7)',
        borderTopLeftRadius: su(20),
        borderTopRightRadius: su(20),
        background: Palette.white,
      },
    },
    body,
  )
}

/**
 * The icon is positioned absolutely so that it does not push the texts off centre. `flexShrink: 0`
 * keeps the bar at full height when the list below is long.
 */
function TitleBar({ title, subTitle, onClose }: { title?: string; subTitle?: string; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: su(48), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontSize: su(16), color: Palette.text }}>{title}</div>
      {subTitle ? <div style={{ fontSize: su(12), color: Palette.textSecondary }}>{subTitle}</div> : null}
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', top: su(10), right: su(16), padding: 0, border: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
      >
        {AssetGenImage.of('assets/images/common/icon_close_gray.png').image({ width: 22, height: 22 })}
      </button>
    </div>
  )
}

/**
 * The safe-area inset is added to the bottom padding, which keeps the button clear of the system's
 * gesture area.
 */
function ConfirmBtn({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ flexShrink: 0, padding: `${su(16)} ${su(16)} calc(${su(20)} + env(safe-area-inset-bottom, 0px))` }}>
      {QeloCommonBtn.bottomBtn(onTap, '确定', { height: 40, borderRadius: 20 })}
    </div>
  )
}

/**
 * Draws from the copies in `choice.items`, never from `entries`, so marking a row leaves the
 * caller's objects alone.
 */
function SinglePickerSheet({ entries, o, dialog }: { entries: readonly PickerItem[]; o: SinglePickerOptions; dialog: QeloDialogHandle }) {
  // The initializer runs once per mounted sheet. Building the choice in the render body instead
  // would throw away the user's taps at each redraw; the other side of it is that `entries`
  // changed later are not picked up.
  const [choice] = useState(() => new PickerChoice(entries, rowCopy))
  // `choice` is changed in place, which React cannot notice, so a counter is raised to force the
  // redraw.
  const [, redraw] = useState(0)
  // With row 1 chosen, a tap on a disabled row 3 leaves `selectedIndex` at 1 and `current` at row
  // 1's copy; with `canClickDisable` both move to row 3.
  const tap = (i: number) => {
    choice.tap(i, o.canClickDisable ?? false)
    redraw((x) => x + 1)
    // This also runs when the tapped row could not be chosen: the previous choice, or null, is
    // reported and the sheet closes all the same. `choice.tap` has to come first, or the old
    // choice would be reported for an enabled row too.
    if (o.onChanged) {
      o.onChanged(choice.current)
      dialog.close()
    }
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {o.titleView ?? <TitleBar title={o.title} subTitle={o.subTitle} onClose={() => dialog.close()} />}
      <div role="listbox" aria-label={o.title} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {choice.items.map((item, i) => {
          // Selection is tested first, so a disabled row that is chosen looks like any other
          // chosen row.
          const color = item.isSelected ? Palette.primary : item.enable ? Palette.text : Palette.textSecondary
          // A row whose `showEnableWidget` is off gets no tag, even when the caller supplied both.
          const tag = item.showEnableWidget ? (item.enable ? o.availableWidget : o.disableWidget) : null
          return (
            <div
              key={i}
              role="option"
              aria-selected={item.isSelected}
              aria-disabled={item.enable || o.canClickDisable ? undefined : true}
              onClick={() => tap(i)}
              style={{
                height: su(40),
                padding: `0 ${su(16)}`,
                display: 'flex',
                alignItems: 'center',
                background: Palette.white,
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: su(14), color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{item.title}</span>
              {tag ? <span style={{ marginLeft: su(5), display: 'flex', flexShrink: 0 }}>{tag}</span> : null}
              <span style={{ flex: 1 }} />
              {item.isSelected && AssetGenImage.of('assets/images/common/icon_select_red.png').image({ width: 18, height: 18 })}
            </div>
          )
        })}
      </div>
      {(o.showConfirmBtn ?? true) && (
        <ConfirmBtn
          onTap={() => {
            // The callback is optional, the closing is not: without `onConfirm` the button simply
            // dismisses the sheet.
            o.onConfirm?.(choice.current)
            dialog.close()
          }}
        />
      )}
    </div>
  )
}

/**
 * Unlike the plain sheet, a tap here only moves the mark and the sheet stays open. The copies are
 * made with `cardCopy`, which keeps subtitle and picture as fields of their own instead of joining
 * the subtitle to the title.
 */
function ProductPickerSheet({
  entries,
  onConfirm,
  dialog,
}: {
  entries: readonly PickerItem[]
  onConfirm: (item: PickerItemModel | null) => void
  dialog: QeloDialogHandle
}) {
  // Held in state for the same reason as in the plain sheet: the choice has to outlive the
  // redraws.
  const [choice] = useState(() => new PickerChoice(entries, cardCopy))
  const [, redraw] = useState(0)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="切换商品" onClose={() => dialog.close()} />
      <div role="listbox" aria-label="切换商品" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: LIST_BG, paddingBottom: su(10) }}>
        {choice.items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={item.isSelected}
            aria-disabled={item.enable ? undefined : true}
            onClick={() => {
              // `canClickDisable` is left at its default of false, so tapping a disabled card
              // keeps the previous choice.
              choice.tap(i)
              redraw((x) => x + 1)
            }}
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              height: su(90),
              margin: `${su(10)} ${su(16)} 0`,
              padding: su(10),
              background: Palette.white,
              borderRadius: su(8),
              border: `1px solid ${item.isSelected ? Palette.primary : Palette.white}`,
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            {QeloCommonImageUtil.smallImg(item.picture ?? '', { width: 70, height: 70, borderRadius: 2, type: ImageType.network })}
            <div style={{ marginLeft: su(5), minWidth: 0, flex: 1 }}>
              <div
                style={{
                  fontSize: su(14),
                  color: item.enable ? Palette.text : Palette.textSecondary,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {item.title}
              </div>
              <div style={{ marginTop: su(10), fontSize: su(14), color: Palette.textSecondary, minHeight: '1.4em' }}>{item.subtitle}</div>
            </div>
            {item.isSelected && (
              <span style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
                {AssetGenImage.of('assets/images/common/icon_selected_welfare_product.png').image({ width: 30, height: 20 })}
              </span>
            )}
          </div>
        ))}
      </div>
      <ConfirmBtn
        onTap={() => {
          // Null when no entry came in selected and no enabled card was tapped, so callers have to
          // handle it.
          onConfirm(choice.current)
          dialog.close()
        }}
      />
    </div>
  )
}

/**
 * Both functions return the dialog's handle, not the choice; the result arrives through the
 * callbacks, and a dismissed sheet reports nothing.
 */
export const QeloBottomPicker = {
  /** The general single-choice sheet (stores, areas, employees, categories, sort orders…). */
  showSinglePicker(entries: readonly PickerItem[], o: SinglePickerOptions = {}): QeloDialogHandle {
    // The spread copies just the array. The entries in it are still the caller's objects until
    // `PickerChoice` makes its own records of them.
    return sheet(o.title, (dialog) => <SinglePickerSheet entries={[...entries]} o={o} dialog={dialog} />)
  },

  /** The card-style sheet with pictures, titled "切换商品"; reports on confirm only. */
  showSingleProductPicker(entries: readonly PickerItem[], onConfirm: (item: PickerItemModel | null) => void): QeloDialogHandle {
    return sheet('切换商品', (dialog) => <ProductPickerSheet entries={[...entries]} onConfirm={onConfirm} dialog={dialog} />)
  },
}
