// The commodity card of the photo pages with its photo strip, the view sheet with its delete mode,
// and the upload sheet. A card hands the commodity's new photo list to its owner after each change.
import { useReducer, useState, type ReactElement } from 'react'
import { action, makeObservable, observable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { laterOnTopPage } from '#/utils/page_timers'
import type { QeloFileModel } from '#/utils/network/file_model'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { uploadedIds } from '#/shop/controller/management_controller'
import { StockColors } from '#/common/widgets/stock_ui'
import {
  PHOTO_STRIP_THUMB,
  photoStripOffsets,
  type PhysicalPictureList,
  type QeloCommodityPhotoInfoModel,
} from '#/shop/inventory_management/inventory_model'

/** Receives a commodity's photos after a save or a removal. */
export type PhotoListChanged = (list: PhysicalPictureList[]) => void

/** Builds the content of a sheet that hands the new photo list to `onChange` and closes with `close`. */
export type PhotoSheetBuilder = (onChange: PhotoListChanged, close: () => void) => ReactElement

/** Attaches or detaches photos of a commodity; `onResult` gets its photos after the change. */
export type PhotoRequest = (pictureIds: string[], onResult: (list: PhysicalPictureList[]) => void, productId: string) => Promise<void>

/** The new photo list reaches the card this long after its sheet closed. */
export const PHOTO_HANDOVER_MS = 500
/** Photos of one upload. */
export const MAX_UPLOAD_PHOTOS = 12

const SELECTED = 'assets/images/common/icon_item_selected.png'
const UNSELECTED = 'assets/images/common/icon_item_unselected.png'
const NO_PICTURE = 'assets/images/common/icon_no_data.jpg'
const THUMB_BORDER = argb(0xffeeeeee)
/**
 * The alpha byte 0x33 is 51 of 255, so this red is drawn at 20 percent opacity. The delete button
 * wears it while nothing is selected.
 */
const FADED_RED = argb(0x33fa3636)

/** The selection of the view sheet's delete mode. */
export class QeloPhotoSelection {
  /**
   * Goes from false to true and has no method to take it back; view mode returns with the new
   * selection that the next opening of the sheet creates.
   */
  deleteMode = false
  selectAll = false
  /**
   * Holds photos in the order they were tapped, beside the isSelected flag on each photo. The flag
   * draws the tile's mark and this list feeds the count and the ids, so both must change together.
   */
  selected: PhysicalPictureList[] = []

  constructor(readonly photos: readonly PhysicalPictureList[]) {
    // The flags sit on the record's own photo objects, which outlive the sheet. Without this
    // reset, marks left from an earlier opening would show while selected is still empty.
    for (const p of photos) p.isSelected = false
    // As actions, toggle and toggleAll deliver their several writes to observers as one change, so
    // the sheet does not redraw between a flag and the list. The shallow list tracks its own
    // contents and leaves the photo objects as they are.
    makeObservable(this, { deleteMode: observable, selectAll: observable, selected: observableShallow, enterDeleteMode: action, toggle: action, toggleAll: action })
  }

  enterDeleteMode(): void {
    this.deleteMode = true
  }

  /** Flips one photo; select-all follows whether every photo is now selected. */
  toggle(photo: PhysicalPictureList): void {
    // The flag flips first, and the branch below reads its new value: true means the photo was
    // just added, false that it was just taken out.
    photo.isSelected = !photo.isSelected
    if (photo.isSelected) this.selected = [...this.selected, photo]
    else {
      // Compares with equals and drops the first match only, so one tap removes at most one entry.
      // With [a, b, c] and b tapped, i is 1 and the slices join to [a, c]; an index of -1 leaves
      // the list alone.
      const i = this.selected.findIndex((p) => p.equals(photo))
      if (i >= 0) this.selected = [...this.selected.slice(0, i), ...this.selected.slice(i + 1)]
    }
    // Comparing lengths is enough because each tap adds or removes one entry. With three photos,
    // the third tap turns select-all on, and untapping one leaves 2 of 3 and turns it off.
    this.selectAll = this.selected.length === this.photos.length
  }

  /** Flips select-all: every photo selected in photo order, or none. */
  toggleAll(): void {
    // A partial selection has selectAll false, so this selects everything; once the last photo has
    // been tapped by hand it is already true, and the same button clears.
    this.selectAll = !this.selectAll
    for (const p of this.photos) p.isSelected = this.selectAll
    // Replaces whatever tap order existed with photo order. The spread makes a copy, so later
    // changes to the selection cannot touch photos.
    this.selected = this.selectAll ? [...this.photos] : []
  }

  /** The ids a removal sends, in the order of selection. */
  get selectedIds(): string[] {
    return this.selected.map((p) => p.pictureId ?? '')
  }
}

/**
 * Shared frame of both sheets. The content is built with a close function bound to its own dialog,
 * so a sheet can dismiss itself without knowing the overlay. An undefined height lets the content
 * set the size, capped at 90vh.
 */
function sheet(label: string, height: string | undefined, content: (close: () => void) => ReactElement): void {
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label,
      bodyStyle: {
        boxSizing: 'border-box',
        height,
        maxHeight: '90vh',
        borderTopLeftRadius: su(16),
        borderTopRightRadius: su(16),
        background: Palette.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      },
    },
    (dialog) => content(() => dialog.close()),
  )
}

