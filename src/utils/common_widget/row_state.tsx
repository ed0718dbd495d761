// What a list row holds (typed text, an open panel, an expanded section, a done mark) outlives the row's
// drawing: a windowed list builds only the rows on screen, and a row scrolled away and back is built anew.
// The state is held by the row's record, so it ends when the list is built anew (new records) or the row's
// record is replaced (a refresh of that row), and goes with the record.
import { createContext, useCallback, useContext, useState, type Dispatch, type ReactElement, type ReactNode, type SetStateAction } from 'react'

const held = new WeakMap<object, Map<string, unknown>>()

const RowOwner = createContext<object | null>(null)

/** The record whose row `children` draw; what they hold with `useRowState` lasts as long as it. */
export function RowStateScope({ owner, children }: { owner: unknown; children?: ReactNode }): ReactElement {
  return <RowOwner.Provider value={typeof owner === 'object' && owner !== null ? owner : null}>{children}</RowOwner.Provider>
}

// What a row first holds is kept as well: an object it holds (a text field's controller) is then the same one
// when the row is drawn again, with what was typed into it.
function read<T>(owner: object | null, name: string, initial: T | (() => T)): T {
  const values = owner ? held.get(owner) : undefined
  if (values?.has(name)) return values.get(name) as T
  const value = typeof initial === 'function' ? (initial as () => T)() : initial
  if (owner) {
    if (values) values.set(name, value)
    else held.set(owner, new Map([[name, value]]))
  }
  return value
}

/**
 * `useState` for what a row holds: kept under `name` (unique within the row) by the row's record, so that the
 * row drawn again shows it as it was. Outside a list row it is a plain state.
 */
export function useRowState<T>(name: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const owner = useContext(RowOwner)
  const [slot, setSlot] = useState(() => ({ owner, value: read(owner, name, initial) }))
  let current = slot
  if (slot.owner !== owner) {
    // The row now draws another record: what it holds starts again from that record's.
    current = { owner, value: read(owner, name, initial) }
    setSlot(current)
  }
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (next) =>
      setSlot((s) => {
        const value = typeof next === 'function' ? (next as (prev: T) => T)(s.value) : next
        if (s.owner) {
          let values = held.get(s.owner)
          if (!values) held.set(s.owner, (values = new Map()))
          values.set(name, value)
        }
        return { owner: s.owner, value }
      }),
    [name],
  )
  return [current.value, set]
}
