// The gift products of the staff member's gift-claim applications, as the gift code page lists them.
import { model } from '#/utils/codec'
import type { PickerItem } from '#/common/model/store_info_model'

/** A gift product; as a picker item its id is the application the code is generated for. */
export class QeloGiftCodeCommodityModel
  extends model('QeloGiftCodeCommodityModel', {
    applicationId: 'text',
    productId: 'text',
    productName: 'text',
    productSkuId: 'text',
    productSkuName: 'text',
    productSkuPicture: 'text',
  })
  implements PickerItem
{
  isSelected = false
  enable = true
  showEnableWidget = true

  get id(): string | null {
    return this.applicationId
  }

  get title(): string | null {
    return this.productName
  }

  get subtitle(): string | null {
    return this.productSkuName
  }

  get picture(): string | null {
    return this.productSkuPicture
  }
}