/** Opens the view sheet of a commodity's photos. */
function openManageSheet(content: PhotoSheetBuilder, onChange: PhotoListChanged): void {
  // The fixed height gives the view sheet's 100 percent column something to fill, so its photo
  // grid scrolls while the title and the bottom bar stay in place.
  sheet('商品实物照片', 'calc(100vh * 2 / 3)', (close) => content(onChange, close))
}

/** Opens the upload sheet of a commodity. */
function openUploadSheet(content: PhotoSheetBuilder, onChange: PhotoListChanged): void {
  // No height is given, so this sheet grows with its content.
  sheet('选择上传图片', undefined, (close) => content(onChange, close))
}

/** Hands the answer's photos to the card once its sheet has gone. */
function handOver(onChange: PhotoListChanged, list: PhysicalPictureList[]): void {
  // Both callers call close before this, so the delay counts from the closing of the sheet. The
  // list itself is the one the request answered with, held by the closure until then.
  laterOnTopPage(() => onChange(list), PHOTO_HANDOVER_MS)
}

interface CardProps {
  record: QeloCommodityPhotoInfoModel
  /**
   * The owner has to store the list in the record before it returns, because the card reads
   * record.physicalPictureList again straight afterwards.
   */
  onChange: PhotoListChanged
  /** The content of the view sheet ("查看 >"). */
  manageSheet: PhotoSheetBuilder
  /** The content of the upload sheet (the camera). */
  uploadSheet: PhotoSheetBuilder
}

function PhotoStrip({ photos }: { photos: readonly PhysicalPictureList[] }) {
  // Gives the left offset of each thumbnail by index, worked out from the count alone. The
  // thumbnails are positioned absolutely without a z-index, so where two overlap the later photo
  // lies on top.
  const offsets = photoStripOffsets(photos.length)
  return (
    <div data-testid="photo-strip" style={{ position: 'relative', flex: 1, minWidth: 0, height: su(42), overflow: 'hidden' }}>
      {photos.map((p, i) => (
        <span
          key={`${i}-${p.pictureId ?? ''}`}
          style={{
            position: 'absolute',
            top: su(1),
            left: su(offsets[i]),
            width: su(PHOTO_STRIP_THUMB),
            height: su(PHOTO_STRIP_THUMB),
            borderRadius: su(4),
            border: `1px solid ${THUMB_BORDER}`,
            overflow: 'hidden',
            background: Palette.white,
          }}
        >
          {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: PHOTO_STRIP_THUMB, height: PHOTO_STRIP_THUMB, defaultImgPath: NO_PICTURE })}
        </span>
      ))}
    </div>
  )
}

