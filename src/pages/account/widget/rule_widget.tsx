import { showAppDialog } from '../../../widgets/dialogs/app_dialog';
import { TextSize } from '../../../res/text_sizes';

// "说明": where the balance comes from, with "我知道了".

export function showRuleWidget(rule: string): void {
  const handler = showAppDialog({
    title: '说明',
    content: <div style={{ fontSize: TextSize.body, textAlign: 'center' }}>{rule}</div>,
    actions: [{ key: 'ok', text: '我知道了' }],
    onAction: () => void handler.close(),
  });
}
