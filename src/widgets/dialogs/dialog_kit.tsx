import Dialog from 'antd-mobile/es/components/dialog';
import type { DialogShowProps } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { OverlayControls } from '../overlay';
import { dialogBodyMark, labelWhenDrawn } from './dialog_name';

// antd-mobile's centred dialog and its drawing in an overlay, fetched with the first dialog that
// opens (`app_dialog.ts`).

export interface KitDialogProps {
  controls: OverlayControls;
  props: DialogShowProps;
}

/** The kit's dialog in its overlay: fades in, and out only once fully in; named for a screen reader. */
export function KitDialog({ controls: { visible, close, afterClose }, props }: KitDialogProps) {
  // Every dialog has a name for a screen reader: its title, or its first line of text.
  const [mark] = useState(dialogBodyMark);
  const title = typeof props.title === 'string' && props.title !== '' ? props.title : undefined;
  const label = props['aria-label'] ?? title;
  // Drawn closed first, then opened: the kit's dialog fades in only from closed.
  const [entered, setEntered] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) setEntered(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (label === undefined) labelWhenDrawn(mark);
  }, [label, mark]);
  // Closed before it began to show (the kit was still on its way): it never shows.
  useEffect(() => {
    if (!visible && !entered) afterClose();
  }, [visible, entered, afterClose]);
  return (
    <Dialog
      {...props}
      aria-label={label}
      bodyClassName={props.bodyClassName ? `${props.bodyClassName} ${mark}` : mark}
      visible={entered && (visible || !shown)}
      afterShow={() => {
        setShown(true);
        props.afterShow?.();
      }}
      onClose={() => {
        close();
        props.onClose?.();
      }}
      afterClose={afterClose}
    />
  );
}
