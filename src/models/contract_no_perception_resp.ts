import { handWritten } from './model_kit';

// The answer of the no-perception contract registration. Only its request number is read; the
// service has sent it as text or as a number, so the reader keeps a number as its decimal text and
// anything else as the empty text (the application then goes on without one).

export interface ContractNoPerceptionResp {
  reqNo: string;
}

function reqNoText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export const ContractNoPerceptionResp = handWritten<ContractNoPerceptionResp>('ContractNoPerceptionResp', ['reqNo'], {
  create: (init) => ({ reqNo: init?.reqNo ?? '' }),
  read: (json) => ({ reqNo: reqNoText(json.reqNo) }),
  write: (v) => ({ reqNo: v.reqNo }),
});
