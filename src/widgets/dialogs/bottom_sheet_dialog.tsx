/*
 * Shows a list of strings as a bottom sheet in its own overlay and turns the outcome into a
 * promise. The overlay's controls drive the sheet: a row tap stores its index and then closes, a
 * mask tap only closes. The promise takes its value once the overlay reports that it is closed.
 */
import Popup from 'antd-mobile/es/components/popup';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { openOverlay } from '../overlay';
import { TextSize } from '../../res/text_sizes';

/** A bottom-sheet list; resolves with the tapped row's index (from 0), or null when closed any other way. */
export class BottomSheetDialog {
  static show(items: readonly string[]): Promise<number | null> {
    // Stays null unless a row is tapped, so other ways of closing need no code of their own.
    // Callers must compare with null: the first row gives 0, which is falsy too.
    let chosen: number | null = null;
    const handle = openOverlay(({ visible, close, afterClose }) => (
      <SheetList
        items={items}
        visible={visible}
        onPick={(i) => {
          // Stored before close(), so the index is in place whenever the closed promise settles.
          chosen = i;
          close();
        }}
        onDismiss={close}
        afterClose={afterClose}
      />
    ));
    // Reads the variable after closing, not when show() returns; at that moment it is still null.
    return handle.closed.then(() => chosen);
  }
}

interface SheetListProps {
  /**
   * A row is known by its position, which is also its React key, so two rows with the same text
   * stay distinct.
   */
  items: readonly string[];
  visible: boolean;
  onPick: (index: number) => void;
  onDismiss: () => void;
  afterClose: () => void;
}

function SheetList({ items, visible, onPick, onDismiss, afterClose }: SheetListProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      afterClose={afterClose}
      bodyStyle={{
        background: Colors.white,
        borderTopLeftRadius: u(15),
        borderTopRightRadius: u(15),
        overflow: 'hidden',
      }}
    >
      <div role="group" aria-label="请选择">
        {items.map((text, i) => (
          <button
            key={i}
            type="button"
            onClick={() => onPick(i)}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              textAlign: 'center',
              padding: space(16),
              fontSize: TextSize.subtitle,
              color: Colors.primaryText,
              background: 'none',
              border: 'none',
              borderBottom: `1px solid ${Colors.divider}`,
              cursor: 'pointer',
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </Popup>
  );
}
