// The commodity photos: the catalogue by category with a fewer-than filter, the search by keyword, the
// save and removal of photos, and the card and sheets through which both pages of the feature show and
// edit them.
import { createElement, type ReactElement } from 'react'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { postPage } from '#/utils/network/page_request'
import type { KeywordPageLoader } from '#/common/pages/keyword_search_state'
import { QeloFirstClassCommodityCategoryModel } from '#/shop/model/commodity_category_model'
import {
  PhysicalPictureList,
  QeloCommodityPhotoInfoListModel,
  QeloCommodityPhotoSecondClassModel,
  type QeloCommodityPhotoInfoModel,
} from '#/shop/inventory_management/inventory_model'
import {
  QeloCommodityPhotoCard,
  QeloManageCommodityPhotoSheet,
  QeloUploadCommodityPhotoSheet,
  type PhotoListChanged,
} from '#/shop/inventory_management/widgets/commodity_photo_item'

export const PHOTO_SAVE_PATH = 'store/product/physical-picture/save'
export const PHOTO_REMOVE_PATH = 'store/product/physical-picture/remove'
export const PHOTO_SEARCH_PATH = 'store/product/physical-picture/product-list/search'

const photoPageOf = (data: string) => {
  const page = QeloCommodityPhotoInfoListModel.fromJson(data)
  return { records: page.records, total: page.total ?? 1 }
}

/** One page of the photo search: commodities of every category by keyword. */
export const searchCommodityPhotos: KeywordPageLoader<QeloCommodityPhotoInfoModel> = (keyword, pageNumber, pageSize, showLoading) =>
  postPage(PHOTO_SEARCH_PATH, { pageNumber, pageSize, keyword }, photoPageOf, { showLoading })

/** The photos of an answer; "null" is none. */
function photosOf(data: string): PhysicalPictureList[] | null {
  if (data === 'null') return null
  return QeloHttpUtil.dataToMapList(data).map((m) => PhysicalPictureList.fromMap(m))
}

export class QeloCommodityPhotoController {
  firstClassList: QeloFirstClassCommodityCategoryModel[] = []
  secondClassList: QeloCommodityPhotoSecondClassModel[] = []
  /** The chosen first-level category, sent as "parentId". */
  parentId = ''
  /** Fewer-than filter; 0 is none. */
  pictureLessThan = 0

  // Category taps and filter changes overlap; only the newest answer counts.
  private secondSeq = 0

  constructor() {
    makeObservable(this, {
      firstClassList: observableRef,
      secondClassList: observableRef,
      pictureLessThan: observable,
      setFirstClassList: action,
      setSecondClassList: action,
      setPictureLessThan: action,
    })
  }

  setFirstClassList(list: QeloFirstClassCommodityCategoryModel[]): void {
    this.firstClassList = list
  }

  setSecondClassList(list: QeloCommodityPhotoSecondClassModel[]): void {
    this.secondClassList = list
  }

  setPictureLessThan(n: number): void {
    this.pictureLessThan = n
  }

  async getFirstClassCommodityCategoryList(onResult: (list: QeloFirstClassCommodityCategoryModel[]) => void): Promise<void> {
    await QeloHttpUtil.getInstance().get('store/product/cate/list-top-kv', (data) => {
      if (data === 'null') return
      onResult(QeloHttpUtil.dataToMapList(data).map((m) => QeloFirstClassCommodityCategoryModel.fromMap(m)))
    })
  }

  /** Replaces the classes with those of the chosen category, then runs onSuccess (also for an answer without data). */
  async getSecondClassCommodityCategoryList({ showLoading = true, onSuccess }: { showLoading?: boolean; onSuccess?: () => void } = {}): Promise<void> {
    const seq = ++this.secondSeq
    await QeloHttpUtil.getInstance().get(
      'store/product/physical-picture/product-list/parent-cate-id',
      (data) => {
        if (seq !== this.secondSeq) return
        if (data !== 'null') {
          this.setSecondClassList(QeloHttpUtil.dataToMapList(data).map((m) => QeloCommodityPhotoSecondClassModel.fromMap(m)))
        }
        onSuccess?.()
      },
      {
        queryParameters: { parentId: this.parentId, pictureLessThan: this.pictureLessThan > 0 ? this.pictureLessThan : null },
        showLoading,
      },
    )
  }

  /** Attaches uploaded files to a commodity; the callback gets its photos after the save. */
  saveCommodityPhoto(pictureIds: string[], onResult: (list: PhysicalPictureList[]) => void, productId: string): Promise<void> {
    return this.send(PHOTO_SAVE_PATH, pictureIds, onResult, productId)
  }

  /** Detaches photos from a commodity; the callback gets its photos after the removal. */
  deleteCommodityPhoto(pictureIds: string[], onResult: (list: PhysicalPictureList[]) => void, productId: string): Promise<void> {
    return this.send(PHOTO_REMOVE_PATH, pictureIds, onResult, productId)
  }

  commodityPhotoItem(record: QeloCommodityPhotoInfoModel, onChange: PhotoListChanged): ReactElement {
    return createElement(QeloCommodityPhotoCard, {
      record,
      onChange,
      manageSheet: (changed, close) => this.manageCommodityPhotoDialog(record, changed, close),
      uploadSheet: (changed, close) => this.uploadCommodityPhotoDialog(record, changed, close),
    })
  }

  manageCommodityPhotoDialog(record: QeloCommodityPhotoInfoModel, onChange: PhotoListChanged, close: () => void): ReactElement {
    return createElement(QeloManageCommodityPhotoSheet, {
      record,
      onChange,
      close,
      deleteCommodityPhoto: (ids, onResult, productId) => this.deleteCommodityPhoto(ids, onResult, productId),
    })
  }

  uploadCommodityPhotoDialog(record: QeloCommodityPhotoInfoModel, onChange: PhotoListChanged, close: () => void): ReactElement {
    return createElement(QeloUploadCommodityPhotoSheet, {
      record,
      onChange,
      close,
      saveCommodityPhoto: (ids, onResult, productId) => this.saveCommodityPhoto(ids, onResult, productId),
    })
  }

  /** Empties both lists (the photo page leaves) and forgets requests in flight. */
  clearLists(): void {
    this.secondSeq++
    this.setFirstClassList([])
    this.setSecondClassList([])
  }

  dispose(): void {
    this.clearLists()
  }

  private async send(path: string, pictureIds: string[], onResult: (list: PhysicalPictureList[]) => void, productId: string): Promise<void> {
    await QeloHttpUtil.getInstance().post(path, {
      queryData: { productId, pictureIdList: pictureIds },
      onSuccess: (data) => {
        const list = photosOf(data)
        if (list) onResult(list)
      },
    })
  }
}
