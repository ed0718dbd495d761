// Names of the map plugin's channels, shared by the app's side and the native side.
import { nativeChannels } from '#/platform/channels'

/** Method channel of the SDK keys, privacy consent and location clients. */
export const AMAP_CHANNEL = 'vtq_gaode_amap'
/** Event channel of location results, each tagged with the "pluginKey" of the client that asked. */
export const LOCATION_STREAM_CHANNEL = 'vtq_gaode_location_stream'
/** Prefix of the two-way channel of one map view, followed by the view id. */
export const MAP_VIEW_CHANNEL_PREFIX = 'vtq_amap_'
/** Platform-view type of a map view. */
export const MAP_VIEW_TYPE = 'com.mervo.vtq.amap'

export interface AmapNative {
  /** Answers one call on "vtq_gaode_amap". */
  handle(method: string, args: unknown): Promise<unknown>
}

/** Sends one location result to the app, as the native side does. */
export function emitLocationResult(result: Record<string, unknown>): void {
  nativeChannels.emit(LOCATION_STREAM_CHANNEL, result)
}

export function pluginKeyOf(args: unknown): string | null {
  const key = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).pluginKey : null
  return typeof key === 'string' ? key : null
}
