import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { nameSheet } from '../choice_sheet';
import { openOverlay, type OverlayHandle } from '../overlay';
import { TextSize } from '../../res/text_sizes';

// The action sheet "选择商户类别": one row per kind of merchant the user may apply as, its title
// over its hint, and "取消". Browser back closes it like "取消"; which kinds it offers and what a
// choice starts are the caller's.

export interface KindChoice {
  title: string;
  subtitle: string;
}

/** Opens the sheet; `onChoose` runs as a row is tapped, then the sheet closes. */
export function showMerchantKindSheet<K extends KindChoice>(
  kinds: readonly K[],
  onChoose: (kind: K) => void,
): OverlayHandle {
  return openOverlay(({ visible, close, afterClose }) => (
    <NamedSheet label="选择商户类别">
      <ActionSheet
        getContainer={null}
        visible={visible}
        extra={<SheetHeading />}
        actions={kinds.map((kind) => ({ key: kind.title, text: kind.title, description: kind.subtitle }))}
        cancelText="取消"
        closeOnAction
        onAction={(action) => {
          const kind = kinds.find((k) => k.title === action.key);
          if (kind) onChoose(kind);
        }}
        onClose={close}
        afterClose={afterClose}
      />
    </NamedSheet>
  ));
}

/** Draws the sheet in place and names its choices once they are drawn. */
function NamedSheet({ label, children }: { label: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box || nameSheet(box, label)) return undefined;
    const observer = new MutationObserver(() => {
      if (nameSheet(box, label)) observer.disconnect();
    });
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label]);
  return <div ref={ref}>{children}</div>;
}

function SheetHeading() {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: TextSize.title, fontWeight: 700, color: Colors.primaryText }}>选择商户类别</div>
      <div style={{ fontSize: TextSize.caption, color: Colors.grey, marginTop: space(6) }}>
        请根据你的证件，选择对应的主体类型
      </div>
    </div>
  );
}
