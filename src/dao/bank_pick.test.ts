/*
 * Checks that takeBankBean hands over a readable pick, gives null for an unreadable one, and
 * empties the stored key either way.
 */
import { Store } from '../store/store';
import { takeBankBean } from './bank_pick';

describe('takeBankBean', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Store.init();
  });

  it.each([
    ['a pick', '{"accBankNo":"104100000004","instBkName":"中国银行"}', { accBankNo: '104100000004', instBkName: '中国银行' }],
    ['a value that is no JSON', '{oops', null],
    ['a value of the wrong shape', '{"accBankNo":5}', null],
  ])('%s is taken and the key emptied', async (_name, text, expected) => {
    await Store.setString('bankBean', text);
    expect(takeBankBean()).toEqual(expected);
    // takeBankBean does not await its write, so the emptied value must already be readable here.
    expect(Store.getString('bankBean')).toBe('');
  });

  it('nothing stored: nothing taken', () => {
    expect(takeBankBean()).toBeNull();
  });
});
