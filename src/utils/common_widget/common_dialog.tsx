// The app's three standard modal forms. None closes itself on confirm: the confirm handler checks
// its input and closes the dialog through the handle it receives.
import type { ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { insetsCss, type Insets } from '#/utils/common_widget/kit_style'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloToast } from '#/utils/common_toast'

export type { QeloDialogHandle } from '#/utils/common_widget/dialog_host'

/**
 * What a button runs with the handle of its dialog. A promise it returns is passed on to the tap
 * detector by the button callbacks below.
 */
export type DialogAction = (dialog: QeloDialogHandle) => void | Promise<void>

export interface GeneralDialogOptions {
  /**
   * Also the dialog's accessible label, even when titleView is drawn in its place. An empty string
   * counts as no title.
   */
  title?: string
  /**
   * Applies to the default title only, so a titleView brings its own spacing.
   */
  titleMargin?: Insets
  /** Replaces the default title area. */
  titleView?: ReactNode
  /**
   * Line breaks in the text are kept. Ignored when content is given.
   */
  contentText?: string
  /** Replaces the message area. */
  content?: ReactNode
  /**
   * Surrounds the message area whether it shows content or contentText.
   */
  contentPadding?: Insets
  /**
   * Height of the whole card in design units, not of the message. Of the default 195 the standard
   * button row takes 68 (24 of padding above buttons of 44), leaving 127 for the card's padding,
   * the title and the message.
   */
  height?: number
  /**
   * Lies inside the card's fixed height, so a larger value leaves less room for the message and
   * does not grow the card.
   */
  dialogPadding?: Insets
  /**
   * When false, the confirm button stretches over the whole row.
   */
  showCancelBtn?: boolean
  textCancel?: string
  /** Replaces closing the dialog. */
  onCancel?: DialogAction
  textConfirm?: string
  /**
   * Without a handler a tap on confirm does nothing and the dialog stays open, so a notice with a
   * single button needs one that closes it.
   */
  onConfirm?: DialogAction
  /**
   * Padding of the standard button row; has no effect when bottom is given.
   */
  bottomPadding?: Insets
  /** Replaces the button row. */
  bottom?: ReactNode | ((dialog: QeloDialogHandle) => ReactNode)
  /**
   * True by default. A tap on the mask is left to the overlay, which is not given onCancel, so do
   * not count on that handler to notice every way out.
   */
  barrierDismissible?: boolean
}

// Card of the centred dialogs: 32 from both screen edges.
const CARD_WIDTH = 375 - 64
/**
 * Outlines the cancel button, which is white on a white card and would otherwise show no edge.
 */
const CANCEL_BORDER = argb(0xffe0e2e4)
/**
 * Drawn above the flat button bar and between its two halves.
 */
const LINE = argb(0xfff6f6f6)

/**
 * Shared by the two centred forms; the bottom sheet sets its own smaller title. The as const keeps
 * values such as 'center' as literal types, which the style prop requires.
 */
const titleStyle = { textAlign: 'center', fontSize: su(18), fontWeight: 'bold', color: Palette.text, lineHeight: 1.3 } as const

/**
 * Stacks title, message and buttons in a column of fixed height. Only the message flexes, and with
 * minHeight 0 it may shrink below its text and scroll, so a long message cannot push the buttons
 * out of the card.
 */
