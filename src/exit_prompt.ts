import { appControl } from '#/platform/app'
import { LoadOnce } from '#/utils/load_once'

// The bottom message comes from the UI library's toast, loaded at the first back so the home shell does not carry it.
const toast = new LoadOnce(() => import('antd-mobile/es/components/toast').then((m) => m.default))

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
        cancel()
        appControl.current.exit(0)
        return true
      }
      pressed = true
      void toast.need().then((Toast) => {
        if (Toast && pressed) Toast.show({ content: '再滑一次退出应用', duration: 2000, position: 'bottom' })
      })
      timer = setTimeout(() => {
        toast.now?.clear()
        pressed = false
        timer = null
      }, 2000)
      return true
    },
    cancel,
  }
}
