// The empty state every list shows while it has no rows, and the card that invites choosing commodities.
import type { ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

export const NO_DATA_ORDER_IMG = 'assets/images/common/img_no_data_order.png'
export const NO_DATA_TEXT = '暂无数据~'

/**
 * Grows inside a flex parent through flex: 1 and fills a parent of definite height through
 * minHeight, so the picture and text are centred in either case. The picture gets an empty alt
 * because the text below it carries the message.
 */
function NoDataPage({ imgPath, text }: { imgPath: string; text: string }) {
  return (
    <div
      className="qelo-no-data"
      data-testid="no-data"
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {AssetGenImage.of(imgPath).image({ width: 87, height: 65, fit: 'contain', alt: '' })}
      <div style={{ marginTop: su(20), fontSize: su(14), color: Palette.textSecondary }}>{text}</div>
    </div>
  )
}

/**
 * The card is a div in the role of a button, so it needs its own tabIndex to be reachable by
 * keyboard.
 */
function AddDataBtnView({ onTap }: { onTap: () => void }) {
  const plusColor = 'rgba(153, 153, 153, 0.25)'
  return (
    <div style={{ padding: `${su(16)} ${su(16)} 0` }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="选择商品"
        onClick={onTap}
        onKeyDown={(e) => {
          // A div gets no click from the keyboard as a native button does, so Enter and the space
          // key are mapped to the same callback here.
          if (e.key === 'Enter' || e.key === ' ') onTap()
        }}
        style={{
          background: Palette.white,
          borderRadius: su(8),
          height: su(230),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 60 60" style={{ width: su(60), height: su(60) }} aria-hidden>
          <path d="M30 6 V54 M6 30 H54" stroke={plusColor} strokeWidth={1.5} strokeLinecap="round" fill="none" />
        </svg>
        <div style={{ marginTop: su(10), fontSize: su(16), color: argb(0xffdcdee0) }}>选择商品</div>
      </div>
    </div>
  )
}

/**
 * These are plain functions that return elements, so callers write them as calls inside their own
 * markup; the two components behind them stay private to this module.
 */
export const QeloNoDataWidgets = {
  /** The picture with its text, centred on the height it is given. */
  noDataPage(imgPath: string = NO_DATA_ORDER_IMG, text: string = NO_DATA_TEXT): ReactElement {
    // The defaults stand in for undefined only: passing undefined and a text keeps the default
    // picture, while an empty text is shown as empty.
    return <NoDataPage imgPath={imgPath} text={text} />
  },

  /** The card of a commodity-selection page while nothing is chosen; a plain tap. */
  addDataBtnView(onTap: () => void): ReactElement {
    return <AddDataBtnView onTap={onTap} />
  },
}
