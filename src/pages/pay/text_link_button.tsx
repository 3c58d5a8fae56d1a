import type { ReactNode } from 'react';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import { PlainButton } from '../../widgets/plain_button';

// The quiet way out under a payment screen's main button ("返回首页", "取消支付"): a centred text
// with a finger-sized tap area.

export function TextLinkButton({
  onTap,
  color,
  marginTop,
  children,
}: {
  onTap: () => void;
  color: string;
  /** In design pixels. */
  marginTop: number;
  children: ReactNode;
}) {
  return (
    <PlainButton
      onClick={onTap}
      style={{
        display: 'block',
        margin: `${u(marginTop)} auto 0`,
        minHeight: 44,
        padding: `0 ${u(16)}`,
        color,
        fontSize: TextSize.emphasis,
      }}
    >
      {children}
    </PlainButton>
  );
}
