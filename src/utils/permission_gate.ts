// Camera and photo access for the kit's scanner and picture pickers. The app's permission handler (its
// explanations, the one-time ask, the way to the settings) hands itself in; until then access is tried.
export interface PermissionGate {
  /** Runs onGranted once the camera may be used; true/false when the user was just asked, else null. */
  camera(onGranted: () => void): Promise<boolean | null>
  photos(action: () => void): Promise<void>
}

let gate: PermissionGate = {
  async camera(onGranted) {
    onGranted()
    return null
  },
  async photos(action) {
    action()
  },
}

export function providePermissionGate(next: PermissionGate): void {
  gate = next
}

export const QeloPermissionGate: PermissionGate = {
  camera: (onGranted) => gate.camera(onGranted),
  photos: (action) => gate.photos(action),
}
