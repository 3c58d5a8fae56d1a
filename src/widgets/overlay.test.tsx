/*
 * Checks, against the rendered document, how overlays behave when they open, take browser back,
 * hold the keyboard and close. The first block calls `backConsumed` directly; the second mounts a
 * router and goes through `window.history`, so page and overlay compete for the same back; the
 * third sends key events and reads focus and `inert`. Tests that open an overlay from code end by
 * closing it and awaiting its promise, because its root sits in the body outside the tree `render`
 * made. The last two blocks switch React's act flag off for their whole run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { backConsumed } from '../routes/back_handlers';
import { navigatorKey } from '../routes/navigator_key';
import type { AppRoute } from '../routes/route_types';
import { RouterView } from '../app_routes/router_view';
import { DateRangeFormWidget } from './date_range_form_widget';
import { BottomSheetDialog } from './dialogs/bottom_sheet_dialog';
import { ConfirmDialog } from './dialogs/confirm_dialog';
import { openOverlay, useOverlayBack } from './overlay';

/**
 * Passes both controls straight to the popup: `visible` starts the exit, and `afterClose` reports
 * its end, which `handle.closed` depends on.
 */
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
    // Counted after `render`, so the test's own container is included and only a leftover overlay
    // root could make the final count differ.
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
      // With 'refuse' the back handler still returns true but calls nothing, so the text stays;
      // `handle.close()` does not go through that handler and still works.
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
      // The observer has to be watching before `openOverlay` runs, or the first drawing could be
      // missed.
      const takenAtFirstSight = new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!(document.body.textContent ?? '').includes('立即显示')) return;
          // Disconnected before answering, so later changes to the body do not send a second back.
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
      // Restored in `finally`, so a failed expectation cannot leave the flag off for the tests
      // that follow.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

/** For the tests of a block: the overlays render in their own roots, outside act, as in the browser. */
function outsideAct(): void {
  // Has to be called inside a `describe` body: the hooks then cover that block alone, and the
  // saved value comes back after its last test.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeAll(() => {
    actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
}

describe('one back for every overlay', () => {
  outsideAct();

  function Picking() {
    return (
      <>
        <h1>扫码</h1>
        <DateRangeFormWidget minDate={new Date(2020, 0, 1)} maxDate={new Date(2030, 0, 1)} />
      </>
    );
  }
  const routes: AppRoute = {
    path: '/',
    page: () => <h1>首页</h1>,
    children: [{ path: 'QRCodePage', page: () => <Picking /> }],
  };
  const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
  // History moves asynchronously, hence the wait. When an overlay takes the back, the path ends as
  // it began, so callers also wait for the overlay itself to go.
  const back = async (path: string) => {
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe(path));
  };
  // Resets the URL left by an earlier test, then pushes the second page, so that there is a home
  // page for the last back to reach.
  const atPicking = async () => {
    window.history.replaceState(null, '', '/');
    render(<RouterView routes={routes} initialLocation="/" />);
    act(() => void navigatorKey.current!.push('/QRCodePage'));
    await waitFor(() => expect(heading()).toBe('扫码'));
  };

  // The second column runs between the two openings: the first row goes on without waiting for the
  // sheet to be drawn, the second waits for one of its buttons.
  it.each([
    ['opened in the same moment', async () => {}],
    ['the sheet drawn before the dialog opens', () => screen.findByRole('button', { name: '相册' })],
  ])('a centred dialog over a sheet, %s: each back closes the top one only, then back leaves the page', async (_, between) => {
    await atPicking();
    const sheet = BottomSheetDialog.show(['拍照', '相册']);
    await between();
    new ConfirmDialog(() => {}, { message: '打开相机?' });
    expect(await screen.findByRole('dialog', { name: '打开相机?' }, { timeout: 5000 })).toBeInTheDocument();

    await back('/QRCodePage');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '打开相机?' })).toBeNull(), { timeout: 5000 });
    expect(screen.getByRole('button', { name: '相册' })).toBeInTheDocument();
    expect(heading()).toBe('扫码');

    await back('/QRCodePage');
    // Dismissing the sheet by back resolves its promise with null rather than with one of the
    // choices.
    await expect(sheet).resolves.toBeNull();
    expect(heading()).toBe('扫码');

    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('首页'));
  });

  it('a picker a page draws itself closes on back like "取消", and the page stays', async () => {
    await atPicking();
    fireEvent.click(screen.getByRole('button', { name: /选择范围/ }));
    expect(await screen.findByRole('dialog', { name: '选择范围' })).toBeInTheDocument();
    await back('/QRCodePage');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择范围' })).toBeNull(), { timeout: 5000 });
    expect(heading()).toBe('扫码');
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('首页'));
  });
});

