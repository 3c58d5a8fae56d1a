/*
 * Pins the status texts and the literal codes, whose order in the tables counts as well.
 */
import { auditStatusText, faceTypeLabel, FaceType, MerchantAuditStatus } from './codes';

describe('shared codes', () => {
  it.each([
    ['EXAMINE_PROGRESS', '审核中'],
    ['EXAMINE_SUCCESS', '审核成功'],
    ['EXAMINE_FAIL', '审核失败'],
    ['EXAMINE_UNKNOWN', ''],
    ['toString', ''],
    [null, ''],
  ])('status %s reads as "%s"', (code, text) => {
    // `toString` exists on every plain object by inheritance; only the own-key check makes it read
    // as empty.
    expect(auditStatusText(code)).toBe(text);
  });

  it('members carry the service codes', () => {
    expect(Object.values(FaceType)).toEqual(['FACE', 'WILL', 'ALL']);
    expect(faceTypeLabel[FaceType.will]).toBe('意愿');
    expect(Object.keys(MerchantAuditStatus)).toEqual(['EXAMINE_PROGRESS', 'EXAMINE_SUCCESS', 'EXAMINE_FAIL']);
  });
});
