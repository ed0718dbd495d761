// The app's page in a phone maker's app market, opened by the app's own native code. A browser has
// no app market: the call fails as a missing market would.
import { createSlot } from '#/platform/slot'
import { nativeChannels } from '#/platform/channels'

export const MARKET_CHANNEL = 'qelo_shop_platform/market'

export interface OpenMarketArgs {
  schemaUrl: string | null
  packageName: string
  marketPackageName: string
}

export interface AppMarket {
  /** Opens the app's page in that market; fails when the market cannot be opened. */
  openMarket(args: OpenMarketArgs): Promise<void>
}

export class MarketNotAvailableError extends Error {
  constructor(market: string) {
    super(`app market ${market} not available`)
    this.name = 'MarketNotAvailableError'
  }
}

export const browserAppMarket: AppMarket = {
  async openMarket(args) {
    throw new MarketNotAvailableError(args.marketPackageName)
  },
}

export function fakeAppMarket({ installed = true }: { installed?: boolean } = {}) {
  const opened: OpenMarketArgs[] = []
  const impl: AppMarket & { opened: OpenMarketArgs[]; installed: boolean } = {
    opened,
    installed,
    async openMarket(args) {
      opened.push(args)
      if (!impl.installed) throw new MarketNotAvailableError(args.marketPackageName)
    },
  }
  return impl
}

export const appMarket = createSlot<AppMarket>(() => browserAppMarket)

nativeChannels.setHandler(MARKET_CHANNEL, async (method, args) => {
  if (method !== 'openMarket') throw new Error(`${method} not implemented`)
  await appMarket.current.openMarket(args as OpenMarketArgs)
  return null
})
