// The kinds of feedback: the codes the service takes and answers, with their labels.

export type FeedbackType = 'ADVICE' | 'FUNCTION' | 'OTHERS';

export const FEEDBACK_TYPES: readonly { code: FeedbackType; label: string }[] = [
  { code: 'ADVICE', label: '意见反馈' },
  { code: 'FUNCTION', label: '功能反馈' },
  { code: 'OTHERS', label: '其他' },
];

/** The label of a code from the history; a code the app does not know reads "其他". */
export function feedbackTypeLabel(code: string): string {
  return FEEDBACK_TYPES.find((t) => t.code === code)?.label ?? '其他';
}
