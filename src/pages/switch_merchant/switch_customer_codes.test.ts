/*
 * Tests the pure functions that decide what a merchant card shows: its tags, the word for a
 * terminal, its terminal section and the binding hint. The section cases start from an opened
 * merchant with one terminal and override single fields, so each row isolates one condition of
 * `terminalSectionOf`.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../res/colors';
import { MerchantsItemEntity, PosBindVo, PosVo } from '../../models/merchants_item_entity';
import { bindHintText, posKindOf, statusTagOf, terminalSectionOf, typeTagOf } from './switch_customer_codes';

const pos = (posSn: string) => PosVo.create({ posSn, posType: 'POS', acitve: 'YES' });
const opened = (init: Partial<MerchantsItemEntity> = {}) =>
  MerchantsItemEntity.create({ customerNo: 'M1', status: 'EXAMINE_SUCCESS', posVo: [pos('SN1')], ...init });

describe('merchant card tags', () => {
  // The 'toString' row pins the own-key check: a plain lookup would find the function every object
  // inherits and return it as a tag.
  it.each([
    ['INDIVIDUAL', '小微'],
    ['INDIVIDUAL_SELECT_CARD', '小微'],
    ['INDIVIDUAL_BUSINESS', '企业(标准)'],
    ['ENTERPRISE', '企业(标准)'],
    ['U_ENTERPRISE', '企业(小微)'],
    ['SOMETHING', ''],
    [null, ''],
    ['toString', ''],
  ])('type %j shows %j', (type, tag) => {
    expect(typeTagOf(type)).toBe(tag);
  });

  // Codes match by exact case, so 'examine_success' falls back to the tag of a merchant not
  // opened. The background is left uncompared.
  it.each([
    ['EXAMINE_SUCCESS', '入网成功', Colors.statusSuccess],
    ['EXAMINE_FAIL', '审核失败', Colors.statusFail],
    ['EXAMINE_PROGRESS', '审核中', '#0162E8'],
    ['', '未入网', Colors.statusNone],
    [null, '未入网', Colors.statusNone],
    ['examine_success', '未入网', Colors.statusNone],
  ])('status %j shows %j', (status, text, color) => {
    expect(statusTagOf(status)).toMatchObject({ text, color });
  });

  it('names code plates and everything else POS', () => {
    expect([posKindOf('CODE_TABLET'), posKindOf('POS'), posKindOf(null)]).toEqual(['码牌', 'POS', 'POS']);
  });
});

describe('terminal section of a card', () => {
  const binding = (bindStatus: string | null) =>
    PosBindVo.create({ bindStatus, posSn: 'SN9', createTime: '2024-01-01' });

  // In the first-entry row the merchant does have terminal SN1, yet the answer is 'none': a hidden
  // box does not fall through to the terminal list.
  it.each([
    ['an application in review lists no terminals', opened({ status: 'EXAMINE_PROGRESS' }), false, 'none'],
    ['a merchant without status lists no terminals', opened({ status: null }), false, 'none'],
    ['a pending binding shows only its box', opened({ posBindVo: binding('BINDING') }), false, 'pending'],
    ['a failed binding shows only its box', opened({ posBindVo: binding('FAIL') }), false, 'pending'],
    ['no box in first-entry mode', opened({ posBindVo: binding('FAIL') }), true, 'none'],
    ['a successful binding lists the terminals', opened({ posBindVo: binding('SUCCESS') }), false, 'terminals'],
    ['no terminal list', opened({ posVo: null }), false, 'none'],
  ])('%s', (_, item, firstEntry, kind) => {
    expect(terminalSectionOf(item, firstEntry).kind).toBe(kind);
  });

  it('tells a failed binding from one in progress (any other status)', () => {
    expect(terminalSectionOf(opened({ posBindVo: binding('FAIL') }), false)).toMatchObject({ state: 'FAIL' });
    // A null `bindStatus` is not 'SUCCESS', so the binding is pending, and not 'FAIL', so its
    // state is 'BINDING'.
    expect(terminalSectionOf(opened({ posBindVo: binding(null) }), false)).toMatchObject({ state: 'BINDING' });
  });

  it('skips null entries of the terminal list and keeps the order', () => {
    const section = terminalSectionOf(opened({ posVo: [pos('A'), null, pos('B'), null] }), false);
    // Checking `kind` narrows the union so that `terminals` can be read; a different kind gives
    // null and fails the comparison.
    expect(section.kind === 'terminals' ? section.terminals.map((p) => p.posSn) : null).toEqual(['A', 'B']);
  });
});

it('puts the operator password of the build into the binding hint', () => {
  expect(bindHintText('4321')).toBe('绑定成功后，请在设备上 00-4321 重新初始化并01签到');
});
