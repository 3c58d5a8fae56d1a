/*
 * Checks the status label and the shown name, including the fallbacks for unknown, empty and
 * absent values.
 */
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { displayNameOf, getMerchantStatus } from './merchant_status';

describe('merchant status label and name', () => {
  // "toString" guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype instead of falling back to "未入网".
  it.each([
    ['EXAMINE_SUCCESS', true, '入网成功'],
    ['EXAMINE_FAIL', true, '审核失败'],
    ['EXAMINE_PROGRESS', true, '审核中'],
    ['', true, '未入网'],
    [null, true, '未入网'],
    ['toString', true, '未入网'],
    ['EXAMINE_SUCCESS', false, ''],
  ])('status %j signed in %s shows %j', (status, signedIn, label) => {
    expect(getMerchantStatus(status, signedIn)).toBe(label);
  });

  // An empty name counts as absent, so the phone is used with its middle four digits masked.
  it.each([
    [{ name: '沐禾小店', fullPhone: '13812345678' }, '沐禾小店'],
    [{ name: '', fullPhone: '13812345678' }, '138****5678'],
    [{ fullPhone: '13812345678' }, '138****5678'],
    [{ fullPhone: '' }, ''],
    [{}, ''],
  ])('profile %j is named %j', (fields, name) => {
    expect(displayNameOf(MerchantProfileEntity.create(fields))).toBe(name);
  });

  it('an absent profile has no name', () => {
    expect(displayNameOf(null)).toBe('');
  });
});
