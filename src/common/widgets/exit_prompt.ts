/*
 * Tells a second back press from a first through a flag and a timer held in one closure, so each
 * call of the factory counts its own presses.
 */
import { Toast } from 'antd-mobile'
import { appControl } from '#/platform/app'

/** A second back within 2 s ends the app; the first shows "再滑一次退出应用". */
export function createDoubleBackExit(): { onBack: () => boolean; cancel: () => void } {
  let pressed = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    pressed = false
  }
  return {
    onBack() {
      if (pressed) {
        // Stops the pending timer first, so that it cannot clear a later toast.
        cancel()
        appControl.current.exit(0)
        return true
      }
      pressed = true
      Toast.show({ content: '再滑一次退出应用', duration: 2000, position: 'bottom' })
      timer = setTimeout(() => {
        Toast.clear()
        pressed = false
        timer = null
      }, 2000)
      return true
    },
    cancel,
  }
}
