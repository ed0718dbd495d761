import { createSlot } from '#/platform/slot'

export interface HttpProxy {
  /** False where the platform does not let the app route its traffic. */
  readonly available: boolean
  apply(host: string, port: number): Promise<boolean>
  clear(): Promise<boolean>
  /** The device's own proxy setting, when it can be read. */
  deviceProxy(): Promise<{ host: string; port: number } | null>
}

/** A browser routes traffic by its own settings; the stored proxy is kept but not applied. */
export const browserHttpProxy: HttpProxy = {
  available: false,
  async apply() {
    return false
  },
  async clear() {
    return false
  },
  async deviceProxy() {
    return null
  },
}

export const httpProxy = createSlot<HttpProxy>(() => browserHttpProxy)
