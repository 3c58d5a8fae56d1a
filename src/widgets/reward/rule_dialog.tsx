import type { CSSProperties } from 'react';
import { showAppDialog } from '../dialogs/app_dialog';
import { TextSize } from '../../res/text_sizes';

// The explanation of a reward account in a dialog with "我知道了": where the balance comes from,
// or the rules of the lucky draw.

export function showRuleDialog(title: string, rule: string, style: CSSProperties): void {
  const handler = showAppDialog({
    title,
    content: <div style={{ fontSize: TextSize.body, ...style }}>{rule}</div>,
    actions: [{ key: 'ok', text: '我知道了' }],
    onAction: () => void handler.close(),
  });
}
