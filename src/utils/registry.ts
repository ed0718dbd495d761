// The registry of controllers: a page registers its controller (by class, and tag where given),
// pages pushed above find it, and it is disposed when the page that registered it leaves the stack.
import { useEffect, useState } from 'react'
import { onPageLeft, usePageKey } from '#/utils/navigator'

type Ctor<T> = abstract new (...args: never[]) => T

interface Disposable {
  dispose?: () => void
}

interface Entry {
  instance: object
  permanent: boolean
  owner: string | null
}

const keyOf = (cls: unknown, tag?: string) => ({ cls, tag: tag ?? '' })

class Registry {
  private readonly entries = new Map<unknown, Map<string, Entry>>()

  /** Registers the controller made by `create`; registering again returns the registered one. */
  put<T extends object>(
    cls: Ctor<T>,
    create: () => T,
    { tag, permanent = false, owner = null }: { tag?: string; permanent?: boolean; owner?: string | null } = {},
  ): T {
    const k = keyOf(cls, tag)
    let byTag = this.entries.get(k.cls)
    if (!byTag) this.entries.set(k.cls, (byTag = new Map()))
    const found = byTag.get(k.tag)
    if (found) return found.instance as T
    const instance = create()
    byTag.set(k.tag, { instance, permanent, owner })
    return instance
  }

  find<T extends object>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.entries.get(cls)?.get(tag ?? '')?.instance as T | undefined
  }

  /** Removes and disposes a controller unless it is permanent. */
  delete(cls: Ctor<object>, tag?: string): void {
    const byTag = this.entries.get(cls)
    const e = byTag?.get(tag ?? '')
    if (!e || e.permanent) return
    byTag!.delete(tag ?? '')
    ;(e.instance as Disposable).dispose?.()
  }

  /** Disposes every controller a page registered (called when the page leaves the stack). */
  releaseOwner(owner: string): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, e] of Array.from(byTag)) {
        if (e.owner === owner && !e.permanent) {
          byTag.delete(tag)
          ;(e.instance as Disposable).dispose?.()
        }
      }
    }
  }

  /**
   * Disposes every controller that no page owns and that is not permanent (when a sign-in ends: nothing
   * else would ever release them).
   */
  releaseOwnerless(): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, e] of Array.from(byTag)) {
        if (e.owner === null && !e.permanent) {
          byTag.delete(tag)
          ;(e.instance as Disposable).dispose?.()
        }
      }
    }
  }

  /** Forgets everything that is not permanent (tests). */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, e] of Array.from(byTag)) {
        if (!e.permanent) {
          byTag.delete(tag)
          ;(e.instance as Disposable).dispose?.()
        }
      }
    }
  }
}

export const registry = new Registry()

// A page that leaves the stack takes the controllers it registered with it.
onPageLeft((key) => registry.releaseOwner(key))

/**
 * The page's controller: the one registered under the class (and tag) when a page below registered
 * it, else one made by `create` and registered for this page. A page disposes only what it created,
 * when it leaves the stack (or the component unmounts outside a navigator); a controller it found
 * stays with the page that registered it.
 */
export function usePageController<T extends object>(cls: Ctor<T>, create: () => T, { tag }: { tag?: string } = {}): T {
  const owner = usePageKey()
  const [{ ctrl, created }] = useState(() => {
    const found = registry.find(cls, tag)
    if (found) return { ctrl: found, created: false }
    return { ctrl: registry.put(cls, create, { tag, owner }), created: true }
  })
  useEffect(
    () => () => {
      if (!created) return
      // Registered under this page: delete disposes it. Taken out of the registry meanwhile: whoever
      // took it out has disposed it.
      if (registry.find(cls, tag) === ctrl) registry.delete(cls, tag)
    },
    [cls, tag, ctrl, created],
  )
  return ctrl
}
