import { act, render, screen, waitFor } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { backConsumed } from '../routes/back_handlers';
import { openOverlay } from './overlay';

function Sheet({ visible, afterClose, text }: { visible: boolean; afterClose: () => void; text: string }) {
  return (
    <Popup visible={visible} afterClose={afterClose}>
      <div>{text}</div>
    </Popup>
  );
}

describe('openOverlay', () => {
  it('browser back closes it and its root leaves the document', async () => {
    render(<div />);
    const before = document.body.childElementCount;
    let handle!: ReturnType<typeof openOverlay>;
    await act(async () => {
      handle = openOverlay(({ visible, afterClose }) => <Sheet visible={visible} afterClose={afterClose} text="请选择" />);
    });
    expect(await screen.findByText('请选择')).toBeInTheDocument();
    act(() => void backConsumed(null));
    await act(async () => handle.closed);
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull());
    expect(document.body.childElementCount).toBe(before);
  });

  it('an overlay that must be answered refuses back, and closes by its handle', async () => {
    let handle!: ReturnType<typeof openOverlay>;
    await act(async () => {
      handle = openOverlay(({ visible, afterClose }) => <Sheet visible={visible} afterClose={afterClose} text="必须回答" />, {
        back: 'refuse',
      });
    });
    expect(await screen.findByText('必须回答')).toBeInTheDocument();
    act(() => void backConsumed(null));
    expect(screen.getByText('必须回答')).toBeInTheDocument();
    act(() => handle.close());
    await act(async () => handle.closed);
  });

  it('takes browser back from the moment it shows', async () => {
    // Outside act, as in the browser: passive effects run only after the drawing.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const takenAtFirstSight = new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!(document.body.textContent ?? '').includes('立即显示')) return;
          observer.disconnect();
          resolve(backConsumed(null));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      const handle = openOverlay(({ visible, afterClose }) => <Sheet visible={visible} afterClose={afterClose} text="立即显示" />, {
        back: 'refuse',
      });
      expect(await takenAtFirstSight).toBe(true);
      handle.close();
      await handle.closed;
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
