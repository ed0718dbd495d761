// Small push streams for channel results and map events: listeners get values in the order they arrive.

export type Listener<T> = (value: T) => void

export interface Subscription {
  cancel(): void
}

export interface EventStream<T> {
  listen(onData: Listener<T>): Subscription
}

/** Many listeners; a value added while nobody listens is lost. */
export class BroadcastController<T> implements EventStream<T> {
  private readonly listeners = new Set<Listener<T>>()

  add(value: T): void {
    for (const l of Array.from(this.listeners)) {
      try {
        l(value)
      } catch (e) {
        console.error('stream listener failed', e)
      }
    }
  }

  listen(onData: Listener<T>): Subscription {
    const l: Listener<T> = (v) => onData(v)
    this.listeners.add(l)
    return { cancel: () => void this.listeners.delete(l) }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }

  /** The values that pass the test, as a stream of the narrowed type. */
  where<S extends T>(test: (value: T) => value is S): EventStream<S> {
    return {
      listen: (onData) => this.listen((v) => {
        if (test(v)) onData(v)
      }),
    }
  }
}

/** One listener; values added before it listens are kept for it. */
export class SingleController<T> implements EventStream<T> {
  private listener: Listener<T> | null = null
  private listened = false
  private readonly buffer: T[] = []

  add(value: T): void {
    if (this.listener) this.listener(value)
    else if (!this.listened) this.buffer.push(value)
  }

  listen(onData: Listener<T>): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to.')
    this.listened = true
    this.listener = onData
    for (const v of this.buffer.splice(0)) onData(v)
    return { cancel: () => void (this.listener = null) }
  }
}
