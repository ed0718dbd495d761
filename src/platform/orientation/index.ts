import { createSlot } from '#/platform/slot'

export interface Orientation {
  lockPortrait(): Promise<void>
  lockLandscape(): Promise<void>
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

const lock = async (o: string) => {
  try {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.(o)
  } catch {
    // Only installed web apps in full screen may lock; elsewhere the request is refused.
  }
}

export const browserOrientation: Orientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
}

export const orientation = createSlot<Orientation>(() => browserOrientation)