describe('every overlay that takes back is modal', () => {
  outsideAct();

  /** A page with the button that opens the overlay, focused as a tap or a key leaves it. */
  const opener = () => {
    // `container` is a child of the body beside the overlay's root, so it is the element
    // `inertAround` marks, not the `main` within it.
    const { container } = render(
      <main>
        <button type="button">打开</button>
        <button type="button">我的终端</button>
      </main>,
    );
    const button = screen.getByRole('button', { name: '打开' });
    // Focused before any overlay opens, because the opener is read from `document.activeElement`
    // at that moment.
    button.focus();
    return { page: container, button };
  };
  // A dispatched key event does not move the focus by itself here, so any move the tests see comes
  // from the modal's own key handler.
  const key = (key: string, shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

  it('takes the focus, keeps Tab inside, leaves the page inert; Escape closes it and the focus goes back', async () => {
    const { page, button } = opener();
    const sheet = BottomSheetDialog.show(['拍照', '相册']);
    const first = await screen.findByRole('button', { name: '拍照' });
    // The modal code arrives through a dynamic import, so the button can be on screen before it
    // has the focus.
    await waitFor(() => expect(document.activeElement).toBe(first));
    // No wait is needed from here: `take` marks the box and makes the page inert before it moves
    // the focus.
    expect(first.closest('[aria-modal="true"]')).not.toBeNull();
    expect(page).toHaveAttribute('inert');

    // With two controls, Tab goes from index 0 to 1, then from 1, the last, round to 0; Shift+Tab
    // from 0 wraps back to 1.
    key('Tab');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '相册' }));
    key('Tab');
    expect(document.activeElement).toBe(first);
    key('Tab', true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '相册' }));

    key('Escape');
    await expect(sheet).resolves.toBeNull();
    // The order matters in the release: an opener still under `[inert]` is not focused, so the
    // holds are dropped first.
    expect(page).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(button);
  });

  it.each([
    ['refuses back', 'refuse' as const, true],
    ['closes on back', 'close' as const, false],
  ])('an overlay that %s: Escape does the same', async (_, back, stays) => {
    opener();
    const handle = openOverlay(({ visible, afterClose }) => <Sheet visible={visible} afterClose={afterClose} text="只有文字" />, { back });
    const text = await screen.findByText('只有文字');
    // Nothing to tap inside: the box itself holds the focus.
    await waitFor(() => expect(document.activeElement?.contains(text)).toBe(true));
    // With no controls in the box, Tab is cancelled and the box is focused again, so the focus
    // cannot slip out to the page.
    key('Tab');
    expect(document.activeElement?.contains(text)).toBe(true);
    key('Escape');
    // For 'refuse', Escape has no action, so the test must close the overlay itself or the wait
    // for `handle.closed` would not end.
    if (stays) {
      expect(screen.getByText('只有文字')).toBeInTheDocument();
      handle.close();
    }
    await handle.closed;
    expect(screen.getByRole('button', { name: '打开' })).toHaveFocus();
  });

  it('a panel drawn in the page, with no box of its own, leaves nothing inert once a sheet opened over it has closed', async () => {
    function Panel() {
      // The panel asks to be modal but matches no dialog or sheet selector, so it keeps waiting
      // for a box. Opening the sheet raises the request count from 1 to 2 within this test, and
      // the panel's `find` then gives null. Had it taken the sheet's box, the container would be
      // held twice, and closing the sheet would leave one hold.
      useOverlayBack(true, () => {});
      return (
        <main>
          <div role="region" aria-label="筛选条件">
            <button type="button">选择交易时间范围</button>
          </div>
        </main>
      );
    }
    const { container } = render(<Panel />);
    const sheet = BottomSheetDialog.show(['拍照', '相册']);
    await waitFor(() => expect(container).toHaveAttribute('inert'));
    key('Escape');
    await expect(sheet).resolves.toBeNull();
    expect(container).not.toHaveAttribute('inert');
    // `closest` looks at the button and all its ancestors, so this also catches a hold left on an
    // element inside the container.
    expect(screen.getByRole('button', { name: '选择交易时间范围' }).closest('[inert]')).toBeNull();
  });

  it('a toast is not modal: the page keeps the focus and stays alive', async () => {
    const { page, button } = opener();
    // 'pass' registers no back handler and never asks for the modal code, so the page is left as
    // it was.
    const handle = openOverlay(({ visible, afterClose }) => <Sheet visible={visible} afterClose={afterClose} text="已复制" />, { back: 'pass' });
    await screen.findByText('已复制');
    expect(page).not.toHaveAttribute('inert');
    expect(button).toHaveFocus();
    handle.close();
    await handle.closed;
  });
});
