// One location client of the plugin. Results come on the shared event channel tagged with the
// client's "pluginKey"; each client sees only its own.
import { nativeChannels } from '#/platform/channels'
import { LOCATION_STREAM_CHANNEL } from '#/platform/amap'
import { BroadcastController, SingleController, type EventStream } from '#/vtq_gaode_amap/streams'
import { sendToAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import { amapDebug } from '#/vtq_gaode_amap/debug_log'
import type { LocationOption } from '#/vtq_gaode_amap/location_option'

export type LocationResultMap = Record<string, unknown>

let sharedResults: BroadcastController<LocationResultMap> | null = null

/** The event channel's results, shared by every client of the process. */
function onLocationChangedShared(): BroadcastController<LocationResultMap> {
  if (!sharedResults) {
    const results = new BroadcastController<LocationResultMap>()
    nativeChannels.listen(LOCATION_STREAM_CHANNEL, (event) => {
      if (typeof event === 'object' && event !== null && !Array.isArray(event)) results.add(event as LocationResultMap)
      else amapDebug('location result is not a map', event)
    })
    sharedResults = results
  }
  return sharedResults
}

export class GaodeLocation {
  readonly pluginKey: string = String(Date.now())
  private _controller: SingleController<LocationResultMap> | null = null

  setLocationOption(option: LocationOption): void {
    sendToAmap('setLocationOption', { ...option.getOptionsMap(), pluginKey: this.pluginKey })
  }

  startLocation(): void {
    sendToAmap('startLocation', { pluginKey: this.pluginKey })
  }

  stopLocation(): void {
    sendToAmap('stopLocation', { pluginKey: this.pluginKey })
  }

  /** This client's results, without "pluginKey". */
  onLocationChanged(): EventStream<LocationResultMap> {
    if (!this._controller) {
      const controller = new SingleController<LocationResultMap>()
      this._controller = controller
      onLocationChangedShared().listen((event) => {
        if (event.pluginKey !== this.pluginKey) return
        const copy = { ...event }
        delete copy.pluginKey
        controller.add(copy)
      })
    }
    return this._controller
  }
}
