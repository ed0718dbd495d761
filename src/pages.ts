// Every page of the app by its name, with its props: the union of the floors' props tables. A page is named in
// one table only: its feature's own, common's shared one when more than its feature opens it, or the kit's.
import type { SharedPageProps } from '#/common/pages/shared_pages'
import type { KitPageProps } from '#/utils/lazy_pages'
import { pagesOf } from '#/utils/lazy_pages'
import type { DeliveryPageProps } from '#/delivery/delivery_pages'
import type { ShopPageProps } from '#/shop/shop_pages'
import type { WorkbenchPageProps } from '#/workbench/workbench_pages'
import type { MinePageProps } from '#/mine/mine_pages'
import type { MerchantPageProps } from '#/merchant/merchant_pages'
import type { MessagePageProps } from '#/message/message_pages'
import type { StatisticPageProps } from '#/statistic/statistic_pages'

type Tables = [
  SharedPageProps,
  KitPageProps,
  DeliveryPageProps,
  ShopPageProps,
  WorkbenchPageProps,
  MinePageProps,
  MerchantPageProps,
  MessagePageProps,
  StatisticPageProps,
]

/** Fails to compile, naming the page, when two tables name one page. */
type NamedOnce<T extends object[], Seen extends PropertyKey = never> = T extends [infer First extends object, ...infer Rest extends object[]]
  ? [keyof First & Seen] extends [never]
    ? NamedOnce<Rest, Seen | keyof First>
    : { namedTwice: keyof First & Seen }
  : true
const namedOnce: NamedOnce<Tables> = true
void namedOnce

type Merged<T extends object[]> = T extends [infer First, ...infer Rest extends object[]] ? First & Merged<Rest> : unknown

export type AppPageProps = Merged<Tables>

/** The app opens any page by its name. */
export const Pages = pagesOf<AppPageProps>()
