import { isBlank } from '../../models/extension';
import { Validate } from '../../utils/validate';

// The feedback form's checks at submit, in their order; the first failing one is toasted.

export interface FeedbackFields {
  type: string;
  description: string | null;
  name: string;
  phone: string;
}

export function feedbackMessage(fields: FeedbackFields): string | null {
  if (fields.type === '') return '请选择反馈类型';
  if (isBlank(fields.description)) return '请输入详细描述';
  if (fields.name === '') return '请输入姓名';
  if (fields.phone === '') return '请输入联系电话';
  if (!Validate.isMobile(fields.phone)) return '联系电话格式有误';
  return null;
}
