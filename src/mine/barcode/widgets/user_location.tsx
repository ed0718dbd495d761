// The staff member's last known place on the data pages of the codes: one fix with its address when
// the app may and has none yet, and the line that shows it.
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { su } from '#/utils/screen'
import { LocationErrors, QeloLocationUtils } from '#/common/amap/location_utils'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'

/** Asks for one location with its address when the app may and has none yet. */
export async function initLocationInfo(): Promise<void> {
  const g = QeloGlobalData
  if (!g.openLocationPermission || g.locationModel?.address || g.locationModel?.description) return
  await QeloLocationUtils.instance.getlocationResult({
    needAdressInfo: true,
    onSuccess: (m) => (g.locationModel = m),
    // Another screen's request replacing this one says nothing of where the phone is: the last place stays.
    onFail: (m) => {
      if (m.errorCode !== LocationErrors.replaced.code) g.locationModel = new QeloAmapLocationModel()
    },
  })
}

export const LocationLine = observer(function LocationLine({ testId = 'barcode-location' }: { testId?: string }) {
  const g = QeloGlobalData
  const text = g.locationModel?.address || g.locationModel?.description
  if (!g.openLocationPermission || !text) return null
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: su(4), minWidth: 0, fontSize: su(12), color: Palette.textSecondary }}>
      <svg viewBox="0 0 12 16" width={10} height={13} aria-hidden style={{ flexShrink: 0 }}>
        <path d="M6 1a5 5 0 0 0-5 5c0 4 5 9 5 9s5-5 5-9a5 5 0 0 0-5-5zm0 7a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" fill={Palette.textSecondary} />
      </svg>
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  )
})
