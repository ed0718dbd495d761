import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { PlaceholderPage } from '#/common/pages/placeholder_page'
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { QeloGlobalData } from '#/common/global_data'

/** The delivery tab: follows the delivery-tab event from the moment it exists. */
export const QeloDeliveryHomePage = observer(function QeloDeliveryHomePage() {
  useEffect(() => {
    const timers: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => {
      timers.push(
        window.setTimeout(() => {
          const ctrl = QeloGlobalData.deliveryController
          if (ctrl) ctrl.currentOrderTab = e.index
        }, 500),
      )
    })
    return () => {
      off()
      timers.forEach(clearTimeout)
    }
  }, [])
  const tab = QeloGlobalData.deliveryController?.currentOrderTab ?? 0
  return (
    <PlaceholderPage title="配送" back={false}>
      <p data-testid="delivery-current-tab">{tab}</p>
    </PlaceholderPage>
  )
})
