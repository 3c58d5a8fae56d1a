import Popup from 'antd-mobile/es/components/popup';
import { useRef, useState } from 'react';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { openOverlay, type OverlayHandle } from '../overlay';
import { TextSize } from '../../res/text_sizes';

/**
 * Told which row of which column was tapped and the selection after the tap; answers with the
 * columns to show next (e.g. the cities of the chosen province).
 */
export type MutilColumnSelect = (
  column: number,
  row: number,
  selectedRowIndexs: readonly number[],
) => Promise<string[][]> | string[][];

let current: OverlayHandle | null = null;

/**
 * The cascading multi-column picker in a bottom sheet. A choice never closes it: the caller closes
 * it with `dismiss`, as a rule from its selection callback once the last column has been chosen.
 * A tap outside or browser back closes it too.
 */
export class BottomMutilColumnDialog {
  /** Resolves when the sheet has closed. */
  static show(columns: string[][], onSelect: MutilColumnSelect): Promise<void> {
    current?.close();
    const handle = openOverlay(({ visible, close, afterClose }) => (
      <MutilColumn columns={columns} onSelect={onSelect} visible={visible} onDismiss={close} afterClose={afterClose} />
    ));
    current = handle;
    void handle.closed.then(() => {
      if (current === handle) current = null;
    });
    return handle.closed;
  }

  /** Closes the open picker, if any. */
  static dismiss(): void {
    current?.close();
  }
}

/** A row is highlighted when it is its column's selection, except in the last of the opening columns. */
export function isRowHighlighted(
  column: number,
  row: number,
  selected: readonly number[],
  openingColumnCount: number,
): boolean {
  return column !== openingColumnCount - 1 && selected[column] === row;
}

/** The selection after a tap on row `row` of column `column`: later columns go back to their first row. */
export function selectionAfterTap(selected: readonly number[], column: number, row: number): number[] {
  return selected.map((v, i) => (i === column ? row : i > column ? 0 : v));
}

interface MutilColumnProps {
  columns: string[][];
  onSelect: MutilColumnSelect;
  visible: boolean;
  onDismiss: () => void;
  afterClose: () => void;
}

function MutilColumn({ columns, onSelect, visible, onDismiss, afterClose }: MutilColumnProps) {
  const [data, setData] = useState(columns);
  const [selected, setSelected] = useState<number[]>(() => columns.map(() => 0));
  const tapSeq = useRef(0);

  const tap = async (column: number, row: number) => {
    const next = selectionAfterTap(selected, column, row);
    setSelected(next);
    const seq = ++tapSeq.current;
    const answer = await onSelect(column, row, [...next]);
    // Only the latest tap's answer is shown, whatever order the answers arrive in.
    if (seq === tapSeq.current) setData(answer);
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      afterClose={afterClose}
      bodyStyle={{ height: '80vh', borderTopLeftRadius: u(10), borderTopRightRadius: u(10), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {data.map((rows, c) => (
          <div
            key={c}
            role="group"
            aria-label={`第${String(c + 1)}列`}
            style={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto' }}
          >
            {rows.map((text, r) => (
              <button
                key={r}
                type="button"
                aria-current={isRowHighlighted(c, r, selected, columns.length) || undefined}
                onClick={() => void tap(c, r)}
                style={{
                  display: 'block',
                  width: '100%',
                  // A row takes taps over 44 px at every scale.
                  minHeight: 44,
                  boxSizing: 'border-box',
                  textAlign: 'center',
                  padding: space(10),
                  fontSize: TextSize.body,
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${Colors.divider}`,
                  color: isRowHighlighted(c, r, selected, columns.length) ? Colors.brand : Colors.primaryText,
                  cursor: 'pointer',
                }}
              >
                {text}
              </button>
            ))}
          </div>
        ))}
      </div>
    </Popup>
  );
}
