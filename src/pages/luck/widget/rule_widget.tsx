/*
 * Shows the fixed rules text in the shared rule dialog, where pre-wrap keeps the line breaks
 * between the numbered rules.
 */
import { showRuleDialog } from '../../../widgets/reward/rule_dialog';

// The lucky draw's rules.

const LUCK_RULES =
  '1.您可通过完成本APP内提供的任务或活动来兑换积分、领取红包奖励。\n2.您每天可以使用积分进行大转盘抽奖，所抽奖品实时查看。\n3.红包领取需要审核，审核周期最长3个工作日。若没有及时到账，可能会有延迟请耐心等待。\n4.若我们发现或有理由认为您存在违规操作，我们有权阻止您使用 (积分兑换、领取红包奖励等)以及取消您已获得的积分和红包奖励，若有问题请联系相应服务人员反馈。';

export function showRuleWidget(): void {
  showRuleDialog('规则说明', LUCK_RULES, { lineHeight: 1.3, whiteSpace: 'pre-wrap' });
}
