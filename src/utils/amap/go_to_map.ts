// Hands a customer's route to a navigation app: the remembered app at once, else a choice sheet.
import { QeloToast } from '#/utils/common_toast'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloMapUtil } from '#/utils/amap/map_util'
import { showActionSheet, type QeloSheetHandle } from '#/utils/common_widget/action_sheet'

/**
 * Storage key for the app that last opened. Its value is compared with AMAP and BAIDU exactly, so
 * an absent or different value leads to the choice sheet.
 */
export const SELECTED_MAP_KEY = 'selectedMap'
const AMAP = 'aMap'
const BAIDU = 'baiduMap'
const NO_COORDINATES = '未获取到经纬度信息'

type Coordinate = number | null | undefined

/**
 * Tests for null and undefined rather than truthiness, because 0 is a valid coordinate: (0, 102)
 * gives a pair, while (null, 102) gives null.
 */
const present = (a: Coordinate, b: Coordinate): [number, number] | null =>
  a === null || a === undefined || b === null || b === undefined ? null : [a, b]

// The sheet on show: a second tap opens no second one.
let sheet: QeloSheetHandle | null = null

function openAmap(gcjLat: Coordinate, gcjLng: Coordinate): void {
  const pair = present(gcjLat, gcjLng)
  if (pair) void QeloGoToMap.gotoAmap(pair[0], pair[1])
  else QeloToast.show(NO_COORDINATES)
}

function openBaidu(bdLat: Coordinate, bdLng: Coordinate): void {
  const pair = present(bdLat, bdLng)
  if (pair) void QeloGoToMap.gotoBaiduMap(pair[0], pair[1])
  else QeloToast.show(NO_COORDINATES)
}

export const QeloGoToMap = {
  /** BD-09 pair for Baidu Maps, GCJ-02 pair for AMap; either may be missing. */
  showMapDialog(bdLatitude: Coordinate, bdLongitude: Coordinate, latitude: Coordinate, longitude: Coordinate): void {
    const selected = QeloSpUtil.getString(SELECTED_MAP_KEY)
    if (selected === AMAP) return openAmap(latitude, longitude)
    if (selected === BAIDU) return openBaidu(bdLatitude, bdLongitude)
    // The variable is not cleared when a sheet goes away, so its closed flag decides. A closed
    // handle counts as no sheet and is replaced below.
    if (sheet && !sheet.closed) return
    sheet = showActionSheet({
      actions: [
        { key: AMAP, text: '高德地图' },
        { key: BAIDU, text: '百度地图' },
      ],
      cancelText: '取消',
      closeOnAction: true,
      // Uses the coordinates of the call that opened the sheet. A later call that returned early
      // because this sheet was open does not change the destination.
      onAction: (action) => {
        if (action.key === AMAP) openAmap(latitude, longitude)
        else if (action.key === BAIDU) openBaidu(bdLatitude, bdLongitude)
      },
    })
  },

  async gotoAmap(latitude: number, longitude: number): Promise<void> {
    // The choice is stored only after something opened. The launch also answers true for AMap's
    // web page, so that fallback makes AMap the remembered app too.
    if (await QeloMapUtil.gotoAMap(latitude, longitude)) void QeloSpUtil.setString(SELECTED_MAP_KEY, AMAP)
    else QeloToast.show('您还没有安装高德地图，请先安装高德地图！')
  },

  async gotoBaiduMap(latitude: number, longitude: number): Promise<void> {
    if (await QeloMapUtil.gotoBaiduMap(latitude, longitude)) void QeloSpUtil.setString(SELECTED_MAP_KEY, BAIDU)
    else QeloToast.show('您还没有安装百度地图，请先安装百度地图！')
  },
}
