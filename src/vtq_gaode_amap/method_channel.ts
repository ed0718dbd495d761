// A named method channel as the plugin uses it: calls to the native side, and a handler of the calls
// the native side makes on the same channel.
import { nativeChannels } from '#/platform/channels'
import { clientCalls } from '#/platform/amap'

export interface MethodCall {
  method: string
  arguments: unknown
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return nativeChannels.invoke<T>(this.name, method, args)
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    clientCalls.setHandler(this.name, handler ? (method, args) => handler({ method, arguments: args }) : null)
  }
}
