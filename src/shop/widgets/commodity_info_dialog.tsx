import { Dialog } from 'antd-mobile'

export interface CommodityInfoDialogOptions {
  shelfLifeShow?: string | null
  showCancelBtn?: boolean
  stockNumText?: string | null
  titleText?: string
}

/** The commodity confirmation dialog (a plain version until the shop feature lands). */
export const QeloCommodityInfoDialog = {
  showDialog(
    barCode: string | null,
    boxCode: string | null,
    name: string | null,
    confirmText: string,
    _picture: string | null,
    onConfirm: () => void,
    { titleText = '请确认商品', showCancelBtn = true, stockNumText, shelfLifeShow }: CommodityInfoDialogOptions = {},
  ): void {
    const handler = Dialog.show({
      title: titleText,
      content: (
        <div>
          <div>{name}</div>
          <div>瓶码:{barCode || '--'}</div>
          <div>箱码:{boxCode || '--'}</div>
          {stockNumText != null && <div>库存:{stockNumText}</div>}
          {shelfLifeShow != null && <div>保质期:{shelfLifeShow}</div>}
        </div>
      ),
      actions: [
        ...(showCancelBtn ? [{ key: 'cancel', text: '取消', onClick: () => handler.close() }] : []),
        { key: 'ok', text: confirmText, bold: true, onClick: () => onConfirm() },
      ],
    })
    lastDialog = handler
  },
  close(): void {
    lastDialog?.close()
    lastDialog = null
  },
}

let lastDialog: { close: () => void } | null = null
