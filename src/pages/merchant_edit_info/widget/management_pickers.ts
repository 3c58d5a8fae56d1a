import type { MerchantDao } from '../../../dao/merchant_dao';
import type { AreaEntity } from '../../../models/area_entity';
import type { CityEntity } from '../../../models/city_entity';
import type { MccEntity } from '../../../models/mcc_entity';
import type { ProvinceEntity } from '../../../models/province_entity';
import { BottomMutilColumnDialog } from '../../../widgets/dialogs/bottom_mutil_column_dialog';
import { clearFocus } from '../../../widgets/merchant_form/steps_widget';

// The two cascading pickers of the management rows: the region (province, city, district) and the
// merchant category (type, then category). Each asks for its first columns before it opens, asks
// again for the columns right of the one turned, and hands back the last column's choice; a failed
// look-up keeps the columns shown (the request has told why).

/**
 * Opens the region picker; `onPick` gets the district chosen in the last column. `isHere` says
 * whether the form is still there once the first columns came.
 */
export async function showRegionPicker(d: MerchantDao, isHere: () => boolean, onPick: (district: AreaEntity) => void): Promise<void> {
  clearFocus();
  let provinces: ProvinceEntity[];
  let cities: CityEntity[] = [];
  let districts: AreaEntity[] = [];
  try {
    provinces = (await d.getProvinceList()) ?? [];
    if (provinces.length === 0) return;
    cities = (await d.getCityList(provinces[0]?.provinceCode ?? '')) ?? [];
    if (cities.length > 0) {
      districts = (await d.getDistrictList(provinces[0]?.provinceCode ?? '', cities[0]?.cityCode ?? '')) ?? [];
    }
  } catch {
    return; // The request has shown why.
  }
  if (!isHere()) return;
  const columns = () => [
    provinces.map((p) => p.provinceName ?? ''),
    cities.map((c) => c.cityName ?? ''),
    districts.map((a) => a.areaName ?? ''),
  ];
  void BottomMutilColumnDialog.show(columns(), async (column, row, selected) => {
    const province = provinces[selected[0] ?? 0];
    const city = cities.length > 0 ? cities[selected[1] ?? 0] : undefined;
    try {
      if (column === 0) {
        const nextCities = (await d.getCityList(province?.provinceCode ?? '')) ?? [];
        const nextDistricts =
          nextCities.length > 0
            ? ((await d.getDistrictList(province?.provinceCode ?? '', nextCities[0]?.cityCode ?? '')) ?? [])
            : [];
        cities = nextCities;
        districts = nextDistricts;
      } else if (column === 1) {
        districts = (await d.getDistrictList(province?.provinceCode ?? '', city?.cityCode ?? '')) ?? [];
      } else {
        const district = districts.length > 0 ? districts[row] : undefined;
        if (district) {
          onPick(district);
          BottomMutilColumnDialog.dismiss();
        }
      }
    } catch {
      // A failed look-up keeps the columns shown.
    }
    return columns();
  });
}

/** Opens the category picker; `onPick` gets the category chosen in the second column. */
export async function showMccPicker(d: MerchantDao, isHere: () => boolean, onPick: (entry: MccEntity) => void): Promise<void> {
  clearFocus();
  let types: MccEntity[];
  let entries: MccEntity[] = [];
  try {
    types = (await d.getMccTypeList()) ?? [];
    if (types.length === 0) return;
    entries = (await d.getMccList(types[0]?.indCls ?? '')) ?? [];
  } catch {
    return;
  }
  if (!isHere()) return;
  const columns = () => [types.map((t) => t.indCls ?? ''), entries.map((m) => `${m.mercClsNm ?? ''}(${m.mccCd ?? ''})`)];
  void BottomMutilColumnDialog.show(columns(), async (column, row) => {
    try {
      if (column === 0) {
        entries = (await d.getMccList(types[row]?.indCls ?? '')) ?? [];
      } else {
        const entry = entries[row];
        if (entry) {
          onPick(entry);
          BottomMutilColumnDialog.dismiss();
        }
      }
    } catch {
      // A failed look-up keeps the columns shown.
    }
    return columns();
  });
}
