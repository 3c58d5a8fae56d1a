import { model, textFields, type Infer } from './model_kit';

/** The region keys every place of the region picker carries. */
export const cityFields = textFields('cityCode', 'cityName', 'provinceCode', 'provinceName');

/** A city of the region picker. */
export const CityEntity = model('CityEntity', cityFields);
export type CityEntity = Infer<typeof cityFields>;
