/*
 * Pins down the checks made at submit and the labels of the history, each as a table of cases run
 * through one assertion. The first table changes a valid form one case at a time; the second feeds
 * type codes to the label lookup, including ones that fall back to "其他".
 */
import { describe, expect, it } from 'vitest';
import { feedbackMessage, type FeedbackFields } from './feedback_rules';
import { feedbackTypeLabel } from './feedback_types';

/**
 * Has to pass every check by itself, or the rows below would fail for a reason other than their
 * own change.
 */
const valid: FeedbackFields = { type: 'ADVICE', description: '扫码后没有反应', name: '王五', phone: '13912345678' };

describe('feedback checks at submit', () => {
  it.each<[string, Partial<FeedbackFields>, string | null]>([
    ['a complete form passes', {}, null],
    ['no type', { type: '' }, '请选择反馈类型'],
    ['everything empty but the preset type: the description first', { description: '', name: '', phone: '' }, '请输入详细描述'],
    ['an absent description', { description: null }, '请输入详细描述'],
    ['empty description with name and phone', { description: '' }, '请输入详细描述'],
    ['a description of spaces and line breaks', { description: '  \n ' }, '请输入详细描述'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['nine digits', { phone: '139123456' }, '联系电话格式有误'],
    ['ten digits pass the loose rule', { phone: '1391234567' }, null],
    ['letters', { phone: 'abc' }, '联系电话格式有误'],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it wins: { phone: '139123456' } replaces only the phone,
    // and {} leaves the form valid.
    expect(feedbackMessage({ ...valid, ...change })).toBe(expected);
  });

  it.each([
    ['ADVICE', '意见反馈'],
    ['FUNCTION', '功能反馈'],
    ['OTHERS', '其他'],
    ['COMPLAINT', '其他'],
    ['', '其他'],
  ])('history label of %j is %j', (code, label) => {
    expect(feedbackTypeLabel(code)).toBe(label);
  });
});
