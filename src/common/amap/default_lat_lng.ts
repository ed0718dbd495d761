// Where a map opens when no place of its own is known. Apart from the app's global state, so that
// the first screen's code holds no map coordinate.
import { LatLng } from '#/vtq_gaode_amap/amap_location_model'

export const defaultLatLng = new LatLng(39.908692, 116.397477)
