// Links that a higher floor fills at start and a lower one reads with `.get()`. The platform's own capabilities,
// read as `.current`, are slots (slot.ts).

/** What a higher floor hands to a lower one at start (`connectFloors()`), so that the lower one imports none of it. */
export interface HandedIn<T> {
  readonly name: string
  readonly filled: boolean
  /**
   * The value handed in. Read before it came, it throws in a development build and in tests, naming itself, so that
   * a broken wiring shows where it is; a production build answers the default it was made with.
   */
  get(): T
  set(value: T): void
  /** Forgets the value (tests). */
  clear(): void
}

const handedIn: HandedIn<unknown>[] = []

export function createHandedIn<T>(name: string, productionDefault: T): HandedIn<T> {
  let given: { value: T } | null = null
  const link: HandedIn<T> = {
    name,
    get filled() {
      return given !== null
    },
    get() {
      if (given) return given.value
      if (import.meta.env.DEV) throw new Error(`${name} was read before connectFloors() handed it in`)
      return productionDefault
    },
    set(value) {
      given = { value }
    },
    clear() {
      given = null
    },
  }
  handedIn.push(link as HandedIn<unknown>)
  return link
}

/** Every link made so far (those of the modules loaded). */
export const handedInLinks = (): readonly HandedIn<unknown>[] => handedIn
