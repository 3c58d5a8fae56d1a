/*
 * Checks the pure rules of the short-name form: a validator returns null for acceptable text and
 * the message to show otherwise.
 */
import { abbrNameMessage, abbrRemarkMessage, abbrStatusText } from './edit_merchant_abbre_dao';

describe('short-name rules', () => {
  it.each([
    ['栖云', null],
    ['栖云小', null],
    ['栖云小禾', null],
    ['栖', '请输入2~4位中文字'],
    ['栖云小禾水', '请输入2~4位中文字'],
    ['栖云A', '请输入2~4位中文字'],
    ['栖云1', '请输入2~4位中文字'],
    ['栖 云', '请输入2~4位中文字'],
    ['', '请输入2~4位中文字'],
  ])('name %j: %s', (name, message) => {
    expect(abbrNameMessage(name)).toBe(message);
  });

  it('an empty remark is refused; the review states have their texts, others none', () => {
    expect([abbrRemarkMessage(''), abbrRemarkMessage('换门头')]).toEqual(['请输入备注', null]);
    // OTHER and null both give the empty text; the index that map passes along is ignored by
    // abbrStatusText.
    expect(['ONGOING', 'FAIL', 'SUCCESS', 'OTHER', null].map(abbrStatusText)).toEqual(['审核中', '审核失败', '审核成功', '', '']);
  });
});
