import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import { PlainButton } from '../../widgets/plain_button';

// The round buttons of the main page's dialogs (the consent's "同意", the application failure's
// choices): 36 high, solid brand or a ghost on a faint brand tint.

export function PillButton({
  label,
  width,
  onTap,
  ghost = false,
  className,
}: {
  label: string;
  /** In design pixels. */
  width: number;
  onTap: () => void;
  ghost?: boolean;
  className?: string;
}) {
  return (
    <PlainButton
      className={className}
      onClick={onTap}
      style={{
        width: u(width),
        height: u(36),
        borderRadius: u(18),
        fontSize: TextSize.body,
        fontWeight: 600,
        color: ghost ? Colors.brand : Colors.white,
        background: ghost ? Colors.brandTint5 : Colors.brand,
      }}
    >
      {label}
    </PlainButton>
  );
}
