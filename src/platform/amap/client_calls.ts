// Calls from the native side to the app on a two-way method channel (each map view's channel).
// The channel registry carries calls to the native side; this carries the other direction.
import { MissingPluginError } from '#/platform/channels'

export type ClientCallHandler = (method: string, args: unknown) => Promise<unknown>

const handlers = new Map<string, ClientCallHandler>()

export const clientCalls = {
  /** Installs the app's handler of a channel (null removes it). */
  setHandler(channel: string, handler: ClientCallHandler | null): void {
    if (handler) handlers.set(channel, handler)
    else handlers.delete(channel)
  },

  /** The native side calls the app; the reply is the handler's answer, or its error. */
  async call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = handlers.get(channel)
    if (!h) throw new MissingPluginError(channel, method)
    return h(method, args)
  },

  hasHandler(channel: string): boolean {
    return handlers.has(channel)
  },
}
