// Development gallery: a screen that waits for the update check before it loads, as the first home
// screens do.
import { useEffect, useState, type ReactElement } from 'react'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { setSessionToken } from '#test_support/session'
import { su } from '#/utils/screen'

export default function AppUpdateGallery(): ReactElement {
  const [state, setState] = useState<'checking' | 'loaded' | 'blocked'>('checking')
  useEffect(() => {
    // The first home screens run the check signed in.
    setSessionToken('demo-token-301')
    let alive = true
    void QeloCommonMethod.checkAppUpdate().then((go) => alive && setState(go ? 'loaded' : 'blocked'))
    return () => {
      alive = false
    }
  }, [])
  return (
    <div data-testid="update-check-screen" data-state={state} style={{ padding: su(16), fontSize: su(14) }}>
      {state === 'loaded' ? '订单列表已加载' : state === 'blocked' ? '等待更新' : '检查更新中'}
    </div>
  )
}
