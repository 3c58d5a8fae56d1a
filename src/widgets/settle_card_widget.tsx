import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { isEmpty } from '../utils/extension';
import { Tools } from '../utils/tools';

// The settlement card drawn as a bank card: the bank's name and the masked card number on the
// brand colour. Shown where money is paid out to the card (the withdrawal pages). Blank until a
// card with a bank name is known.

export interface SettleCardWidgetProps {
  bankName: string | null | undefined;
  bankNumber: string | null | undefined;
}

export function SettleCardWidget({ bankName, bankNumber }: SettleCardWidgetProps) {
  const known = !isEmpty(bankName);
  return (
    <section
      aria-label="结算卡"
      style={{
        background: `linear-gradient(135deg, ${Colors.brand}, ${Colors.running})`,
        borderRadius: u(12),
        minHeight: u(96),
        padding: `${u(18)} ${u(20)}`,
        color: Colors.white,
        fontWeight: 700,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: u(16) }}>{known ? bankName : ''}</div>
      <div style={{ marginTop: u(14), fontSize: u(18), letterSpacing: 1 }}>{known ? Tools.tmSettleCard(bankNumber ?? '') : ''}</div>
    </section>
  );
}
