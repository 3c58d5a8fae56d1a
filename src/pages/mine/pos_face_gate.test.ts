/*
 * Runs takePassedBind against the real VerificationRecords: a passed return gives the recorded SN
 * and puts the order number on the dao, and each refused case leaves both null. The tests share
 * those records, so they are dropped after each one.
 */
import { MineBindPosDao } from '../../dao/mine_bind_pos_dao';
import { VerificationRecords } from '../../store/verification_record';
import { takePassedBind } from './pos_face_gate';

// Only the passed return of the binding verification this tab opened names an SN to bind, once,
// and hands its order number to the binding; any other return binds nothing.

const LINK = 'https://service.test/faceverify/face?orderNo=BO1';
const PASSED = { orderNo: 'BO1', code: '0', callBackType: 'face' };

afterEach(() => VerificationRecords.drop());

describe('takePassedBind', () => {
  it('gives the recorded SN once and sets the order number for the binding', () => {
    // No order number is passed here, so the match with PASSED rests on the orderNo=BO1 inside the
    // link.
    VerificationRecords.begin('bind', { link: LINK, sn: 'SN1' });
    const dao = new MineBindPosDao();
    expect(takePassedBind(dao, PASSED)).toBe('SN1');
    expect(dao.orderNo).toBe('BO1');
    // Same parameters, new dao: the null comes from the record, which the first call has taken.
    expect(takePassedBind(new MineBindPosDao(), PASSED)).toBeNull();
  });

  // The first three cases stop at the parameter check; the other four pass it and stop at the
  // record.
  it.each<[string, Record<string, string> | null, { kind: 'bind' | 'supplement'; sn: string } | null]>([
    ['no parameters', null, { kind: 'bind', sn: 'SN1' }],
    ['a failed verification', { ...PASSED, code: '1' }, { kind: 'bind', sn: 'SN1' }],
    ['no return type', { orderNo: 'BO1', code: '0' }, { kind: 'bind', sn: 'SN1' }],
    ['another order number', { ...PASSED, orderNo: 'BO9' }, { kind: 'bind', sn: 'SN1' }],
    ['no record', PASSED, null],
    ["the merchant's own verification", PASSED, { kind: 'supplement', sn: '' }],
    ['a record without an SN', PASSED, { kind: 'bind', sn: '' }],
  ])('%s: nothing to bind, no order number', (_case, params, record) => {
    if (record) VerificationRecords.begin(record.kind, { link: LINK, sn: record.sn });
    const dao = new MineBindPosDao();
    expect(takePassedBind(dao, params)).toBeNull();
    expect(dao.orderNo).toBeNull();
  });
});
