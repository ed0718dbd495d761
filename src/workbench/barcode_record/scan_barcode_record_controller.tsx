// "扫码记录": the store and employee filters, the chosen fan types, the counts, the records and
// their card (shared with the search page).
import type { ReactElement } from 'react'
import { action, makeObservable, observableRef } from 'mobx'
import { Palette, argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import type { QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { postPage, QeloListSearchState, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { allEmployeesFilter, allStoresFilter, filterIdList } from '#/workbench/widgets/place_filter_options'
import {
  getLabelIconPath,
  QeloScanBarcodeDataModel,
  QeloScanBarcodeRecordListModel,
  type QeloFanTypeModel,
  type QeloScanBarcodeRecordModel,
} from '#/workbench/barcode_record/scan_barcode_record_model'

/**
 * The list path serves both the page's records and the search; the two differ only in their
 * bodies.
 */
export const ScanBarcodeRecordPaths = {
  list: 'statistics/app/scan-code/record/list',
  statistics: 'statistics/app/scan-code/record/statistics',
} as const

const AVATAR_DEFAULT = 'assets/images/common/icon_avatar_default.png'
const PILL_BG = argb(0xfff5f5f5)
/**
 * An empty text counts as missing too, not only null.
 */
const orDash = (s: string | null | undefined) => (s ? s : '--')

/**
 * Reduces an answer to the two values paging needs; shared by the filtered list and the search so
 * both read records the same way.
 */
const parsePage = (data: string) => {
  const m = QeloScanBarcodeRecordListModel.fromJson(data)
  return { records: m.records, total: m.total }
}

/**
 * Holds the filters and turns them into requests. The setters only store a value and send nothing,
 * so a caller sets a filter first and then calls `updatePage`, which reloads records and counts
 * together. Request bodies are built from the filters as they stand at that moment.
 */
export class QeloScanBarcodeRecordController {
  readonly pageSize = 10
  storeFilter: QeloStoreInfo = allStoresFilter()
  employeeFilter: QeloEmployeeModel = allEmployeesFilter()
  counts = new QeloScanBarcodeDataModel()
  /** The chosen fan-type codes, in the choices' order. */
  fansTypeList: number[] = []
  /**
   * There is a single tab, keyed null, so the loader ignores its first argument. It reads the
   * filters anew on each call and copies the codes, so the body shares no array with the field.
   * `pageSize` is read while the fields are being initialised and so must stay declared above.
   */
  readonly records = new QeloTabbedList<QeloScanBarcodeRecordModel, null>(
    null,
    (_, pageNumber, pageSize, showLoading) =>
      postPage(
        ScanBarcodeRecordPaths.list,
        {
          pageNumber,
          pageSize,
          storeIdList: filterIdList(this.storeFilter.id),
          userIdList: filterIdList(this.employeeFilter.userId),
          fansTypeList: [...this.fansTypeList],
        },
        parsePage,
        { showLoading },
      ),
    this.pageSize,
  )

  constructor() {
    // By reference only: observers notice when a whole object is replaced, not when something
    // inside it changes, so a new filter or new counts must be assigned as a new object.
    makeObservable(this, {
      storeFilter: observableRef,
      employeeFilter: observableRef,
      counts: observableRef,
      setStoreFilter: action,
      setEmployeeFilter: action,
      setCounts: action,
    })
  }

  get list() {
    return this.records.list
  }

  setStoreFilter(store: QeloStoreInfo): void {
    this.storeFilter = store
  }

  setEmployeeFilter(employee: QeloEmployeeModel): void {
    this.employeeFilter = employee
  }

  setCounts(counts: QeloScanBarcodeDataModel): void {
    this.counts = counts
  }

  /** The chosen codes from the choices, then page 1 of the records and the counts. */
  updatePage(choices: readonly QeloFanTypeModel[]): void {
    // Filtering keeps the order of the choices, so types 1 and 3 give [1, 3] whichever was tapped
    // first, and no selection gives []. It must be set before `getList`, whose loader reads it.
    this.fansTypeList = choices.filter((c) => c.isSelected).map((c) => c.id)
    // Both requests start without waiting for each other, so the records and the counts may arrive
    // in either order.
    void this.getList()
    void this.getRecordData()
  }

  /**
   * An arrow field, so it can be handed on as a callback without losing `this`.
   */
  getList = (): Promise<boolean> => this.records.reload()

  /** The counts of the present store and employee (never of the fan types). */
  getRecordData(): Promise<void> {
    return QeloHttpUtil.getInstance().post(ScanBarcodeRecordPaths.statistics, {
      queryData: { storeIdList: filterIdList(this.storeFilter.id), userIdList: filterIdList(this.employeeFilter.userId) },
      // The counts are replaced only after the answer has been read, so a failed request or an
      // unreadable answer leaves the earlier object showing.
      onSuccess: (data) => this.setCounts(QeloScanBarcodeDataModel.fromJson(data)),
    })
  }

  /** The search page's own results: the keyword only, none of the filters. */
  newSearch(): QeloListSearchState<QeloScanBarcodeRecordModel> {
    // Each call makes a separate state with its own results and paging, so searching leaves the
    // page's records as they are.
    return new QeloListSearchState(
      (keyword, pageNumber, pageSize, showLoading) => postPage(ScanBarcodeRecordPaths.list, { pageNumber, pageSize, keyword }, parsePage, { showLoading }),
      this.pageSize,
    )
  }

  getLabelIconPath(fansType: number): string {
    return getLabelIconPath(fansType)
  }

  /**
   * An arrow field that can be passed on as a renderer. The card is the positioning frame for the
   * label pinned to its top right corner; its hidden overflow clips the label to the rounded edge,
   * and the text column's right padding keeps long names from running under it.
   */
  listItem = (record: QeloScanBarcodeRecordModel): ReactElement => {
    // A missing type becomes 0, which maps to the empty path, and the card then leaves the label
    // out.
    const label = this.getLabelIconPath(record.fansType ?? 0)
    return (
      <div
        data-testid="scan-record"
        style={{ position: 'relative', margin: `${su(10)} ${su(16)} 0`, padding: su(15), background: Palette.white, borderRadius: su(8), display: 'flex', alignItems: 'center', overflow: 'hidden' }}
      >
        {QeloCommonImageUtil.smallImg(record.memberAvatar ?? '', { type: ImageType.network, width: 60, height: 60, borderRadius: 30, defaultImgPath: AVATAR_DEFAULT })}
        <div style={{ flex: 1, minWidth: 0, marginLeft: su(12), paddingRight: su(40) }}>
          <div style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {orDash(record.memberName)}
          </div>
          <div
            style={{
              marginTop: su(6),
              display: 'inline-block',
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: `${su(2)} ${su(8)}`,
              borderRadius: su(10),
              background: PILL_BG,
              fontSize: su(12),
              color: Palette.textSecondary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            推荐人：{orDash(record.referrerName)}
          </div>
          <div style={{ marginTop: su(6), fontSize: su(12), color: Palette.textSecondary }}>{orDash(record.scanCodeTime)}</div>
        </div>
        {label ? (
          <span data-testid="fan-label" data-asset-path={label} style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}>
            {AssetGenImage.of(label).image({ width: 44, height: 20, alt: '' })}
          </span>
        ) : null}
      </div>
    )
  }

  dispose(): void {}
}
