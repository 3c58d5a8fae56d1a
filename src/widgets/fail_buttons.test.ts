/*
 * Pins down which buttons `failButtonsOf` offers for a merchant type and micro flag, in what
 * order, and which store entries each carries.
 */
import { failButtonsOf } from './fail_buttons';

describe('application-failure dialog buttons', () => {
  // The null rows show that an unknown flag acts like false; the last two show that an unlisted or
  // null type leaves only "重新提交", even with the flag true.
  it.each([
    ['INDIVIDUAL', true, ['进件企业(小微)', '进件企业(标准)']],
    ['INDIVIDUAL', false, ['进件企业(标准)']],
    ['INDIVIDUAL', null, ['进件企业(标准)']],
    ['U_ENTERPRISE', false, ['进件小微商户', '进件企业(标准)']],
    ['ENTERPRISE', true, ['进件小微商户', '进件企业(小微)']],
    ['ENTERPRISE', null, ['进件企业(小微)']],
    ['INDIVIDUAL_BUSINESS', true, []],
    [null, true, []],
  ])('type %j, micro allowed %j: "重新提交" then %j', (type, micro, ghosts) => {
    const buttons = failButtonsOf(type, micro);
    expect(buttons.map((b) => b.label)).toEqual(['重新提交', ...ghosts]);
    expect(buttons.map((b) => b.ghost)).toEqual([false, ...ghosts.map(() => true)]);
  });

  it('each button stores the keys of its kind', () => {
    // The two calls give six buttons but four labels: "重新提交" and "进件企业(标准)" occur twice, and
    // `Object.fromEntries` keeps the later one.
    const byLabel = Object.fromEntries(
      failButtonsOf('INDIVIDUAL', true)
        .concat(failButtonsOf('U_ENTERPRISE', false))
        .map((b) => [b.label, b.store]),
    );
    expect(byLabel).toEqual({
      重新提交: [['customerNature', '']],
      进件小微商户: [
        ['scanPosSn', 'NONE'],
        ['customerNature', 'PERSONAL'],
      ],
      '进件企业(标准)': [
        ['scanPosSn', 'NONE'],
        ['customerNature', 'ENTERPRISE'],
        ['isCreateBusU', 'false'],
      ],
      '进件企业(小微)': [
        ['scanPosSn', 'NONE'],
        ['customerNature', 'ENTERPRISE'],
        ['isCreateBusU', 'true'],
      ],
    });
  });
});
