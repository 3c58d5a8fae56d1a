import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { PlainButton, type PlainButtonProps } from '../../../widgets/plain_button';

// The white, softly shadowed cards of the home tab that act on a tap (the notice bar, the service
// tiles): their content in a row, 14 design pixels in from the sides.

export function HomeCardButton({ style, ...rest }: PlainButtonProps) {
  return (
    <PlainButton
      {...rest}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(14)}`,
        borderRadius: u(10),
        background: Colors.white,
        boxShadow: `0 1px 4px ${Colors.cardShadow}`,
        ...style,
      }}
    />
  );
}
