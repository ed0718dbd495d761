import { nativeChannels } from '#/platform/channels'

/** What the map SDK was told about the privacy consent (no map SDK runs in a browser). */
export const mapPrivacyRecord: Array<Record<string, unknown>> = []

// The browser's side of the map plugin's privacy call: it records the statement.
if (!nativeChannels.hasHandler('vtq_gaode_amap')) {
  nativeChannels.setHandler('vtq_gaode_amap', async (method, args) => {
    if (method === 'updatePrivacyStatement') mapPrivacyRecord.push((args ?? {}) as Record<string, unknown>)
    return null
  })
}
