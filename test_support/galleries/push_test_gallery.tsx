// Development gallery: the notification test page with push set up, as a signed-in clerk sees it.
import { useEffect, useState, type ReactElement } from 'react'
import { QeloJPushNotificationUtil, jpushInit } from '#/common/services/push/jpush_notification_util'
import { setSessionToken } from '#test_support/session'
import { QeloPushTestPage } from '#/mine/setting/push_test_page'

export default function PushTestGallery(): ReactElement | null {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    setSessionToken('demo-token-301')
    void QeloJPushNotificationUtil.initialize()
      .then(() => jpushInit())
      .then(() => setReady(true))
  }, [])
  return ready ? (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <QeloPushTestPage />
    </div>
  ) : null
}
