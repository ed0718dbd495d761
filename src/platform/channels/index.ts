// Named method channels to the phone's native side. Modules of this folder answer them in a browser;
// the registry lets features call a channel by name as they would on a phone.

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>
export type EventSink = (event: unknown) => void

const methodChannels = new Map<string, MethodHandler>()
const eventChannels = new Map<string, Set<EventSink>>()

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`)
    this.name = 'MissingPluginError'
  }
}

export const nativeChannels = {
  /** Installs the native side of a method channel (replacing any earlier one). */
  setHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) methodChannels.set(channel, handler)
    else methodChannels.delete(channel)
  },

  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T> {
    const h = methodChannels.get(channel)
    if (!h) throw new MissingPluginError(channel, method)
    return (await h(method, args)) as T
  },

  /** Listens to an event channel; returns the cancel function. */
  listen(channel: string, sink: EventSink): () => void {
    let set = eventChannels.get(channel)
    if (!set) eventChannels.set(channel, (set = new Set()))
    set.add(sink)
    return () => set.delete(sink)
  },

  /** The native side sends an event. */
  emit(channel: string, event: unknown): void {
    for (const s of Array.from(eventChannels.get(channel) ?? [])) s(event)
  },

  hasHandler(channel: string): boolean {
    return methodChannels.has(channel)
  },
}