/** The card of one commodity: catalogue picture, name, photo strip, camera and "查看 >". */
export function QeloCommodityPhotoCard({ record, onChange, manageSheet, uploadSheet }: CardProps): ReactElement {
  // The card is not a MobX observer and keeps no copy of the photos, so a counter is bumped to
  // make it render again after the record changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Wraps the owner's callback for both sheets. The order matters: onChange updates the record
  // first, and the redraw then reads the new list; the other way round nothing would guarantee
  // that the render sees it.
  const changed: PhotoListChanged = (list) => {
    onChange(list)
    redraw()
  }
  // A null list and an empty one are treated alike: the placeholder picture and the hint appear,
  // and the view button is left out, so from this card the view sheet opens only with at least one
  // photo.
  const photos = record.physicalPictureList ?? []
  const none = photos.length === 0
  return (
    <div data-testid="photo-card" aria-label={record.productName ?? ''} style={{ display: 'flex', gap: su(10), background: Palette.white, padding: `0 ${su(10)}` }}>
      {QeloCommonImageUtil.smallImg(record.productPicture ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 4, defaultImgPath: NO_PICTURE })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: StockColors.dark, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {record.productName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(6) }}>
          {none ? (
            <div style={{ flex: 1 }}>{AssetGenImage.of('assets/images/shop/img_no_photo.png').image({ width: 42, height: 42 })}</div>
          ) : (
            <PhotoStrip photos={photos} />
          )}
          <button
            type="button"
            aria-label="上传实物图片"
            onClick={() => openUploadSheet(uploadSheet, changed)}
            style={{ flexShrink: 0, border: 0, padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
          >
            {AssetGenImage.of('assets/images/shop/icon_camera.png').image({ width: 32, height: 32, alt: '' })}
          </button>
        </div>
        <div style={{ fontSize: su(12), color: StockColors.grey }}>
          {none ? (
            '未上传实物图片'
          ) : (
            <>
              共{photos.length}张
              <button
                type="button"
                onClick={() => openManageSheet(manageSheet, changed)}
                style={{ marginLeft: su(8), border: 0, padding: 0, background: 'none', color: StockColors.grey, fontSize: su(12), cursor: 'pointer' }}
              >
                查看 &gt;
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  )
}

interface SheetProps {
  record: QeloCommodityPhotoInfoModel
  onChange: PhotoListChanged
  close: () => void
}

/**
 * The image has an empty alt because the buttons that contain it already announce their state
 * through aria-pressed.
 */
function mark(selected: boolean, size = 20): ReactElement {
  return AssetGenImage.of(selected ? SELECTED : UNSELECTED).image({ width: size, height: size, alt: '' })
}

/** The view sheet: every photo, previews in view mode, selection and removal in delete mode. */
export const QeloManageCommodityPhotoSheet = observer(function QeloManageCommodityPhotoSheet({ record, onChange, close, deleteCommodityPhoto }: SheetProps & { deleteCommodityPhoto: PhotoRequest }) {
  // Created once per opening from the photos the record holds then. The list is not refreshed
  // while the sheet is open; after a removal the sheet closes and the card shows the new photos.
  const [sel] = useState(() => new QeloPhotoSelection(record.physicalPictureList ?? []))
  const confirmDelete = () => {
    const n = sel.selected.length
    // The delete button stays clickable in its faded colour, so a tap with nothing selected ends
    // here and no dialog opens.
    if (n === 0) return
    QeloCommonDialog.showGeneralDialog({
      title: '提示',
      contentText: `是否删除选中的${n}张图片？`,
      onConfirm: async (dialog) => {
        // The question is closed before the request starts, so the view sheet is on show while the
        // removal runs.
        dialog.close()
        await deleteCommodityPhoto(
          sel.selectedIds,
          (list) => {
            // This callback carries the success path: message, sheet closed, then the delayed
            // handover. Closing has to come before handOver, whose delay is meant to start from
            // there.
            QeloToast.show('删除成功')
            close()
            handOver(onChange, list)
          },
          record.productId ?? '',
        )
      },
    })
  }
  // In delete mode the whole tile is a toggle button and its image gets no preview option, so a
  // tap selects; in view mode the image itself takes the tap for its preview. Keys join index and
  // id, which keeps them unique when ids are missing or repeated.
  return (
    <div data-testid="photo-view-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'center', fontSize: su(16), fontWeight: 'bold', color: StockColors.dark, padding: `${su(16)} 0` }}>商品实物照片</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)}`, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: su(10) }}>
        {sel.photos.map((p, i) =>
          sel.deleteMode ? (
            <button
              key={`${i}-${p.pictureId ?? ''}`}
              type="button"
              aria-label={`第${i + 1}张图片`}
              aria-pressed={p.isSelected}
              onClick={() => sel.toggle(p)}
              style={{ position: 'relative', width: su(100), height: su(100), padding: 0, border: `1px solid ${THUMB_BORDER}`, borderRadius: su(6), overflow: 'hidden', background: Palette.white, cursor: 'pointer' }}
            >
              {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: 100, height: 100, borderRadius: 6, defaultImgPath: NO_PICTURE })}
              <span style={{ position: 'absolute', top: su(4), right: su(4), lineHeight: 0 }}>{mark(p.isSelected)}</span>
            </button>
          ) : (
            <span key={`${i}-${p.pictureId ?? ''}`} style={{ border: `1px solid ${THUMB_BORDER}`, borderRadius: su(6), overflow: 'hidden', lineHeight: 0 }}>
              {QeloCommonImageUtil.smallImg(p.picture ?? '', { type: ImageType.network, width: 100, height: 100, borderRadius: 6, canPreview: true, defaultImgPath: NO_PICTURE })}
            </span>
          ),
        )}
      </div>
      <div style={{ flexShrink: 0, padding: `${su(10)} ${su(16)}`, borderTop: `1px solid ${StockColors.lightGrey}` }}>
        {sel.deleteMode ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: su(40) }}>
            <button
              type="button"
              aria-pressed={sel.selectAll}
              onClick={() => sel.toggleAll()}
              style={{ display: 'flex', alignItems: 'center', gap: su(6), border: 0, padding: 0, background: 'none', fontSize: su(14), color: StockColors.dark, cursor: 'pointer' }}
            >
              {mark(sel.selectAll)}
              全选
            </button>
            {QeloCommonBtn.smallBtn(confirmDelete, '删除', {
              btnColor: sel.selected.length === 0 ? FADED_RED : Palette.primary,
              width: 80,
              height: 32,
            })}
          </div>
        ) : (
          QeloCommonBtn.bottomBtn(() => sel.enterDeleteMode(), '删除管理', { btnColor: Palette.white, borderColor: Palette.primary, textColor: Palette.primary, height: 40 })
        )}
      </div>
    </div>
  )
})

