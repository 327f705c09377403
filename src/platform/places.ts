// The places the browser's map picker offers: a small built-in gazetteer of metro stations and districts,
// searched by keyword, or an address entered by hand.
import type { PickedPlace } from './location'

/** [name, district, city, province, latitude, longitude] */
type GazetteerRow = [string, string, string, string, number, number]

/**
 * Row order is result order, since searchPlaces neither sorts nor ranks: stations come first, then
 * districts. A name equal to its district marks a district row, and GAZETTEER then writes it once
 * in the address; likewise a city equal to its province, so 小什字地铁站 gets 重庆市渝中区小什字地铁站. Latitude
 * goes before longitude; both are plain numbers, so the compiler would not notice a swap.
 */
const ROWS: GazetteerRow[] = [
  ['天府广场地铁站', '青羊区', '成都市', '四川省', 30.6574, 104.0657],
  ['春熙路地铁站', '锦江区', '成都市', '四川省', 30.6553, 104.0779],
  ['火车北站地铁站', '金牛区', '成都市', '四川省', 30.6963, 104.0736],
  ['升仙湖地铁站', '成华区', '成都市', '四川省', 30.7031, 104.0766],
  ['人民北路地铁站', '金牛区', '成都市', '四川省', 30.6839, 104.0704],
  ['文殊院地铁站', '青羊区', '成都市', '四川省', 30.6741, 104.0693],
  ['骡马市地铁站', '青羊区', '成都市', '四川省', 30.6680, 104.0676],
  ['东门大桥地铁站', '锦江区', '成都市', '四川省', 30.6542, 104.0898],
  ['牛王庙地铁站', '锦江区', '成都市', '四川省', 30.6524, 104.0981],
  ['牛市口地铁站', '锦江区', '成都市', '四川省', 30.6496, 104.1077],
  ['红星桥地铁站', '成华区', '成都市', '四川省', 30.6758, 104.0839],
  ['市二医院地铁站', '锦江区', '成都市', '四川省', 30.6641, 104.0854],
  ['新南门地铁站', '锦江区', '成都市', '四川省', 30.6450, 104.0776],
  ['磨子桥地铁站', '武侯区', '成都市', '四川省', 30.6348, 104.0741],
  ['宽窄巷子地铁站', '青羊区', '成都市', '四川省', 30.6695, 104.0545],
  ['太升南路地铁站', '青羊区', '成都市', '四川省', 30.6662, 104.0731],
  ['驷马桥地铁站', '成华区', '成都市', '四川省', 30.6911, 104.0913],
  ['双桥子地铁站', '成华区', '成都市', '四川省', 30.6522, 104.1196],
  ['琉璃场地铁站', '锦江区', '成都市', '四川省', 30.6173, 104.0959],
  ['小什字地铁站', '渝中区', '重庆市', '重庆市', 29.5601, 106.5811],
  ['较场口地铁站', '渝中区', '重庆市', '重庆市', 29.5534, 106.5727],
  ['七星岗地铁站', '渝中区', '重庆市', '重庆市', 29.5576, 106.5617],
  ['两路口地铁站', '渝中区', '重庆市', '重庆市', 29.5536, 106.5466],
  ['临江门地铁站', '渝中区', '重庆市', '重庆市', 29.5637, 106.5755],
  ['黄花园地铁站', '渝中区', '重庆市', '重庆市', 29.5653, 106.5636],
  ['大溪沟地铁站', '渝中区', '重庆市', '重庆市', 29.5630, 106.5552],
  ['牛角沱地铁站', '渝中区', '重庆市', '重庆市', 29.5646, 106.5377],
  ['华新街地铁站', '江北区', '重庆市', '重庆市', 29.5747, 106.5397],
  ['观音桥地铁站', '江北区', '重庆市', '重庆市', 29.5807, 106.5337],
  ['后卫寨地铁站', '未央区', '西安市', '陕西省', 34.2907, 108.7840],
  ['开远门地铁站', '莲湖区', '西安市', '陕西省', 34.2760, 108.8913],
  ['北大街地铁站', '莲湖区', '西安市', '陕西省', 34.2704, 108.9463],
  ['五路口地铁站', '新城区', '西安市', '陕西省', 34.2701, 108.9627],
  ['北客站地铁站', '未央区', '西安市', '陕西省', 34.3776, 108.9390],
  ['市图书馆地铁站', '未央区', '西安市', '陕西省', 34.3339, 108.9434],
  ['钟楼地铁站', '碑林区', '西安市', '陕西省', 34.2610, 108.9470],
  ['小寨地铁站', '雁塔区', '西安市', '陕西省', 34.2236, 108.9478],
  ['锦江区', '锦江区', '成都市', '四川省', 30.6570, 104.0830],
  ['青羊区', '青羊区', '成都市', '四川省', 30.6740, 104.0620],
  ['金牛区', '金牛区', '成都市', '四川省', 30.6910, 104.0520],
  ['武侯区', '武侯区', '成都市', '四川省', 30.6420, 104.0430],
  ['成华区', '成华区', '成都市', '四川省', 30.6600, 104.1010],
  ['高新区', '武侯区', '成都市', '四川省', 30.5800, 104.0640],
  ['渝中区', '渝中区', '重庆市', '重庆市', 29.5530, 106.5690],
  ['江北区', '江北区', '重庆市', '重庆市', 29.6060, 106.5740],
  ['碑林区', '碑林区', '西安市', '陕西省', 34.2560, 108.9340],
  ['雁塔区', '雁塔区', '西安市', '陕西省', 34.2140, 108.9480],
]

/** The places of the gazetteer; a station's address names its province, city and district. */
export const GAZETTEER: readonly PickedPlace[] = ROWS.map(([name, district, city, province, latitude, longitude]) => ({
  name,
  address: `${province}${city === province ? '' : city}${district}${name === district ? '' : name}`,
  latitude,
  longitude,
}))

/**
 * A broad keyword can pass this: 成都市 matches 25 rows, so the 19 stations and 锦江区 are returned and
 * the other five districts are cut.
 */
const RESULT_LIMIT = 20

/** Places whose name or address contains every part of the keyword ("四川省-成都市" names two parts). */
export function searchPlaces(keyword: string): PickedPlace[] {
  // Blank parts are dropped, so a leading, trailing or doubled hyphen changes nothing. Spaces
  // inside a part stay, so "成都 地铁" is one part and matches no row.
  const parts = keyword.split('-').map((part) => part.trim()).filter(Boolean)
  // Without this an empty keyword would match the whole gazetteer, because every() is true for an
  // empty list.
  if (!parts.length) return []
  // Addresses are joined without separators, so 成都市锦江区 also matches as a single part.
  const holds = (place: PickedPlace, part: string) => place.name.includes(part) || place.address.includes(part)
  // Cutting after the filter makes the limit count matches, not rows looked at.
  return GAZETTEER.filter((place) => parts.every((part) => holds(place, part))).slice(0, RESULT_LIMIT)
}

/** An address typed by hand has no known coordinates. */
export function typedPlace(address: string): PickedPlace {
  const text = address.trim()
  // NaN keeps an unknown position apart from 0, 0, which is a real point. Test it with
  // Number.isNaN, as NaN equals nothing, itself included; JSON.stringify writes it as null. Blank
  // input is not rejected and gives an empty name and address.
  return { name: text, address: text, latitude: Number.NaN, longitude: Number.NaN }
}
