// The order platform filter of the profit pages: all platforms, or one order source.
import type { QeloCommonLabeNameModel } from '#/common/model/enum_model'

export const ALL_PLATFORMS = '全部平台'

/** Entry 0 of the platform sheet is all platforms, entry i the source i - 1. */
export function platformAt(index: number, sources: readonly QeloCommonLabeNameModel[]): { platformName: string; orderSource: string | null } {
  const source = index > 0 ? sources[index - 1] : undefined
  return source ? { platformName: source.name ?? '', orderSource: source.value } : { platformName: ALL_PLATFORMS, orderSource: null }
}
