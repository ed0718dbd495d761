// The employee list of "员工调店", its requests, the employee row and the transfer.
import type { ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { postPage, QeloListActions, QeloListSearchState, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { storeTags } from '#/workbench/widgets/place_filter_options'
import {
  employeeInfoLine,
  QeloChangeEmployeeShopListModel,
  type QeloChangeEmployeeShopModel,
} from '#/workbench/change_employee_shop/change_employee_shop_model'

/**
 * The list page and its search both post to `userList`; `transfer` takes the chosen employee and
 * store.
 */
export const ChangeEmployeeShopPaths = {
  userList: 'platform/app/user/transfer-store/user-list',
  transfer: 'platform/app/user/transfer-store',
} as const

const AVATAR_DEFAULT = 'assets/images/common/icon_avatar_default.png'
/**
 * Tests for truthiness, so an empty text shows as "--" as well as null and undefined.
 */
const orDash = (s: string | null | undefined) => (s ? s : '--')

/**
 * The one request behind both the list and the search; they differ only in whether `body` carries
 * a keyword.
 */
function loadRows(body: Record<string, unknown>, showLoading: boolean) {
  return postPage(
    ChangeEmployeeShopPaths.userList,
    body,
    (data) => {
      // Only the rows and the total go on to the list; the page figures in the reply are dropped.
      const m = QeloChangeEmployeeShopListModel.fromJson(data)
      return { records: m.records, total: m.total }
    },
    { showLoading },
  )
}

/**
 * Holds the rows of the list page and builds the row card for both pages. A tap on "调店" runs from
 * `listItem` to `pickStore`, which loads the stores and opens the picker, and then to
 * `changeShop`, which posts. The `refresh` given to `listItem` travels along that whole path, so
 * the page that drew the row decides what is reloaded.
 */
export class QeloChangeEmployeeShopController {
  /**
   * Must stay above `rows`: fields are initialised in order, and `rows` reads `this.pageSize`
   * while it is being built.
   */
  readonly pageSize = 10
  readonly actions = new QeloListActions()
  /** The list page's rows (one list, no tabs). */
  readonly rows = new QeloTabbedList<QeloChangeEmployeeShopModel, null>(
    null,
    (_, pageNumber, pageSize, showLoading) => loadRows({ pageNumber, pageSize }, showLoading),
    this.pageSize,
  )

  /**
   * Reads through to `rows` at each access, so callers get the list it holds at that moment and
   * keep no copy here.
   */
  get list() {
    return this.rows.list
  }

  /** Page 1 again with the loading indicator. */
  getList = (): Promise<boolean> => this.rows.reload()

  /** The search page's own results over the same rows. */
  newSearch(): QeloListSearchState<QeloChangeEmployeeShopModel> {
    // A new state per call with its own results, so searching leaves `rows` as it was. The page
    // size is the same 10 as the list's.
    return new QeloListSearchState((keyword, pageNumber, pageSize, showLoading) => loadRows({ pageNumber, pageSize, keyword }, showLoading), this.pageSize)
  }

  /** "调店": the stores but the employee's own, none chosen; "确定" sends the transfer. */
  pickStore = (row: QeloChangeEmployeeShopModel, refresh: () => void): Promise<void> =>
    QeloCommonMethod.getStoreList((stores) => {
      // Without stores there is nothing to pick, so a toast replaces the picker.
      if (stores.length === 0) {
        QeloToast.show('未获取到门店列表')
        return
      }
      // Drops the store the employee is already in: with `storeId` "S001", a list of S001 and S002
      // leaves S002.
      const others = stores.filter((s) => s.id !== row.storeId)
      // `filter` copies the array but not the stores in it, so this clears the mark on the loaded
      // objects themselves, and the picker opens without an earlier choice.
      for (const s of others) s.isSelected = false
      QeloBottomPicker.showSinglePicker(others, {
        title: '选择门店',
        canClickDisable: true,
        ...storeTags(),
        // Confirming with nothing picked passes null, which `changeShop` answers with a toast
        // instead of a request.
        onConfirm: (picked) => void this.changeShop(refresh, picked?.id ?? null, row.userId),
      })
    })

  /** Sends the transfer; "操作成功！" and `refresh` 300 ms later. Without a store nothing is sent. */
  changeShop(refresh: () => void, storeId: string | null, userId: string | null): Promise<boolean> {
    // Catches an empty id as well as null, before anything is sent.
    if (!storeId) {
      QeloToast.show('请选择门店')
      return Promise.resolve(false)
    }
    // For employee U302 and store S002 the body is { userId: 'U302', storeId: 'S002' }. The
    // promise gives true when the transfer went through and false when it was refused, and a
    // refused one does not call `refresh`.
    return this.actions.post(ChangeEmployeeShopPaths.transfer, { userId, storeId }, '操作成功！', refresh)
  }

  /**
   * An arrow property rather than a method, because the search page hands `c.listItem` over as a
   * bare function and `this` must still be the controller. The phone icon is drawn only when there
   * is a number to call. The info line keeps its white space with `pre`, since its text contains a
   * double space that would otherwise collapse.
   */
  listItem = (row: QeloChangeEmployeeShopModel, refresh: () => void): ReactElement => (
    <div
      data-testid="employee-row"
      style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(15), background: Palette.white, borderRadius: su(8), display: 'flex', alignItems: 'center' }}
    >
      {QeloCommonImageUtil.smallImg(row.avatar ?? '', { type: ImageType.network, width: 60, height: 60, borderRadius: 30, defaultImgPath: AVATAR_DEFAULT })}
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(12) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{ flex: 1, minWidth: 0, fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {orDash(row.username)}
          </span>
          {QeloCommonBtn.smallBtn(() => this.pickStore(row, refresh), '调店', {
            height: 24,
            padding: { horizontal: 10, vertical: 2 },
            textFontSize: 12,
            btnColor: Palette.white,
            borderColor: Palette.primary,
            textColor: Palette.primary,
          })}
        </div>
        <div style={{ marginTop: su(6), display: 'flex', alignItems: 'center', fontSize: su(13), color: Palette.text }}>
          <span>{orDash(row.mobile)}</span>
          {row.mobile ? (
            <QeloThrottleGestureDetector
              role="button"
              aria-label="拨打电话"
              onTap={() => QeloCommonMethod.call(row.mobile)}
              style={{ marginLeft: su(6), display: 'flex', cursor: 'pointer' }}
            >
              {AssetGenImage.of('assets/images/common/icon_phone.png').image({ width: 16, height: 16, color: Palette.textSecondary, alt: '' })}
            </QeloThrottleGestureDetector>
          ) : null}
        </div>
        <div style={{ marginTop: su(6), fontSize: su(12), color: Palette.textSecondary, whiteSpace: 'pre' }}>{employeeInfoLine(row)}</div>
      </div>
    </div>
  )

  dispose(): void {
    // `actions` is created by this controller, so it is disposed together with it.
    this.actions.dispose()
  }
}
