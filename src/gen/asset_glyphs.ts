// The icon set's glyphs the asset table draws. Each but the back arrow loads on its own, so a screen
// fetches only the glyphs it shows and they do not weigh on the first screen's script.
import type { FC, SVGProps } from 'react'
import LeftOutline from 'antd-mobile-icons/es/LeftOutline'
import { LoadOnce } from '#/utils/load_once'

/**
 * Takes the props of a plain `<svg>` element, so whoever draws a glyph can pass size, colour,
 * class or style the same way for each of them. The table below is checked against this type,
 * through the default export of the modules it imports.
 */
export type Glyph = FC<SVGProps<SVGSVGElement>>

/**
 * Nothing is fetched when this table is built: each `import()` sits inside a function and starts
 * only when that function is called. `satisfies` checks the entries yet keeps the exact keys;
 * annotating the table as a `Record<string, ...>` would widen them to `string`, and GlyphName
 * would then accept any word.
 */
const loaders = {
  // The module path is written out in each entry instead of being put together from the key,
  // because a bundler needs a literal path to find the module at build time and split it into a
  // chunk of its own.
  AddCircleOutline: () => import('antd-mobile-icons/es/AddCircleOutline'),
  AlipayCircleFill: () => import('antd-mobile-icons/es/AlipayCircleFill'),
  AppstoreOutline: () => import('antd-mobile-icons/es/AppstoreOutline'),
  BellOutline: () => import('antd-mobile-icons/es/BellOutline'),
  BillOutline: () => import('antd-mobile-icons/es/BillOutline'),
  CameraOutline: () => import('antd-mobile-icons/es/CameraOutline'),
  CheckCircleFill: () => import('antd-mobile-icons/es/CheckCircleFill'),
  CheckOutline: () => import('antd-mobile-icons/es/CheckOutline'),
  CheckShieldOutline: () => import('antd-mobile-icons/es/CheckShieldOutline'),
  ClockCircleFill: () => import('antd-mobile-icons/es/ClockCircleFill'),
  ClockCircleOutline: () => import('antd-mobile-icons/es/ClockCircleOutline'),
  CloseCircleFill: () => import('antd-mobile-icons/es/CloseCircleFill'),
  CloseOutline: () => import('antd-mobile-icons/es/CloseOutline'),
  CollectMoneyOutline: () => import('antd-mobile-icons/es/CollectMoneyOutline'),
  CompassOutline: () => import('antd-mobile-icons/es/CompassOutline'),
  CouponOutline: () => import('antd-mobile-icons/es/CouponOutline'),
  DeleteOutline: () => import('antd-mobile-icons/es/DeleteOutline'),
  DownlandOutline: () => import('antd-mobile-icons/es/DownlandOutline'),
  EditSOutline: () => import('antd-mobile-icons/es/EditSOutline'),
  ExclamationCircleOutline: () => import('antd-mobile-icons/es/ExclamationCircleOutline'),
  FileOutline: () => import('antd-mobile-icons/es/FileOutline'),
  FilterOutline: () => import('antd-mobile-icons/es/FilterOutline'),
  FireFill: () => import('antd-mobile-icons/es/FireFill'),
  FrownOutline: () => import('antd-mobile-icons/es/FrownOutline'),
  GiftOutline: () => import('antd-mobile-icons/es/GiftOutline'),
  HistogramOutline: () => import('antd-mobile-icons/es/HistogramOutline'),
  InformationCircleOutline: () => import('antd-mobile-icons/es/InformationCircleOutline'),
  // The back arrow is on nearly every page, the signed-out first screen's among them: it comes with the
  // entry, so that screen waits for no glyph's file before its first frame.
  LeftOutline: () => Promise.resolve({ default: LeftOutline }),
  LocationFill: () => import('antd-mobile-icons/es/LocationFill'),
  LocationOutline: () => import('antd-mobile-icons/es/LocationOutline'),
  LoopOutline: () => import('antd-mobile-icons/es/LoopOutline'),
  MessageOutline: () => import('antd-mobile-icons/es/MessageOutline'),
  MinusCircleOutline: () => import('antd-mobile-icons/es/MinusCircleOutline'),
  PhonebookOutline: () => import('antd-mobile-icons/es/PhonebookOutline'),
  PictureOutline: () => import('antd-mobile-icons/es/PictureOutline'),
  PieOutline: () => import('antd-mobile-icons/es/PieOutline'),
  QuestionCircleOutline: () => import('antd-mobile-icons/es/QuestionCircleOutline'),
  ReceiptOutline: () => import('antd-mobile-icons/es/ReceiptOutline'),
  ReceivePaymentOutline: () => import('antd-mobile-icons/es/ReceivePaymentOutline'),
  RightOutline: () => import('antd-mobile-icons/es/RightOutline'),
  ScanCodeOutline: () => import('antd-mobile-icons/es/ScanCodeOutline'),
  ScanningOutline: () => import('antd-mobile-icons/es/ScanningOutline'),
  SearchOutline: () => import('antd-mobile-icons/es/SearchOutline'),
  SendOutline: () => import('antd-mobile-icons/es/SendOutline'),
  SetOutline: () => import('antd-mobile-icons/es/SetOutline'),
  ShopbagOutline: () => import('antd-mobile-icons/es/ShopbagOutline'),
  SmileOutline: () => import('antd-mobile-icons/es/SmileOutline'),
  StopOutline: () => import('antd-mobile-icons/es/StopOutline'),
  SoundOutline: () => import('antd-mobile-icons/es/SoundOutline'),
  StarOutline: () => import('antd-mobile-icons/es/StarOutline'),
  SystemQRcodeOutline: () => import('antd-mobile-icons/es/SystemQRcodeOutline'),
  TagOutline: () => import('antd-mobile-icons/es/TagOutline'),
  TeamOutline: () => import('antd-mobile-icons/es/TeamOutline'),
  TravelOutline: () => import('antd-mobile-icons/es/TravelOutline'),
  TruckOutline: () => import('antd-mobile-icons/es/TruckOutline'),
  UndoOutline: () => import('antd-mobile-icons/es/UndoOutline'),
  UploadOutline: () => import('antd-mobile-icons/es/UploadOutline'),
  UserOutline: () => import('antd-mobile-icons/es/UserOutline'),
  UserSetOutline: () => import('antd-mobile-icons/es/UserSetOutline'),
} satisfies Record<string, () => Promise<{ default: Glyph }>>

