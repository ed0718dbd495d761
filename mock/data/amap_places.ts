// Seeded answers of the map web service: districts for reverse geocoding and places for the two
// searches, around the demo shops (Kunming, Dali) and central Beijing. Coordinates are GCJ-02.

export interface MockDistrict {
  province: string
  city: string
  district: string
  township: string
  latitude: number
  longitude: number
}

/**
 * One search result; pname, cityname and adname hold its province, city and district.
 */
export interface MockPlace {
  id: string
  name: string
  /** [] where the service has no street address. */
  address: string | []
  latitude: number
  longitude: number
  pname: string
  cityname: string
  adname: string
}

/**
 * Each entry is a single point, not an area with borders. Two entries may share a district and
 * differ only in township, as the two in 五华区 do.
 */
export const districts: MockDistrict[] = [
  { province: '云南省', city: '昆明市', district: '五华区', township: '华山街道', latitude: 25.0478, longitude: 102.7055 },
  { province: '云南省', city: '昆明市', district: '五华区', township: '护国街道', latitude: 25.0389, longitude: 102.7143 },
  { province: '云南省', city: '昆明市', district: '盘龙区', township: '金辰街道', latitude: 25.0721, longitude: 102.7512 },
  { province: '云南省', city: '昆明市', district: '官渡区', township: '关上街道', latitude: 25.0203, longitude: 102.7458 },
  { province: '云南省', city: '大理白族自治州', district: '大理市', township: '大理镇', latitude: 25.6935, longitude: 100.1635 },
  { province: '北京市', city: '北京市', district: '东城区', township: '东华门街道', latitude: 39.9087, longitude: 116.3975 },
  { province: '北京市', city: '北京市', district: '西城区', township: '西长安街街道', latitude: 39.9056, longitude: 116.3802 },
]

/**
 * Fills in the province and city for places in Kunming and leaves out the id, which is given
 * later. The Dali places do not fit it and are written out in full.
 */
const km = (name: string, address: string | [], latitude: number, longitude: number, adname: string): Omit<MockPlace, 'id'> => ({
  name,
  address,
  latitude,
  longitude,
  pname: '云南省',
  cityname: '昆明市',
  adname,
})

/**
 * The same for Beijing, where province and city carry the same name. The address must be text
 * here; only km also takes the empty list.
 */
const bj = (name: string, address: string, latitude: number, longitude: number, adname: string): Omit<MockPlace, 'id'> => ({
  name,
  address,
  latitude,
  longitude,
  pname: '北京市',
  cityname: '北京市',
  adname,
})

/**
 * The order counts: ids are made from positions, so a place inserted in the middle changes the id
 * of those after it. New places belong at the end.
 */
const seed: Array<Omit<MockPlace, 'id'>> = [
  km('翠湖公园', '翠湖南路67号', 25.0489, 102.7062, '五华区'),
  km('云南大学(东陆校区)', '翠湖北路2号', 25.0562, 102.7051, '五华区'),
  km('陆军讲武堂', '翠湖西路22号', 25.0497, 102.7031, '五华区'),
  km('南屏步行街', '南屏街', 25.0387, 102.7139, '五华区'),
  km('正义坊购物中心', '正义路69号', 25.0401, 102.7105, '五华区'),
  km('昆明老街', [], 25.0412, 102.7118, '五华区'),
  km('东风广场', '东风东路', 25.0418, 102.7197, '盘龙区'),
  km('金马碧鸡坊', '金碧路', 25.0352, 102.7088, '五华区'),
  km('顺城购物中心', '东风西路11号', 25.0413, 102.7068, '五华区'),
  km('昆明市第一人民医院', '巡津街157号', 25.0301, 102.7197, '官渡区'),
  km('世博园', '世博路10号', 25.0728, 102.7525, '盘龙区'),
  km('金殿风景名胜区', '金殿路', 25.0833, 102.7663, '盘龙区'),
  km('昆明站', '北京路', 25.0192, 102.7215, '官渡区'),
  km('同德广场', '北京路928号', 25.0676, 102.7258, '盘龙区'),
  { name: '大理古城', address: '复兴路', latitude: 25.6936, longitude: 100.1638, pname: '云南省', cityname: '大理白族自治州', adname: '大理市' },
  { name: '洋人街', address: '护国路', latitude: 25.6955, longitude: 100.1602, pname: '云南省', cityname: '大理白族自治州', adname: '大理市' },
  { name: '崇圣寺三塔', address: '大理古城北1公里', latitude: 25.7112, longitude: 100.1467, pname: '云南省', cityname: '大理白族自治州', adname: '大理市' },
  bj('天安门广场', '东长安街', 39.9031, 116.3977, '东城区'),
  bj('故宫博物院', '景山前街4号', 39.9163, 116.3971, '东城区'),
  bj('中国国家博物馆', '东长安街16号', 39.9053, 116.4013, '东城区'),
  bj('王府井步行街', '王府井大街', 39.9139, 116.4103, '东城区'),
  bj('北京站', '毛家湾胡同甲13号', 39.9029, 116.4272, '东城区'),
  bj('人民大会堂', '西长安街', 39.9036, 116.3873, '西城区'),
]

/**
 * Numbers start at 1 and are padded to two digits: 翠湖公园 becomes B0FFMOCK01 and 人民大会堂, the 23rd,
 * B0FFMOCK23.
 */
export const places: MockPlace[] = seed.map((p, i) => ({ ...p, id: `B0FFMOCK${String(i + 1).padStart(2, '0')}` }))

/** Metres between two GCJ-02 positions. */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // The haversine formula: the longitude part shrinks with the cosine of both latitudes, so near
  // 25° north a step of 0.01° east is about 1008 m, against 1112 m for the same step north.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Turns the angle into metres on a sphere of radius 6371 km; equal positions give 0.
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371000
}
