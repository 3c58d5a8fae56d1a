/*
 * Loads provinces, then the cities of a province, then the districts of a city, each level needing
 * the codes picked before it.
 */
import { AreaEntity } from '../../models/area_entity';
import { CityEntity } from '../../models/city_entity';
import { ProvinceEntity } from '../../models/province_entity';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Regions of the region picker, for the terminal of the application being edited. */
export class AreaApi {
  getProvinceList(posSn: string, showLoading: boolean) {
    return requestClient.request('/qvam/customer/area', {
      params: { posSn },
      showLoading,
      decoder: Decoders.list(ProvinceEntity),
    });
  }

  getCityList(provinceCode: string, posSn: string, showLoading: boolean) {
    // The path is a function so that a code refused by pathSegment rejects the returned promise
    // instead of throwing at the caller.
    return requestClient.request(() => `/qvam/customer/area/${pathSegment(provinceCode)}/city`, {
      params: { posSn },
      showLoading,
      decoder: Decoders.list(CityEntity),
    });
  }

  getDistrictList(provinceCode: string, cityCode: string, posSn: string, showLoading: boolean) {
    // No closing word here: 33 and 3301 give /qvam/customer/area/33/3301.
    return requestClient.request(() => `/qvam/customer/area/${pathSegment(provinceCode)}/${pathSegment(cityCode)}`, {
      params: { posSn },
      showLoading,
      decoder: Decoders.list(AreaEntity),
    });
  }
}
