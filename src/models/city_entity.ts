import { handWritten, keyPath, text } from './model_kit';

const optText = text();

/** A city of the region picker. */
export interface CityEntity {
  cityCode: string | null;
  cityName: string | null;
  provinceCode: string | null;
  provinceName: string | null;
}

export const CityEntity = handWritten<CityEntity>(
  'CityEntity',
  ['cityCode', 'cityName', 'provinceCode', 'provinceName'],
  {
    create: (init = {}) => ({
      cityCode: init.cityCode ?? null,
      cityName: init.cityName ?? null,
      provinceCode: init.provinceCode ?? null,
      provinceName: init.provinceName ?? null,
    }),
    read(json, path) {
      const cityCode = optText.read(json.cityCode, keyPath(path, 'cityCode'));
      const cityName = optText.read(json.cityName, keyPath(path, 'cityName'));
      const provinceCode = optText.read(json.provinceCode, keyPath(path, 'provinceCode'));
      const provinceName = optText.read(json.provinceName, keyPath(path, 'provinceName'));
      return { cityCode, cityName, provinceCode, provinceName };
    },
    write(city) {
      const out: Record<string, unknown> = {};
      out.cityCode = city.cityCode;
      out.cityName = city.cityName;
      out.provinceCode = city.provinceCode;
      out.provinceName = city.provinceName;
      return out;
    },
  },
);
