/*
 * Pins down how status codes become texts, colours and step marks, for the terminal card as well
 * as for the bind log. The functions under test are pure, so each case is a row of input and exact
 * result, with unknown codes beside the known ones to fix the fallbacks.
 */
import { PosTmpContent } from '../../models/pos_tmp_resp_entity';
import { TerminalColors } from '../../res/terminal_colors';
import { posBindLogStatusOf } from './pos_bind_status';
import { activeStatusOf, bindStatusOf, canBindMore, stepMarksOf, unionPayStatusOf } from './pos_status';

/**
 * A case names only the fields it is about; PosTmpContent.create settles the rest.
 */
const pos = (fields: Partial<PosTmpContent>) => PosTmpContent.create(fields);
const { brand, green, progress, red, grey } = TerminalColors;

describe('a terminal card', () => {
  // The lower-case "yes" shows that codes are compared exactly, and the last row that an
  // outstanding will verification overrides even a bound terminal.
  it.each([
    [{ bind: 'YES' }, false, '绑定成功', brand],
    [{ bind: 'NO' }, false, '绑定中', progress],
    [{ bind: '' }, false, '待处理', grey],
    [{ bind: 'yes' }, false, '待处理', grey],
    [{ bind: 'YES' }, true, '待处理', grey],
  ])('binding %j (will outstanding %s): %s', (fields, will, text, color) => {
    expect(bindStatusOf(pos(fields), will)).toEqual({ text, color });
  });

  // "toString" exists on every plain object, so this row fails if the lookup stops checking for
  // own keys: the inherited function is not nullish and ?? would let it through.
  it.each([
    ['SUCCESS', '报备成功', brand],
    ['PROGRESS', '报备中', progress],
    ['FAIL', '报备失败', red],
    ['', '待报备', grey],
    ['toString', '待报备', grey],
  ])('report %j: %s', (unionPayStatus, text, color) => {
    expect(unionPayStatusOf(pos({ unionPayStatus }))).toEqual({ text, color });
  });

  it.each([
    ['YES', '已激活', brand],
    ['NO', '待激活', grey],
  ])('activation %j: %s', (active, text, color) => {
    expect(activeStatusOf(pos({ active }))).toEqual({ text, color });
  });

  // Each triple is greyed, dot, line; the third step is checked without its line. In the first row
  // the report has failed but the terminal is not bound, so step two stays grey with no red.
  it.each([
    [{ bind: 'NO', unionPayStatus: 'FAIL' }, [false, null, null], [true, null, null], [true, null]],
    [{ bind: 'YES', unionPayStatus: 'FAIL' }, [false, null, null], [false, red, red], [true, null]],
    [
      { bind: 'YES', unionPayStatus: 'SUCCESS', active: 'NO' },
      [false, null, null],
      [false, brand, null],
      [false, null],
    ],
    [
      { bind: 'YES', unionPayStatus: 'SUCCESS', active: 'YES' },
      [false, null, null],
      [false, brand, null],
      [false, brand],
    ],
  ])('step marks of %j', (fields, first, second, third) => {
    const [a, b, c] = stepMarksOf(pos(fields));
    expect([a.greyed, a.dot, a.line]).toEqual(first);
    expect([b.greyed, b.dot, b.line]).toEqual(second);
    expect([c.greyed, c.dot]).toEqual(third);
  });

  // Two bound terminals give false as well: the length must be exactly one.
  it.each([
    [[], false],
    [[{ bind: 'YES' }], true],
    [[{ bind: 'NO' }], false],
    [[{ bind: 'YES' }, { bind: 'YES' }], false],
  ])('"增绑终端" beside %j: %s', (list, shown) => {
    expect(canBindMore(list.map(pos))).toBe(shown);
  });
});

describe('a bind attempt', () => {
  // Success is green in the log, while a bound terminal's card uses the brand colour.
  it.each([
    ['SUCCESS', '绑定成功', green],
    ['PENDING', '绑定中', progress],
    ['RATE_CHANGING', '绑定中', progress],
    ['RATE_SYNC_SUCCESS', '绑定中', progress],
    ['FAIL', '绑定失败', red],
  ])('%s: %s', (status, text, color) => {
    expect(posBindLogStatusOf(status)).toEqual({ text, color });
  });

  it.each(['', 'fail', 'UNKNOWN', 'constructor'])('%j shows no text', (status) => {
    expect(posBindLogStatusOf(status).text).toBe('');
  });
});
