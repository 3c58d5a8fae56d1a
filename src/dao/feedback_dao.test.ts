/*
 * Pins how an untyped history answer becomes rows: odd shapes give no rows or empty texts instead
 * of an exception.
 */
import { describe, expect, it } from 'vitest';
import { feedbackItemsOf } from './feedback_dao';

describe('reading a history page', () => {
  it('takes the rows of "content" in order, absent or non-text values as ""', () => {
    const answer = {
      content: [
        { type: 'ADVICE', createTime: '2024-01-02 10:00:00', description: '好用', linkman: '王五' },
        { type: 'NEW_KIND', description: null },
        { createTime: 20240101 },
      ],
      totalElements: 3,
    };
    // A number is not converted: createTime 20240101 reads as "". The linkman of the first row is
    // dropped.
    expect(feedbackItemsOf(answer)).toEqual([
      { type: 'ADVICE', createTime: '2024-01-02 10:00:00', description: '好用' },
      { type: 'NEW_KIND', createTime: '', description: '' },
      { type: '', createTime: '', description: '' },
    ]);
  });

  it.each([null, '', [], {}, { content: null }, { content: 'x' }])('%j has no rows', (answer) => {
    expect(feedbackItemsOf(answer)).toEqual([]);
  });
});
