// The kit's action sheet, fetched when a sheet is first asked for (or while the app is idle): with the popup,
// the mask and the animation and gesture libraries under it, it was a sixth of the signed-in start's code,
// which the first screen's cards open only on a tap.
import type { ActionSheetProps } from 'antd-mobile'
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet'
import { LoadOnce } from '#/utils/load_once'

export const actionSheetKit = new LoadOnce(() => import('#/utils/common_widget/action_sheet_kit').then((m) => m.ActionSheet))

/**
 * Shows the sheet once the kit is there. Closed before it showed, or when the kit could not be fetched, the sheet
 * counts as dismissed: `onClose` is called and nothing shows.
 */
export function showActionSheet(props: Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>): ActionSheetShowHandler {
  let closed = false
  let shown: ActionSheetShowHandler | null = null
  const dismiss = () => {
    if (closed) return
    closed = true
    props.onClose?.()
  }
  const now = actionSheetKit.now
  if (now) return now.show(props)
  actionSheetKit.load().then(
    (kit) => {
      if (!closed) shown = kit.show(props)
    },
    dismiss,
  )
  return {
    close: () => (shown ? shown.close() : dismiss()),
  }
}
