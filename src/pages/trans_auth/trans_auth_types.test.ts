/*
 * Checks the status, channel and picture lookups and the joining of the guide address, mostly with
 * inputs at the edge of each table.
 */
import { Colors } from '../../res/colors';
import { authGuideUrl } from './trans_auth_qr_code_page';
import { alipayStatusOf, authPicturesOf, channelTextOf } from './trans_auth_types';

describe('transaction authorisation tables', () => {
  // "toString" exists on every plain object, so this row fails if the lookup stops checking own
  // keys.
  it.each([
    ['EXAMINE_SUCCESS', '审核成功', Colors.brand],
    ['EXAMINE_PROGRESS', '审核中', Colors.pending],
    ['EXAMINE_FAIL', '审核失败', Colors.danger],
    ['SOMETHING', '', Colors.grey],
    [null, '', Colors.grey],
    ['toString', '', Colors.grey],
  ])('status %j reads %j', (status, text, color) => {
    expect(alipayStatusOf(status)).toEqual({ text, color });
  });

  it('channel text: "支付宝" only for "ali"', () => {
    // "ALI" shows that the match is case-sensitive.
    expect(['ali', 'wx', '', 'ALI'].map(channelTextOf)).toEqual(['支付宝', '微信', '微信', '微信']);
  });

  it('pictures come from the fixed table only', () => {
    expect(authPicturesOf('ali')).not.toBeNull();
    expect(authPicturesOf('wx')).not.toBeNull();
    // "constructor" and "__proto__" are inherited names, and must give null like any unknown type.
    for (const type of ['../x', 'constructor', '__proto__', 'ali_all', '']) expect(authPicturesOf(type)).toBeNull();
  });

  // Roots ending in one, no and two slashes must give the same address.
  it.each(['https://h.test/h5merchant/', 'https://h.test/h5merchant', 'https://h.test/h5merchant//'])(
    'the guide joins %j with one slash',
    (root) => {
      expect(authGuideUrl(root)).toBe('https://h.test/h5merchant/ali_auth_guid.html');
    },
  );
});
