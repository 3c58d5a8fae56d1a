import { items, list, model, nested, text, type Infer } from './model_kit';
import { textForm } from './text_form';

const rangeFields = {
  start: text().withDefault(''),
  end: text().withDefault(''),
};
/** When a task runs. */
export const LuckTimeRange = model('LuckTimeRange', rangeFields);
export type LuckTimeRange = Infer<typeof rangeFields>;

const taskFields = {
  name: text().withDefault(''),
  /** Points the task gives (shown for time-limited tasks). */
  reward: textForm(),
  timeRange: nested(LuckTimeRange),
  /** "PROCESSING", "RECEIVED", "EXPIRED"; anything else: not started. */
  handleStatus: text().withDefault(''),
};
/** A points task. */
export const LuckTask = model('LuckTask', taskFields);
export type LuckTask = Infer<typeof taskFields>;

const ruleFields = {
  baseTasks: list(items.model(LuckTask)).withDefault(() => []),
  timeLimitTasks: list(items.model(LuckTask)).withDefault(() => []),
};
/** The points tasks: the basic ones and the time-limited ones. */
export const LuckRuleResp = model('LuckRuleResp', ruleFields);
export type LuckRuleResp = Infer<typeof ruleFields>;
