/*
 * Covers the life of the one-time record: begin writes it to session storage, with an order number
 * given directly or found in the link, and take compares a return with it. The record would
 * outlast a case, so it is dropped after each one.
 */
import { orderNoNamedBy, VerificationRecords } from './verification_record';

// A return is acted on only for the verification this tab opened: once, passed, matching.

afterEach(() => VerificationRecords.drop());

describe('orderNoNamedBy', () => {
  // In the second link the decoded "next" is a path without a host; it parses only because the
  // link serves as its base. "abc" resolves the same way but carries no order number.
  it.each([
    ['https://service.test/faceverify/face?orderNo=BO1', 'BO1'],
    ['https://service.test/faceverify/face?next=%2Fh5merchant%2Fmine%2Fpos%3FcallBackType%3Dface%26orderNo%3DBO2%26code%3D0', 'BO2'],
    ['https://service.test/faceverify/face?token=abc', ''],
    ['not a link', ''],
  ])('%s names %j', (link, orderNo) => {
    expect(orderNoNamedBy(link)).toBe(orderNo);
  });
});

describe('VerificationRecords.take', () => {
  const LINK = 'https://service.test/faceverify/face?orderNo=BO1';

  // The last column tells whether the record survives. A mismatch returns before the drop; the
  // failed verification matches on kind and number, so it uses the record up.
  it.each<[string, Parameters<typeof VerificationRecords.take>, boolean]>([
    ['another kind', ['supplement', { orderNo: 'BO1', code: '0' }], true],
    ['another order number', ['bind', { orderNo: 'BO9', code: '0' }], true],
    ['no order number', ['bind', { orderNo: '', code: '0' }], true],
    ['a failed verification', ['bind', { orderNo: 'BO1', code: '1' }], false],
  ])('%s gives nothing (the record kept: %s)', (_case, args, kept) => {
    VerificationRecords.begin('bind', { link: LINK, sn: 'SN1' });
    expect(VerificationRecords.take(...args)).toBeNull();
    expect(VerificationRecords.current() !== null).toBe(kept);
  });

  it('the matching passed return gives the record once', () => {
    VerificationRecords.begin('bind', { link: LINK, sn: 'SN1' });
    expect(VerificationRecords.take('bind', { orderNo: 'BO1', code: '0' })).toEqual({ kind: 'bind', sn: 'SN1', orderNo: 'BO1' });
    expect(VerificationRecords.take('bind', { orderNo: 'BO1', code: '0' })).toBeNull();
  });

  it('an order number from the answer wins over the link; without either any order number matches', () => {
    VerificationRecords.begin('supplement', { link: LINK, orderNo: 'FO7' });
    // This refusal must leave the record in place, or the matching take after it would find
    // nothing.
    expect(VerificationRecords.take('supplement', { orderNo: 'BO1', code: '0' })).toBeNull();
    expect(VerificationRecords.take('supplement', { orderNo: 'FO7', code: '0' })).not.toBeNull();
    VerificationRecords.begin('supplement', { link: 'https://service.test/faceverify/face' });
    expect(VerificationRecords.take('supplement', { orderNo: 'ANY', code: '0' })).not.toBeNull();
  });
});