function showGeneralDialog(o: GeneralDialogOptions = {}): QeloDialogHandle {
  // Defaults fill in for undefined only. A null titleView or content falls back to the standard
  // area, while a null bottom removes the button row, since bottom is compared with undefined.
  const {
    title,
    titleMargin = { bottom: 15 },
    titleView,
    contentText,
    content,
    contentPadding,
    height = 195,
    dialogPadding = 24,
    showCancelBtn = true,
    textCancel = '取消',
    onCancel,
    textConfirm = '确定',
    onConfirm,
    bottomPadding = { top: 24 },
    bottom,
    barrierDismissible = true,
  } = o
  return showKitOverlay(
    {
      kind: 'center',
      barrierDismissible,
      label: title || undefined,
      bodyStyle: { width: su(CARD_WIDTH), height: su(height), borderRadius: su(16), background: Palette.white },
    },
    (dialog) => (
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: insetsCss(dialogPadding),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {titleView ?? (title ? <div style={{ ...titleStyle, margin: insetsCss(titleMargin) }}>{title}</div> : null)}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: insetsCss(contentPadding) }}>
          {content ?? (
            <div style={{ textAlign: 'center', fontSize: su(14), color: Palette.text, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>{contentText}</div>
          )}
        </div>
        {bottom !== undefined ? (
          typeof bottom === 'function' ? (
            bottom(dialog)
          ) : (
            bottom
          )
        ) : (
          <div style={{ display: 'flex', padding: insetsCss(bottomPadding) }}>
            {showCancelBtn && (
              <div style={{ flex: 1, minWidth: 0, marginRight: su(10) }}>
                {QeloCommonBtn.bottomBtn(() => (onCancel ? onCancel(dialog) : dialog.close()), textCancel, {
                  height: 44,
                  borderRadius: 8,
                  textFontSize: 16,
                  btnColor: Palette.white,
                  borderColor: CANCEL_BORDER,
                  textColor: Palette.text,
                })}
              </div>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>
              {QeloCommonBtn.bottomBtn(() => onConfirm?.(dialog), textConfirm, { height: 44, borderRadius: 8, textFontSize: 16 })}
            </div>
          </div>
        )}
      </div>
    ),
  )
}

/** A card with the caller's content and a flat "取消" | "确定" bar; both halves are throttled taps. */
function showDialogWithWhiteBtn(content: ReactNode, onConfirm: DialogAction | undefined, title?: string, height = 175): QeloDialogHandle {
  // Both halves share this style and add only their text colour. As flex items of equal weight
  // they split the bar evenly on either side of the divider.
  const half = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: su(16) } as const
  // At the default height of 175 the bar takes 46 and a title about 62 (margins of 24 and 15
  // around a line of 18 × 1.3), which leaves roughly 66 for the content before it scrolls.
  return showKitOverlay(
    {
      kind: 'center',
      barrierDismissible: true,
      label: title || undefined,
      bodyStyle: { width: su(CARD_WIDTH), height: su(height), borderRadius: su(16), background: Palette.white },
    },
    (dialog) => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {title ? <div style={{ ...titleStyle, margin: `${su(24)} 0 ${su(15)}` }}>{title}</div> : null}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
        <div style={{ flexShrink: 0, height: su(46), borderTop: `${su(1.5)} solid ${LINE}`, display: 'flex', alignItems: 'stretch' }}>
          <QeloThrottleGestureDetector role="button" onTap={() => dialog.close()} style={{ ...half, color: Palette.text }}>
            取消
          </QeloThrottleGestureDetector>
          <div style={{ width: su(1.5), background: LINE }} />
          <QeloThrottleGestureDetector role="button" onTap={() => onConfirm?.(dialog)} style={{ ...half, color: Palette.primary }}>
            确定
          </QeloThrottleGestureDetector>
        </div>
      </div>
    ),
  )
}

export interface BottomInputDialogOptions {
  btnText?: string
  /**
   * Design units without the bottom safe area, which is added on top. When absent the sheet takes
   * a third of the viewport, safe area included.
   */
  dialogHeight?: number
}

/** A sheet with a title, a text box of at most 200 characters and one confirm button. */
function showBottomDialogWithInputView(
  onChanged: (text: string) => void,
  onConfirm: DialogAction | undefined,
  title?: string,
  { btnText = '确定', dialogHeight }: BottomInputDialogOptions = {},
): QeloDialogHandle {
  // With a given height the safe-area inset is in both the height and the bottom padding, and
  // under border-box the two cancel out: a sheet of 242 keeps 222 for its contents whatever the
  // inset. Change them together. The sheet does not hand the text to onConfirm, so the caller has
  // to keep what onChanged reports.
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: title || undefined,
      bodyStyle: {
        boxSizing: 'border-box',
        height: dialogHeight === undefined ? 'calc(100vh / 3)' : `calc(${su(dialogHeight)} + env(safe-area-inset-bottom, 0px))`,
        borderTopLeftRadius: su(16),
        borderTopRightRadius: su(16),
        background: Palette.white,
        padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))`,
      },
    },
    (dialog) => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {title ? <div style={{ textAlign: 'center', fontSize: su(16), color: Palette.text, margin: `${su(10)} 0` }}>{title}</div> : null}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: `${su(10)} 0 ${su(20)}`,
            background: Palette.inputBg,
            borderRadius: su(4),
            overflow: 'hidden',
          }}
        >
          {QeloCommonFormUtil.commonTextField({
            contentPadding: { horizontal: 20, vertical: 16 },
            maxLines: 2,
            maxLength: 200,
            onChanged,
          })}
        </div>
        {QeloCommonBtn.bottomBtn(() => onConfirm?.(dialog), btnText, { height: 40 })}
      </div>
    ),
  )
}

/** The input sheet for a text that must be given: the keyboard closes, and an empty text shows `emptyToast` and keeps the sheet. */
function showRequiredInputDialog(title: string, emptyToast: string, onText: (text: string) => void, options?: BottomInputDialogOptions): QeloDialogHandle {
  // Belongs to this one call, so each opened sheet starts from an empty text. Nothing is rendered
  // from it, so a plain variable is enough.
  let text = ''
  return showBottomDialogWithInputView(
    (t) => (text = t),
    (dialog) => {
      // Runs before the check, so the keyboard goes down for an empty text too. The instanceof
      // test covers a null activeElement and elements that are not HTML.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
      // An exact comparison without trimming: a single space counts as given text and is passed
      // on.
      if (text === '') {
        QeloToast.show(emptyToast)
        return
      }
      // Closing comes first, so onText may open another dialog or change the page without this
      // sheet in its way, and an error thrown there does not leave the sheet standing.
      dialog.close()
      onText(text)
    },
    title,
    options,
  )
}

/**
 * The functions do not use this, so they also work when taken off the object and passed on alone.
 */
export const QeloCommonDialog = {
  showGeneralDialog,
  showDialogWithWhiteBtn,
  showBottomDialogWithInputView,
  showRequiredInputDialog,
}
