import { DecodeError } from '../../../../../network/decode_error';
import { asInt, asList, asString, requireObject } from '../../../../../network/json_readers';

/** A city of the picker: its name and its six-digit administrative division code. */
export interface CityOption {
  name: string;
  code: number;
}

export interface ProvinceOption {
  name: string;
  cities: CityOption[];
}

/** The provinces and cities the questionnaire's picker offers, with their division codes. */
export const PROVINCE_CITY_ASSET = 'assets/json/province_city.json';

/** Reads the asset's text; a record of the wrong shape, or a code not of six digits, throws. */
export function parseProvinceCityJson(text: string): ProvinceOption[] {
  const root = requireObject(JSON.parse(text), 'province_city');
  const provinces = asList(root.provinces, (p) => {
    const province = requireObject(p, 'province');
    const name = asString(province.name, 'province.name') ?? '';
    const cities = asList(province.cities, (c) => {
      const city = requireObject(c, 'city');
      const code = asInt(city.code, 'city.code');
      if (code === undefined || code < 100000 || code > 999999) throw new DecodeError(`city code ${code}`);
      return { name: asString(city.name, 'city.name') ?? '', code };
    });
    return { name, cities: cities ?? [] };
  });
  return provinces ?? [];
}
