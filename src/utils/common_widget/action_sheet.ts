// The kit's action sheet, fetched when a sheet is first asked for (or while the app is idle): with the popup,
// the mask and the animation and gesture libraries under it, it was a sixth of the signed-in start's code,
// which the first screen's cards open only on a tap.
import type { ActionSheetProps } from 'antd-mobile'
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet'
import { LoadOnce } from '#/utils/load_once'
import { sessionEpoch } from '#/utils/session_epoch'

export const actionSheetKit = new LoadOnce(() => import('#/utils/common_widget/action_sheet_kit').then((m) => m.ActionSheet))

/**
 * Shows the sheet once the kit is there. Closed before it showed, or when the kit could not be fetched, the sheet
 * counts as dismissed: `onClose` is called and nothing shows.
 */
export function showActionSheet(props: Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>): ActionSheetShowHandler {
  let closed = false
  let shown: ActionSheetShowHandler | null = null
  let offEnd = () => {}
  let ended = false
  const sheet = {
    ...props,
    onClose: () => {
      offEnd()
      if (!ended) props.onClose?.()
    },
  }
  const dismiss = () => {
    if (closed) return
    closed = true
    sheet.onClose()
  }
  const now = actionSheetKit.now
  const handle: ActionSheetShowHandler = now ? now.show(sheet) : { close: () => (shown ? shown.close() : dismiss()) }
  if (!now) {
    actionSheetKit.load().then(
      (kit) => {
        if (!closed) shown = kit.show(sheet)
      },
      dismiss,
    )
  }
  // A sheet of an ended sign-in goes with it, unanswered.
  const off = sessionEpoch.onEnd(() => {
    ended = true
    handle.close()
  })
  offEnd = () => void off()
  return handle
}
