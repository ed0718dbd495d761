// The gift code page's own state: the gift products, the product whose code is on screen, the code
// and its countdown; a new code on demand, at zero and on the return to the foreground.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { appLifecycle, type AppLifecycleState } from '#/platform/lifecycle'
import { QeloGiftCodeCommodityModel } from '#/mine/barcode/model/gift_code_model'
import { QeloCodeCountdown } from '#/mine/barcode/widgets/code_countdown'

export const GiftCodePaths = {
  productList: 'platform/gift-claim/application/product-list',
  qrcode: 'platform/gift-claim/qrcode/generate',
} as const

export const NO_PRODUCT_TEXT = '未获取到商品信息，请重试！'

const hasData = (data: string) => data !== '' && data !== 'null'

/** The code of an answer: a JSON text value; anything else counts as no code. */
function codeText(data: string): string | null {
  try {
    const v: unknown = JSON.parse(data)
    return typeof v === 'string' ? v : null
  } catch {
    return data
  }
}

export class QeloGiftCodeScanState {
  giftList: QeloGiftCodeCommodityModel[] = []
  /** The product the code on screen belongs to. */
  selectedGift = new QeloGiftCodeCommodityModel()
  giftQrcode = ''
  readonly countdown = new QeloCodeCountdown()

  private disposed = false
  private codeSeq = 0
  private offLifecycle: (() => void) | null = null

  constructor() {
    makeObservable(this, { giftList: observableRef, selectedGift: observableRef, giftQrcode: observable, applyList: action, applyCode: action })
  }

  /** Raised with every code received; the countdown's identity. */
  get codeVersion(): number {
    return this.countdown.version
  }

  get countdownSeconds(): number {
    return this.countdown.countdownSeconds
  }

  /** Opening: follow the app's lifecycle, then the products (the first one's code follows). */
  start(): void {
    this.offLifecycle = appLifecycle.current.listen((s) => this.didChangeAppLifecycleState(s))
    void this.getGiftList()
  }

  dispose(): void {
    this.disposed = true
    this.offLifecycle?.()
    this.offLifecycle = null
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.selectedGift.applicationId) void this.getQrcodeByProductId(this.selectedGift)
  }

  /** A countdown that reached zero asks for a new code; a failure lets it count on upwards. */
  onCountdownZero(): void {
    void this.getQrcodeByProductId(this.selectedGift)
  }

  async getGiftList(onSuccess?: () => void): Promise<void> {
    let arrived = false
    await QeloHttpUtil.getInstance().get(GiftCodePaths.productList, (data) => {
      if (this.disposed || !hasData(data)) return
      this.applyList(QeloHttpUtil.dataToMapList(data).map((m) => QeloGiftCodeCommodityModel.fromMap(m)))
      arrived = true
    })
    if (arrived) onSuccess?.()
  }

  applyList(list: QeloGiftCodeCommodityModel[]): void {
    this.giftList = list
    const first = list[0]
    if (first && first.applicationId !== null && !this.selectedGift.applicationId) {
      this.selectedGift = first
      void this.getQrcodeByProductId(first)
    }
  }

  /** Asks for the product's code; the product becomes the one on screen when its code arrives. */
  async getQrcodeByProductId(product: QeloGiftCodeCommodityModel = this.selectedGift): Promise<void> {
    const applicationId = product.applicationId
    if (!applicationId) {
      QeloToast.show(NO_PRODUCT_TEXT)
      return
    }
    const seq = ++this.codeSeq
    await QeloHttpUtil.getInstance().get(
      GiftCodePaths.qrcode,
      (data) => {
        // Only the answer to the latest request counts: an older one would put its product back.
        if (this.disposed || seq !== this.codeSeq || !hasData(data)) return
        const code = codeText(data)
        if (code === null) return
        this.applyCode(product, code)
      },
      { queryParameters: { applicationId } },
    )
  }

  applyCode(product: QeloGiftCodeCommodityModel, code: string): void {
    this.giftQrcode = code
    this.countdown.restart()
    this.selectedGift = this.giftList.find((g) => g.id === product.id) ?? product
  }

  /** "切换": fresh products in the picker, the one on screen marked; the choice's code is asked for. */
  showCommodityListDialog(): Promise<void> {
    return this.getGiftList(() => {
      const current = this.selectedGift.id
      if (current) for (const g of this.giftList) g.isSelected = g.id === current
      QeloBottomPicker.showSingleProductPicker(this.giftList, (item) => {
        const id = item?.id
        if (id) {
          const chosen = this.giftList.find((g) => g.id === id) ?? this.selectedGift
          if (chosen.applicationId) {
            void this.getQrcodeByProductId(chosen)
            return
          }
        }
        QeloToast.show(NO_PRODUCT_TEXT)
      })
    })
  }
}
