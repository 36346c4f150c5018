import { pinyin } from 'pinyin-pro';
import { decodeFields, listOf, recordOf, type Schema } from '../../../network/json_codec';
import { DecodeError, type JsonMap, requireObject } from '../../../network/json_readers';
import { CityModel } from './city_model';

/** Tag of the eight hot cities. */
export const HOT_CITY_TAG = '★';
/** Tag of cities whose pinyin does not begin with a letter A to Z; its group comes last. */
export const OTHER_TAG = '#';
/** The favourite icon: the tag of the hot-city entry, and the index bar's first mark. */
export const FAVORITE_ICON = 'assets/images/icon_favorite.png';
/** Name of the list's first entry, which stands for the hot-city block. */
export const HOT_ENTRY_NAME = 'header';
/** The city names the asset is read from. */
export const CHINA_ASSET = 'assets/json/china.json';

export const HOT_CITY_NAMES: readonly string[] = [
  '北京市',
  '上海市',
  '广州市',
  '深圳市',
  '杭州市',
  '武汉市',
  '重庆市',
  '大连市',
];

export function makeHotCities(): CityModel[] {
  return HOT_CITY_NAMES.map((name) => new CityModel(name, HOT_CITY_TAG));
}

/** Toneless lower-case pinyin with one space between syllables: 北京市 -> "bei jing shi". */
export function toPinyin(name: string): string {
  return pinyin(name, { toneType: 'none' }).toLowerCase().split(/\s+/).filter(Boolean).join(' ');
}

/** The first letter of each syllable: "bei jing shi" -> "bjs". */
export function initialsOf(namePinyin: string): string {
  return namePinyin
    .split(' ')
    .filter(Boolean)
    .map((syllable) => syllable[0])
    .join('');
}

/** The group tag: the pinyin's first character upper-cased when it is A to Z, otherwise "#". */
export function tagOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHER_TAG;
}

function tagRank(tag: string): string {
  // "#" sorts after every letter.
  return tag === OTHER_TAG ? '\uffff' : tag;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Readies the cities of the asset for the indexed list: pinyin, initials and tag of each, sorted
 * A to Z with "#" last (by pinyin within a group), group flags set, and the hot-city entry put in
 * front. An empty list stays empty, without the hot-city entry.
 */
export function prepareCityList(cities: readonly CityModel[]): CityModel[] {
  if (cities.length === 0) return [];
  for (const city of cities) {
    city.namePinyin = toPinyin(city.name);
    city.shrink = initialsOf(city.namePinyin);
    city.tagIndex = tagOf(city.namePinyin);
  }
  const sorted = [...cities].sort(
    (a, b) =>
      compareText(tagRank(a.tagIndex), tagRank(b.tagIndex)) || compareText(a.namePinyin, b.namePinyin),
  );
  sorted.forEach((city, i) => {
    city.showGroupHeader = i === 0 || city.tagIndex !== sorted[i - 1].tagIndex;
  });
  const hotEntry = new CityModel(HOT_ENTRY_NAME, FAVORITE_ICON, '', '');
  return [hotEntry, ...sorted];
}

/**
 * The cities whose pinyin, initials or name contain `text` exactly as typed (letter case and spaces
 * count). The hot-city entry is never a result.
 */
export function searchCities(cityList: readonly CityModel[], text: string): CityModel[] {
  return cityList.filter(
    (city) =>
      !isHotEntry(city) &&
      (city.namePinyin.includes(text) || city.shrink.includes(text) || city.name.includes(text)),
  );
}

export function isHotEntry(city: CityModel): boolean {
  return city.name === HOT_ENTRY_NAME && city.tagIndex === FAVORITE_ICON;
}

/** One mark of the index bar: a tag and the list position where its group starts. */
export interface IndexMark {
  readonly tag: string;
  readonly position: number;
}

/** The distinct tags of the list in list order, each with the position where it starts. */
export function indexMarks(cityList: readonly CityModel[]): IndexMark[] {
  const marks: IndexMark[] = [];
  cityList.forEach((city, position) => {
    if (marks.length === 0 || marks[marks.length - 1].tag !== city.tagIndex) {
      marks.push({ tag: city.tagIndex, position });
    }
  });
  return marks;
}

const chinaCitySchema = { name: 'text' } as const satisfies Schema;

/** One city of the asset. */
class ChinaCity extends recordOf(chinaCitySchema) {
  static fromJson(json: JsonMap): ChinaCity {
    return new ChinaCity(decodeFields(chinaCitySchema, json));
  }
}

const chinaAssetSchema = { china: listOf(ChinaCity.fromJson) } as const satisfies Schema;

/** The names of the asset {"china": [{"name": ...}, ...]}, in array order; throws on any other shape. */
export function parseChinaJson(text: string): CityModel[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodeError('city list is not JSON');
  }
  const { china = [] } = decodeFields(chinaAssetSchema, requireObject(json));
  return china.map(({ name }) => {
    if (name === undefined) throw new DecodeError('city without a name');
    return new CityModel(name);
  });
}
