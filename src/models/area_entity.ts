import { handWritten, keyPath, text } from './model_kit';

const optText = text();

/** A district of the region picker. */
export interface AreaEntity {
  areaCode: string | null;
  areaName: string | null;
  cityCode: string | null;
  cityName: string | null;
  provinceCode: string | null;
  provinceName: string | null;
}

export const AreaEntity = handWritten<AreaEntity>(
  'AreaEntity',
  ['areaCode', 'areaName', 'cityCode', 'cityName', 'provinceCode', 'provinceName'],
  {
    create: (init = {}) => ({
      areaCode: init.areaCode ?? null,
      areaName: init.areaName ?? null,
      cityCode: init.cityCode ?? null,
      cityName: init.cityName ?? null,
      provinceCode: init.provinceCode ?? null,
      provinceName: init.provinceName ?? null,
    }),
    read(json, path) {
      const areaCode = optText.read(json.areaCode, keyPath(path, 'areaCode'));
      const areaName = optText.read(json.areaName, keyPath(path, 'areaName'));
      const cityCode = optText.read(json.cityCode, keyPath(path, 'cityCode'));
      const cityName = optText.read(json.cityName, keyPath(path, 'cityName'));
      const provinceCode = optText.read(json.provinceCode, keyPath(path, 'provinceCode'));
      const provinceName = optText.read(json.provinceName, keyPath(path, 'provinceName'));
      return { areaCode, areaName, cityCode, cityName, provinceCode, provinceName };
    },
    write(area) {
      const out: Record<string, unknown> = {};
      out.areaCode = area.areaCode;
      out.areaName = area.areaName;
      out.cityCode = area.cityCode;
      out.cityName = area.cityName;
      out.provinceCode = area.provinceCode;
      out.provinceName = area.provinceName;
      return out;
    },
  },
);
