// The native side of the map and location plugin. On a phone the AMap SDKs answer the plugin's
// channels; here the browser implementation (Geolocation API) or a fake for tests does.
import { nativeChannels } from '#/platform/channels'
import { createSlot } from '#/platform/slot'
import { browserAmapNative } from '#/platform/amap/browser'
import { AMAP_CHANNEL, type AmapNative } from '#/platform/amap/protocol'

export * from '#/platform/amap/protocol'
export { browserAmapNative } from '#/platform/amap/browser'
export { fakeAmapNative, type FakeAmapNative } from '#/platform/amap/fake'
export { clientCalls } from '#/platform/amap/client_calls'

export const amapNative = createSlot<AmapNative>(browserAmapNative)

// The channel always reaches whichever implementation is current.
nativeChannels.setHandler(AMAP_CHANNEL, (method, args) => amapNative.current.handle(method, args))
