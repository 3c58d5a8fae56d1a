/*
 * Builds the district record from two area texts followed by the four region keys shared with
 * cities.
 */
import { cityFields } from './city_entity';
import { model, textFields, type Infer } from './model_kit';

const areaFields = { ...textFields('areaCode', 'areaName'), ...cityFields };

/** A district of the region picker. */
export const AreaEntity = model('AreaEntity', areaFields);
export type AreaEntity = Infer<typeof areaFields>;
