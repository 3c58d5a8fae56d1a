import { showRuleDialog } from '../../../widgets/reward/rule_dialog';

// "说明": where the balance comes from.

export function showRuleWidget(rule: string): void {
  showRuleDialog('说明', rule, { textAlign: 'center' });
}