/**
 * Follows the table's keys, so adding or removing a loader changes which names compile, with no
 * second list to keep in step.
 */
export type GlyphName = keyof typeof loaders

/**
 * Makes one holder per name as this module is evaluated; the loader inside runs later, on demand,
 * and `m.default` takes the component out of the module object. `Object.fromEntries` forgets the
 * exact keys, hence the cast, which holds because the entries come from `loaders` itself.
 */
const glyphs = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, new LoadOnce(() => load().then((m) => m.default))]),
) as Record<GlyphName, LoadOnce<Glyph>>
// Has to follow the construction of `glyphs`. The table's own entry for this name hands the
// component over through a promise, thus a microtask later at the earliest; providing it here
// happens synchronously, during module evaluation.
glyphs.LeftOutline.provide(LeftOutline)

/** A glyph's code, fetched once. */
export function glyphSource(name: GlyphName): LoadOnce<Glyph> {
  // Hands out the shared holder, not the component: two calls with `'BellOutline'` get the same
  // object, the one that provideGlyphs and loadAllGlyphs also work on.
  return glyphs[name]
}

/** Glyphs that came with a screen's own code: drawn at once, never fetched. */
export function provideGlyphs(given: Partial<Record<GlyphName, Glyph>>): void {
  // `Object.entries` types the keys as plain strings, so the cast restores them. Names must come
  // from the table, as any other has no holder to call; an empty object changes nothing.
  for (const [name, glyph] of Object.entries(given) as [GlyphName, Glyph][]) glyphs[name].provide(glyph)
}

/** Loads every glyph (while the phone is idle, and in tests). */
export async function loadAllGlyphs(): Promise<void> {
  // Each load has its own `catch`, since `Promise.all` would otherwise reject at the first failure
  // without waiting for the rest. If two glyphs fail, the promise still resolves once the others
  // are done, so its resolving does not prove that every glyph is there.
  await Promise.all((Object.keys(loaders) as GlyphName[]).map((n) => glyphs[n].load().catch(() => undefined)))
}
