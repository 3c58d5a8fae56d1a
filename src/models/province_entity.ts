/*
 * Builds, reads and writes the province record by hand instead of from a field table. The
 * interface and the constant share one name, so an import serves as both type and converter.
 */
import { handWritten, keyPath, strict, text } from './model_kit';

const reqText = text().required();

/** A province of the region picker; both fields are required and never null. */
export interface ProvinceEntity {
  provinceCode: string;
  provinceName: string;
}

export const ProvinceEntity = strict(
  handWritten<ProvinceEntity>('ProvinceEntity', ['provinceCode', 'provinceName'], {
    create(init = {}) {
      const { provinceCode, provinceName } = init;
      // Tested at run time because `init` defaults to `{}` and may lack either field; an empty
      // string passes, as only the type counts.
      if (typeof provinceCode !== 'string' || typeof provinceName !== 'string') {
        throw new TypeError('ProvinceEntity needs provinceCode and provinceName');
      }
      return { provinceCode, provinceName };
    },
    read(json, path) {
      const provinceCode = reqText.read(json.provinceCode, keyPath(path, 'provinceCode'));
      const provinceName = reqText.read(json.provinceName, keyPath(path, 'provinceName'));
      return { provinceCode, provinceName };
    },
    write(province) {
      const out: Record<string, unknown> = {};
      out.provinceCode = province.provinceCode;
      out.provinceName = province.provinceName;
      return out;
    },
  }),
);