/** The upload sheet: a grid of up to twelve photos, each uploaded when picked, then "确认上传". */
export function QeloUploadCommodityPhotoSheet({ record, onChange, close, saveCommodityPhoto }: SheetProps & { saveCommodityPhoto: PhotoRequest }): ReactElement {
  // A copy of the picker's list, replaced on each change. The confirm button appears as soon as it
  // is not empty, which can be before any of the files has an id.
  const [files, setFiles] = useState<QeloFileModel[]>([])
  const save = async () => {
    // Only uploaded files carry an id to attach.
    const ids = uploadedIds(files.map((f) => f.id))
    // Reached when photos were picked but none has an id yet; the sheet stays open so the user can
    // try again.
    if (ids.length === 0) {
      QeloToast.show('请选择上传图片')
      return
    }
    // Follows the same sequence as a removal: the callback receives the commodity's photos after
    // the save, closes the sheet, and only then schedules the handover to the card.
    await saveCommodityPhoto(
      ids,
      (list) => {
        QeloToast.show('上传成功')
        close()
        handOver(onChange, list)
      },
      record.productId ?? '',
    )
  }
  return (
    <div data-testid="photo-upload-sheet" style={{ padding: `${su(16)} ${su(16)} ${su(12)}` }}>
      <div style={{ textAlign: 'center', fontSize: su(16), fontWeight: 'bold', color: StockColors.dark }}>选择上传图片</div>
      <div style={{ textAlign: 'center', fontSize: su(12), color: StockColors.grey, margin: `${su(4)} 0 ${su(12)}` }}>（一次最多可上传12张图片）</div>
      <SelectPhotoWidget
        onChange={(list) => setFiles([...list])}
        maxPicCount={MAX_UPLOAD_PHOTOS}
        isHorizontal={false}
        canEdit
        imgSize={72}
      />
      {files.length > 0 && <div style={{ marginTop: su(16) }}>{QeloCommonBtn.bottomBtn(save, '确认上传', { height: 44 })}</div>}
    </div>
  )
}
