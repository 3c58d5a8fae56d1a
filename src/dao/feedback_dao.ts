import { FeedbackApi } from '../http/api/feedback_api';
import { isJsonObject } from '../models/model_kit';

// Sending feedback and reading its history. The history is read untyped: the rows show "type",
// "createTime" and "description" as texts, a missing or non-text value as "".

export interface FeedbackReq {
  type: string;
  description: string;
  linkman: string;
  phoneNo: string;
}

export interface FeedbackItem {
  type: string;
  createTime: string;
  description: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The items of one history page: its "content" (absent: none), each object read as a row. */
export function feedbackItemsOf(answer: unknown): FeedbackItem[] {
  const content = isJsonObject(answer) ? answer.content : undefined;
  if (!Array.isArray(content)) return [];
  return content.map((item: unknown) => {
    const row = isJsonObject(item) ? item : {};
    return { type: textOf(row.type), createTime: textOf(row.createTime), description: textOf(row.description) };
  });
}

export class FeedbackDao {
  /** Sends one feedback, as typed (the keys in the service's order). */
  async createFeedback(req: FeedbackReq): Promise<void> {
    await new FeedbackApi().createFeedback({
      type: req.type,
      description: req.description,
      linkman: req.linkman,
      phoneNo: req.phoneNo,
    });
  }

  /** One page of the history, from 0. */
  async queryFeedback(page: number, size: number): Promise<FeedbackItem[]> {
    return feedbackItemsOf(await new FeedbackApi().queryFeedback({ page, size }));
  }
}
