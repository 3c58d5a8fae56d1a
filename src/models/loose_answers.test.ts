import { describe, expect, it } from 'vitest';
import { ContractNoPerceptionResp } from './contract_no_perception_resp';
import { transTotalOf } from './trans_entity';
import { userPhonesOf } from './user_phone_entity';

// Answers whose values have come in more than one JSON type: each reader keeps what the screens can
// use and reads anything else as absent instead of failing the step it belongs to.

describe('loosely typed answers', () => {
  it.each([
    [{ reqNo: 'CT0001' }, 'CT0001'],
    [{ reqNo: 1024 }, '1024'],
    [{ reqNo: true }, ''],
    [{ status: 'SUCCESS' }, ''],
  ])('the contract answer %j has the request number %j', (json, reqNo) => {
    expect(ContractNoPerceptionResp.fromJson(json)).toEqual({ reqNo });
  });

  it('a contract answer that is not an object fails the read', () => {
    expect(() => ContractNoPerceptionResp.fromJson([{ reqNo: 'CT0001' }])).toThrow(TypeError);
  });

  it('settlement phones skip non-objects, keep a numeric number as text and drop a fractional id', () => {
    expect(
      userPhonesOf([{ id: 1, phoneNo: '13800000000' }, 'x', null, { id: 2.5, phoneNo: 13900000000 }, { id: '3' }]),
    ).toEqual([
      { id: 1, phoneNo: '13800000000' },
      { id: null, phoneNo: '13900000000' },
      { id: null, phoneNo: null },
    ]);
    expect(userPhonesOf(null)).toEqual([]);
  });

  it.each([
    ['12.30', '12.30'],
    [12.5, '12.5'],
    [{ total: '1' }, ''],
    [['1'], ''],
  ])('the transaction total %j reads as %j', (body, expected) => {
    expect(transTotalOf(body)).toBe(expected);
  });
});
