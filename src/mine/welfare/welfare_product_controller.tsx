// The controller of the welfare code pages: the products, the code on screen and its countdown,
// today's counts and latest records; the data page's figures, totals and paged records; the record
// card and its log.
import type { ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { postPage } from '#/common/methods/records_request'
import { QeloBarcodeScanRecordDetailModel } from '#/mine/barcode/model/barcode_model'
import { hasData, QeloScanCodeController } from '#/mine/barcode/controller/scan_code_controller'
import {
  ScanRecordItem,
  ScanRecordModel,
  TodayData,
  TotalStatisticsModel,
  WelfareProductModel,
  WelfareStatisticsModel,
} from '#/mine/welfare/welfare_product_model'
import { QeloWelfareRecordItem } from '#/mine/welfare/widgets/welfare_record_item_view'

export const WelfarePaths = {
  products: 'platform/welfare-product/list',
  qrcode: 'platform/welfare-product/qrcode/get-or-generate',
  today: 'statistics/welfare-product/today/my',
  latest: 'platform/welfare-product/qrcode-record/my/latest',
  recordPage: 'platform/welfare-product/qrcode-record/my/page',
  promotion: 'statistics/welfare-product/promotion/my',
  totals: 'statistics/welfare-product/promotion-total/my',
} as const

/** The log of one scan record. */
export const welfareRecordLogPath = (id: string) => `/platform/welfare-product/qrcode-record/${encodeURIComponent(id)}/log`

export const NO_PRODUCTS_TEXT = '未获取到商品，请重试！'
export const NO_PRODUCT_INFO_TEXT = '未获取到商品信息，请重试！'
/** A choice in the picker asks for its code this long after the sheet closed. */
export const SWITCH_DELAY_MS = 300

/** The code image's address of an answer: a JSON text value. */
function urlOf(data: string): string | null {
  try {
    const v: unknown = JSON.parse(data)
    return typeof v === 'string' ? v : null
  } catch {
    return null
  }
}

export class QeloWelfareProductController extends QeloScanCodeController<ScanRecordItem> {
  qrcodeUrl = ''
  productList: WelfareProductModel[] = []
  /** The product of the code on screen: a record of its own, never an entry of `productList`. */
  selectedProduct = new WelfareProductModel()
  latestRecords: ScanRecordItem[] = []
  todayData = new TodayData()
  totalStatistics = new TotalStatisticsModel()
  promotionStatistics = new WelfareStatisticsModel()
  /** The data page's status filter, 0 to 5. */
  status = 0

  constructor() {
    super()
    makeObservable<QeloWelfareProductController, 'applyProducts' | 'applyCode'>(this, {
      qrcodeUrl: observable,
      productList: observableRef,
      selectedProduct: observableRef,
      latestRecords: observableRef,
      todayData: observableRef,
      totalStatistics: observableRef,
      promotionStatistics: observableRef,
      status: observable,
      applyProducts: action,
      applyCode: action,
      setStatus: action,
    })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    return postPage(
      WelfarePaths.recordPage,
      { timeType: this.timeType, pageNumber, pageSize, status: this.status },
      (json) => ScanRecordModel.fromJson(json),
      { showLoading },
    )
  }

  get barcodeRecordList(): readonly ScanRecordItem[] {
    return this.records.items
  }

  get countdownSeconds(): number {
    return this.countdown.countdownSeconds
  }

  setStatus(status: number): void {
    this.status = status
  }

  // ---- the code page ----

  /** The products; the product on screen stays while the list holds it, else the first one's code is asked for. */
  getWelfareProducts(): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      WelfarePaths.products,
      (data) => {
        if (this.disposed || !hasData(data)) return
        this.applyProducts(QeloHttpUtil.dataToMapList(data).map((m) => WelfareProductModel.fromMap(m)))
      },
      { showLoading: false },
    )
  }

  private applyProducts(list: WelfareProductModel[]): void {
    this.productList = list
    if (list.length === 0) return
    const shown = this.selectedProduct.id
    const product = (shown ? list.find((p) => p.id === shown) : undefined) ?? list[0]
    void this.getWelfareQrcode(false, product)
  }

  /** Asks for a product's code; that product is shown with the code once it arrives. An older answer is dropped. */
  getWelfareQrcode(showLoading: boolean, product: WelfareProductModel): Promise<void> {
    const seq = ++this.codeSeq
    return QeloHttpUtil.getInstance().get(
      WelfarePaths.qrcode,
      (data) => {
        if (this.disposed || seq !== this.codeSeq || !hasData(data)) return
        const url = urlOf(data)
        if (url === null) return
        this.applyCode(product, url)
      },
      { queryParameters: { welfareProductId: product.id ?? '' }, showLoading },
    )
  }

  private applyCode(product: WelfareProductModel, url: string): void {
    this.countdown.restart()
    this.qrcodeUrl = url
    this.selectedProduct = product.copy()
  }

  getHomeTodayStatitics(): Promise<void> {
    return QeloHttpUtil.getInstance().get(WelfarePaths.today, (data) => {
      if (this.disposed || !hasData(data)) return
      this.todayData = TodayData.fromJson(data)
    })
  }

  getScanRecordListLatest(showLoading: boolean): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      WelfarePaths.latest,
      action((data: string) => {
        if (this.disposed || !hasData(data)) return
        this.latestRecords = QeloHttpUtil.dataToMapList(data).map((m) => ScanRecordItem.fromMap(m))
      }),
      { showLoading },
    )
  }

  /** The refresh button and the opening: products (and a code), the latest records, today's counts. */
  refreshData(): void {
    void this.getWelfareProducts()
    void this.getScanRecordListLatest(false)
    void this.getHomeTodayStatitics()
  }

  /** A countdown that reached zero: the products again, and a fresh countdown at once. */
  onCountdownZero(): void {
    void this.getWelfareProducts()
    this.countdown.restart()
  }

  /** Back in the foreground: a new code for the product on screen, or the products when there is none. */
  refreshCurrentQrcode(): void {
    if (!this.selectedProduct.id) void this.getWelfareProducts()
    else void this.getWelfareQrcode(false, this.selectedProduct)
  }

  /** "切换": the products in the picker; the choice's code is asked for 300 ms after the sheet closed. */
  showProductPicker(): void {
    if (this.productList.length === 0) {
      QeloToast.show(NO_PRODUCTS_TEXT)
      return
    }
    QeloBottomPicker.showSingleProductPicker(this.productList, (item) => {
      const id = item?.id
      if (!id) {
        QeloToast.show(NO_PRODUCT_INFO_TEXT)
        return
      }
      const chosen =
        this.productList.find((p) => p.id === id)?.copy() ??
        new WelfareProductModel({ id, productSkuPicture: item.picture, productName: item.title, productSkuName: item.subtitle })
      this.later(() => {
        void this.getWelfareQrcode(true, chosen)
        void this.getScanRecordListLatest(true)
      }, SWITCH_DELAY_MS)
    })
  }

  // ---- the data page ----

  getPromotionStatistics(): Promise<void> {
    return QeloHttpUtil.getInstance().post(WelfarePaths.promotion, {
      queryData: { timeType: this.timeType },
      showLoading: true,
      onSuccess: action((data: string) => {
        if (this.disposed || !hasData(data)) return
        this.promotionStatistics = WelfareStatisticsModel.fromJson(data)
      }),
    })
  }

  getTotalStatistics(): Promise<void> {
    return QeloHttpUtil.getInstance().get(
      WelfarePaths.totals,
      action((data: string) => {
        if (this.disposed || !hasData(data)) return
        this.totalStatistics = TotalStatisticsModel.fromJson(data)
      }),
      { showLoading: false },
    )
  }

  // ---- the record card ----

  /** A record's log; onResult is not called without data. */
  async getBarcodeRecordDetail(id: string, onResult: (list: QeloBarcodeScanRecordDetailModel[]) => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(welfareRecordLogPath(id), (data) => {
      if (!hasData(data)) return
      onResult(QeloHttpUtil.dataToMapList(data).map((m) => QeloBarcodeScanRecordDetailModel.fromMap(m)))
    })
  }

  /** The card of one welfare scan record. */
  recordItemView(item: ScanRecordItem): ReactElement {
    return <QeloWelfareRecordItem item={item} loadLog={(id, onResult) => this.getBarcodeRecordDetail(id, onResult)} />
  }
}
