// The kit's action sheet, fetched when a sheet is first asked for (or while the app is idle): with the popup,
// the mask and the animation and gesture libraries under it, it was a sixth of the signed-in start's code,
// which the first screen's cards open only on a tap.
import type { ActionSheetProps } from 'antd-mobile'
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet'
import { LoadOnce } from '#/utils/load_once'
import { nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'

export const actionSheetKit = new LoadOnce(() => import('#/utils/common_widget/action_sheet_kit').then((m) => m.ActionSheet))

export interface QeloSheetHandle extends ActionSheetShowHandler {
  /** Chosen, dismissed or taken away. */
  readonly closed: boolean
}

/**
 * Shows the sheet once the kit is there. Closed before it showed, or when the kit could not be fetched, the sheet
 * counts as dismissed: `onClose` is called and nothing shows. It belongs to the page on top: the back closes it
 * first (dismissed), and it goes unanswered with that page or with its sign-in.
 */
export function showActionSheet(props: Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>): QeloSheetHandle {
  let closed = false
  let answered = true
  let shown: ActionSheetShowHandler | null = null
  let untrack = () => {}
  // The first of a choice, a dismissal or a removal settles it; only the first two reach the caller.
  const settle = () => {
    if (closed) return
    closed = true
    untrack()
    if (answered) props.onClose?.()
  }
  const sheet = {
    ...props,
    // One still sliding out takes no choice.
    onAction: props.onAction && ((...a: Parameters<NonNullable<ActionSheetProps['onAction']>>) => (closed ? undefined : props.onAction?.(...a))),
    onClose: settle,
    // Also what antd calls alone when the sheet is closed before it was drawn.
    afterClose: () => {
      settle()
      props.afterClose?.()
    },
  }
  const close = () => (shown ? void shown.close() : settle())
  const finish = () => {
    answered = false
    close()
  }
  const now = actionSheetKit.now
  if (now) shown = now.show(sheet)
  else {
    void actionSheetKit.need().then((kit) => {
      if (!kit) settle()
      else if (!closed) shown = kit.show(sheet)
    })
  }
  if (!closed) untrack = QeloDialogHost.track({ entry: nav.top ?? null, backDismissible: true, close, finish })
  return {
    close,
    get closed() {
      return closed
    },
  }
}
