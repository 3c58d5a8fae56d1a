import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { Routes } from '../../routes/routes';
import { TextSize } from '../../res/text_sizes';

// The filled pill of a reward card that leads to where the balance is withdrawn, got or collected.

export function RewardPill({ text, route, tone }: { text: string; route: string; tone: string }) {
  return (
    <button
      type="button"
      className="zuv-tap-area"
      onClick={() => void Routes.push(route)}
      style={{
        flex: 'none',
        border: 'none',
        borderRadius: 999,
        background: tone,
        color: Colors.white,
        fontSize: TextSize.small,
        padding: `${space(6)} ${space(14)}`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
