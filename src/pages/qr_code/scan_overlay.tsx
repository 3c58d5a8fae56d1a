/*
 * Dims the camera view with one huge shadow around a transparent square and marks its corners,
 * taking no taps itself.
 */
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';

/** The scanner's dimmed frame: a square cut-out 80% of the width, lifted by a sixth of the spare height. */
export function ScanOverlay() {
  // `pos` pins the bracket to two sides, and `borders` draws just the edges meeting there.
  const corner = (pos: Record<string, string | number>, borders: Record<string, string>) => (
    <span style={{ position: 'absolute', width: u(30), height: u(30), ...pos, ...borders }} />
  );
  const line = `${u(4)} solid ${Colors.white}`;
  // `containerType` makes cqw and cqh measure this box, not the window. In a 400 by 1000 box the
  // side is 320 and the spare height 680, so top is 340 - 113.3, about 227.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', containerType: 'size' }}>
      <div
        style={{
          position: 'absolute',
          left: '10%',
          width: '80cqw',
          height: '80cqw',
          // centre minus (height - side) / 6
          top: 'calc((100cqh - 80cqw) / 2 - (100cqh - 80cqw) / 6)',
          borderRadius: u(10),
          boxShadow: `0 0 0 100vmax ${Colors.scrim}`,
        }}
      >
        {corner({ left: 0, top: 0 }, { borderLeft: line, borderTop: line, borderTopLeftRadius: u(10) })}
        {corner({ right: 0, top: 0 }, { borderRight: line, borderTop: line, borderTopRightRadius: u(10) })}
        {corner({ left: 0, bottom: 0 }, { borderLeft: line, borderBottom: line, borderBottomLeftRadius: u(10) })}
        {corner({ right: 0, bottom: 0 }, { borderRight: line, borderBottom: line, borderBottomRightRadius: u(10) })}
      </div>
    </div>
  );
}
