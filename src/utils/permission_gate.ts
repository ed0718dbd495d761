// Camera and photo access for the kit's scanner and picture pickers. The app's permission handler (its
// explanations, the one-time ask, the way to the settings) hands itself in at start.
import { createHandedIn } from '#/platform/handed_in'

export interface PermissionGate {
  /** Runs onGranted once the camera may be used; true/false when the user was just asked, else null. */
  camera(onGranted: () => void): Promise<boolean | null>
  photos(action: () => void): Promise<void>
}

// A production build without the handler tries the access, as the browser asks for it anyway.
const gate = createHandedIn<PermissionGate>('the permission gate', {
  async camera(onGranted) {
    onGranted()
    return null
  },
  async photos(action) {
    action()
  },
})

export function providePermissionGate(next: PermissionGate): void {
  gate.set(next)
}

export const QeloPermissionGate: PermissionGate = {
  camera: (onGranted) => gate.get().camera(onGranted),
  photos: (action) => gate.get().photos(action),
}
