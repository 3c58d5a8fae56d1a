/*
 * Drives the dialogs, the two bottom sheets and the warning banner the way a user does, and checks
 * what is left on the page and which callbacks ran. Overlays live in the document rather than in a
 * test's own render, so the helpers search the whole page and every case must end with none open.
 * Dialogs load, fade in and fade out over time, so a case waits for one to appear before tapping
 * it and for it to go before opening the next. Pure selection rules are tested directly, without
 * drawing anything.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiException } from '../../http/api_exception';
import { backConsumed } from '../../routes/back_handlers';
import { navigatorKey } from '../../routes/navigator_key';
import { RouterView } from '../../app_routes/router_view';
import type { AppRoute } from '../../routes/route_types';
import { DialogUtil } from '../dialog_util';
import { closeAppDialogs } from './app_dialog';
import { BottomMutilColumnDialog, isRowHighlighted, selectionAfterTap } from './bottom_mutil_column_dialog';
import { BottomSheetDialog } from './bottom_sheet_dialog';
import { ConfirmDialog } from './confirm_dialog';
import { CustomDialog } from './custom_dialog';
import { SnackBannerUtils } from './snack_banner_utils';

// Generous waits: the dialogs animate in and out.
const dialog = () => screen.findByRole('dialog', {}, { timeout: 5000 });
/**
 * queryByRole throws when several dialogs match; waitFor takes that as "not yet" and goes on
 * polling, so this passes only when none is left.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
/**
 * The "!" only quiets the type checker: before the kit has drawn the mask this gives null.
 */
const centerMask = () => document.querySelector<HTMLElement>('.adm-center-popup-mask')!;
/** Taps the mask once it is there to be tapped: it stays hidden while the dialog starts fading in. */
const tapCenterMask = async () => {
  // With no mask on the page yet, reading its style throws, and waitFor simply tries again.
  await waitFor(() => expect(centerMask().style.display).not.toBe('none'), { timeout: 5000 });
  fireEvent.click(centerMask());
};

afterEach(async () => {
  // Leave no overlay behind for the next case.
  closeAppDialogs();
  // The column sheet and the banner are closed through their own static calls, besides the dialogs
  // closed above.
  BottomMutilColumnDialog.dismiss();
  SnackBannerUtils.hide();
  // Waits out the closing animation; otherwise the next case's dialog() could find the one still
  // leaving.
  await gone();
});

// The dialogs render in their own roots, outside the test's render.
beforeAll(() => {
  // React warns about updates outside act() while this flag is true, and the dialogs update from
  // their own timers and animations.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('DialogUtil.show', () => {
  // Each row is a case name, the value passed to show() and the text expected. An ordinary Error
  // does not show its own text, so "boom" becomes "未知错误", as does a server error with an empty
  // message.
  it.each([
    ['a plain text', '请先开户', '请先开户'],
    ['a server error', new ApiException('账户已冻结', 400), '账户已冻结'],
    ['an error of no known kind', new Error('boom'), '未知错误'],
    ['a server error without text', new ApiException('', 500), '未知错误'],
  ])('with %s shows its message', async (_, message, text) => {
    DialogUtil.show(message);
    expect(within(await dialog()).getByText(text)).toBeInTheDocument();
  });

  it('its button closes the dialog, then runs onTap; a tap outside closes it without onTap', async () => {
    const onTap = vi.fn();
    DialogUtil.show('已提交', { onTap, label: '知道了' });
    fireEvent.click(within(await dialog()).getByRole('button', { name: '知道了' }));
    // Checked straight after the click, without waiting: onTap must not depend on the closing
    // animation having ended.
    expect(onTap).toHaveBeenCalledTimes(1);
    await gone();

    DialogUtil.show('再看一次', { onTap });
    await dialog();
    await tapCenterMask();
    await gone();
    // The count carries over from the first dialog, so still 1 means the tap outside added no
    // call.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog', () => {
  it('with an empty title and no message shows only its two buttons, cancel left of confirm', async () => {
    new ConfirmDialog(() => {});
    const d = await dialog();
    // textContent joins all text in document order, so this one check proves that nothing else is
    // written and that "取消" comes before "确定".
    expect(d.textContent).toBe('取消确定');
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
  });

  it('shows the message slot rather than the message', async () => {
    new ConfirmDialog(() => {}, { title: '提示', message: '纯文本', messageSlot: <b>富文本</b> });
    const d = await dialog();
    expect(within(d).getByText('提示')).toBeInTheDocument();
    expect(within(d).getByText('富文本')).toBeInTheDocument();
    // The slot replaces the message instead of being added to it, so the plain text must be
    // absent.
    expect(within(d).queryByText('纯文本')).toBeNull();
  });

  it('confirm and cancel close the dialog and run their callback; a forced dialog ignores taps outside', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    new ConfirmDialog(onConfirm, { message: '请登录', confirm: '去登录', barrierDismissible: false, onCancel });
    await dialog();
    await tapCenterMask();
    await new Promise((r) => setTimeout(r, 50)); // a window in which nothing may happen: the dialog stays
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    await gone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    new ConfirmDialog(onConfirm, { message: '确定退出吗', onCancel });
    fireEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
    await gone();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still 1 from the first dialog: cancelling the second one did not run the confirm callback
    // they share.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the double tap that opens a dialog', () => {
  it('its second tap, at the same spot, neither closes the dialog nor opens another; a tap elsewhere does', async () => {
    const onCancel = vi.fn();
    render(
      <button type="button" onClick={() => new ConfirmDialog(vi.fn(), { message: '确定退出吗？', onCancel })}>
        安全退出
      </button>,
    );
    // Both taps use this one spot; the position, together with the time, is what makes the second
    // tap part of a double tap.
    const tap = { detail: 1, clientX: 180, clientY: 700 };
    // The second tap comes within the double-tap time however slow this machine is.
    const real = performance.now.bind(performance);
    const started = real();
    // Caps the clock: if 900 ms have really passed, it still reads started + 100. The mock calls
    // the bound original, since calling performance.now here would run the mock again without end.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => Math.min(real(), started + 100));
    fireEvent.click(screen.getByRole('button', { name: '安全退出' }), tap);
    await dialog();
    // The kit draws the mask a frame after the dialog's box.
    await waitFor(() => expect(centerMask()).not.toBeNull());
    // fireEvent sends the click straight to the element, so the mask and then the button behind it
    // can each be tried as the target of the second tap.
    fireEvent.click(centerMask(), tap);
    // "hidden" lets the query find the button even if the open dialog hides the page behind it
    // from role queries.
    fireEvent.click(screen.getByRole('button', { name: '安全退出', hidden: true }), tap);
    // The real clock returns before the last tap, which must count as a tap of its own.
    now.mockRestore();
    // A frame for anything the taps started.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await waitFor(() => expect(centerMask().style.display).not.toBe('none'), { timeout: 5000 });
    // Far from the first tap, (20, 100) against (180, 700), so it closes the dialog like any tap
    // outside.
    fireEvent.click(centerMask(), { detail: 1, clientX: 20, clientY: 100 });
    await gone();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('a dialog closed while it fades in', () => {
  /** Resolves right after the dialog is put on the page: findByRole polls, and would come too late. */
  const justShown = () =>
    new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="dialog"]') === null) return;
        observer.disconnect();
        // Resolves in a new task, so the work that put the dialog on the page finishes before the
        // case closes it.
        setTimeout(resolve, 0);
      });
      // Sees only changes made from now on, so justShown() has to be called right after the
      // constructor, with no await in between.
      observer.observe(document.body, { childList: true, subtree: true });
    });

  // Closed just after it is on the page, before its opening animation has drawn a frame.
  it.each([
    ['by code', (d: ConfirmDialog) => d.close()],
    ['by browser back', () => backConsumed(null)],
    ['with every other dialog', () => closeAppDialogs()],
  ])('%s still leaves, and leaves the page scrollable and back free', async (_, close) => {
    const d = new ConfirmDialog(() => {}, { message: '稍后再说' });
    await justShown();
    close(d);
    await gone();
    // The kit puts this class on the body to lock scrolling; left behind, it would freeze the page
    // after the dialog is gone.
    expect(document.body).not.toHaveClass('adm-overflow-hidden');
    // False means that no handler took the back step, so the closed dialog no longer holds it.
    expect(backConsumed(null)).toBe(false);
  });
});

describe('a dialog closed before it was drawn', () => {
  // The kit's dialog is fetched with the first dialog: one closed before it is there never shows.
  // Fresh modules, so that the kit is not there yet.
  const fresh = async () => {
    // Modules imported after this are new instances with their own state. The dialog,
    // closeAppDialogs and backConsumed must therefore come from the same fresh set; those imported
    // at the top know nothing of a dialog opened here.
    vi.resetModules();
    const [{ ConfirmDialog: Fresh }, app, back] = await Promise.all([
      import('./confirm_dialog'),
      import('./app_dialog'),
      import('../../routes/back_handlers'),
    ]);
    return { Fresh, app, back };
  };

  // The ways of closing are named by strings, not functions as above, because the functions to
  // call exist only after fresh() has run.
  it.each([
    ['by code', 'code'],
    ['by browser back', 'back'],
    ['with every other dialog', 'all'],
  ] as const)('%s never shows, tells it is gone and leaves back free', async (_, how) => {
    const { Fresh, app, back } = await fresh();
    const onDismiss = vi.fn();
    const d = new Fresh(() => {}, { message: '不会出现', onDismiss });
    // Runs in the same turn as the constructor, without an await, so the kit cannot have arrived
    // yet.
    if (how === 'code') d.close();
    else if (how === 'back') back.backConsumed(null);
    else app.closeAppDialogs();
    await waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
    // Gives a dialog drawn by mistake a frame in which to appear before its absence is checked.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(screen.queryByText('不会出现')).toBeNull();
    expect(back.backConsumed(null)).toBe(false);
  });
});

describe('CustomDialog', () => {
  it('shows the title "审核失败" above the content, which closes the dialog itself', async () => {
    // Uses the builder form of the content: the dialog has no actions of its own, so its close is
    // handed to the caller's button.
    new CustomDialog((close) => (
      <div>
        <p>资料不清晰</p>
        <button type="button" onClick={close}>
          重新提交
        </button>
      </div>
    ));
    const d = await dialog();
    expect(within(d).getByText('审核失败')).toBeInTheDocument();
    expect(within(d).getByText('资料不清晰')).toBeInTheDocument();
    fireEvent.click(within(d).getByRole('button', { name: '重新提交' }));
    await gone();
  });
});

describe('BottomSheetDialog.show', () => {
  it('a tap on the first row gives 0; a tap outside gives null', async () => {
    // The promise is kept, not awaited: it settles only after the tap below, so awaiting it here
    // would hang.
    const first = BottomSheetDialog.show(['拍照', '相册']);
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // toBe(0) tells the first row apart from null, which a check for a falsy value would not.
    await expect(first).resolves.toBe(0);

    const outside = BottomSheetDialog.show(['拍照', '相册']);
    await screen.findByRole('button', { name: '相册' });
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(outside).resolves.toBeNull();
  });
});

describe('BottomMutilColumnDialog', () => {
  it.each([
    // selected, tapped column, tapped row, selection after
    [[2, 3, 1], 0, 1, [1, 0, 0]],
    [[2, 3, 1], 1, 0, [2, 0, 0]],
    [[2, 3, 1], 2, 4, [2, 3, 4]],
  ])('from %j a tap on column %i row %i gives %j', (selected, column, row, after) => {
    // Columns before the tapped one keep their row, the tapped one takes the new row and later
    // ones return to 0. From [2, 3, 1], row 0 of column 1 gives [2, 0, 0]; the last column has
    // none after it, so row 4 there gives [2, 3, 4].
    expect(selectionAfterTap(selected, column, row)).toEqual(after);
  });

  it('highlights the selected row of every column but the last of the opening columns', () => {
    expect(isRowHighlighted(0, 0, [0, 0, 0], 3)).toBe(true);
    expect(isRowHighlighted(1, 1, [0, 0, 0], 3)).toBe(false);
    // Column 2 is the last of 3, so its row 0 is not highlighted although it is the selected one.
    expect(isRowHighlighted(2, 0, [0, 0, 0], 3)).toBe(false);
  });

  it('a tap resets later columns before the callback runs, shows its answer, and dismiss closes the sheet', async () => {
    const seen: number[][] = [];
    const closed = BottomMutilColumnDialog.show([['浙江', '江苏'], ['杭州'], ['西湖区']], (column, row, selected) => {
      // Puts the tap and the selection passed with it in one flat entry: column, row, then one
      // selected row for each of the three columns.
      seen.push([column, row, ...selected]);
      if (column === 0) return [['浙江', '江苏'], ['南京', '苏州'], ['玄武区']];
      BottomMutilColumnDialog.dismiss();
      return [['浙江', '江苏'], ['南京', '苏州'], ['玄武区']];
    });
    // Group names count columns from 1 while the callback counts from 0, so "第2列" is column 1.
    const first = await screen.findByRole('group', { name: '第1列' });
    expect(within(first).getByRole('button', { name: '浙江' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(within(screen.getByRole('group', { name: '第2列' })).getByRole('button', { name: '杭州' }));
    fireEvent.click(within(first).getByRole('button', { name: '江苏' }));
    expect(await screen.findByRole('button', { name: '苏州' })).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: '江苏' })).toHaveAttribute('aria-current', 'true');
    expect(
      within(screen.getByRole('group', { name: '第3列' })).getByRole('button', { name: '玄武区' }),
    ).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('button', { name: '玄武区' }));
    await closed;
    // "江苏" is row 1 of column 0 and arrives with the selection already updated to [1, 0, 0], hence
    // [0, 1, 1, 0, 0]. The later tap on "玄武区" still carries that 1 for the first column.
    expect(seen).toEqual([
      [1, 0, 0, 0, 0],
      [0, 1, 1, 0, 0],
      [2, 0, 1, 0, 0],
    ]);
  });
});

describe('dialogs and browser back', () => {
  // Each page has one heading, so the heading's text tells which page is showing.
  const routes: AppRoute = {
    path: '/',
    page: () => <h1>首页</h1>,
    children: [{ path: 'QRCodePage', page: () => <h1>扫码</h1> }],
  };

  it('back closes an open dialog instead of the page; a dialog that must be answered keeps both', async () => {
    // The browser history outlives a single case, so the address is put back to the root before
    // the router starts.
    window.history.replaceState(null, '', '/');
    render(<RouterView routes={routes} initialLocation="/" />);
    act(() => void navigatorKey.current!.push('/QRCodePage'));
    await waitFor(() => expect(window.location.pathname).toBe('/QRCodePage'));

    new ConfirmDialog(() => {}, { message: '打开相机?' });
    await dialog();
    // history.back() takes effect later, not within this call, which is why the outcome is
    // awaited.
    act(() => window.history.back());
    await gone();
    await waitFor(() => expect(window.location.pathname).toBe('/QRCodePage'));
    expect(screen.getByRole('heading').textContent).toBe('扫码');

    DialogUtil.show('必须更新', { barrierDismissible: false });
    await dialog();
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/QRCodePage'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // With taps outside and back both refused, the button is the way out, here under its default
    // label.
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await gone();

    // With no dialog left to take it, the same back step now leaves the page.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('首页'));
  });

  it('the warning banner shows in the page it was shown on, replaces an earlier one and hides on request', async () => {
    window.history.replaceState(null, '', '/');
    render(<RouterView routes={routes} initialLocation="/" />);
    act(() => SnackBannerUtils.show('进件需要位置信息', '定位使用说明'));
    act(() => SnackBannerUtils.show('扫码需要使用相机功能', '相机使用说明'));
    // The second argument of show() is the banner's accessible name, the first its text.
    const banner = screen.getByRole('status', { name: '相机使用说明' });
    expect(banner).toHaveTextContent('扫码需要使用相机功能');
    expect(screen.queryByText('定位使用说明')).toBeNull();
    act(() => void navigatorKey.current!.push('/QRCodePage'));
    // Role queries skip hidden elements, so null means the banner is not exposed on the new page,
    // whether removed or merely hidden.
    expect(screen.queryByRole('status', { name: '相机使用说明' })).toBeNull();
    act(() => navigatorKey.current!.pop());
    // Comes back without another show(): the banner belongs to the page it was shown on.
    expect(screen.getByRole('status', { name: '相机使用说明' })).toBeInTheDocument();
    act(() => SnackBannerUtils.hide());
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('a centred dialog has a name', () => {
  it.each([
    ['a message dialog, by its message', () => DialogUtil.show('请先开户'), '请先开户'],
    ['a confirmation, by the title drawn in it', () => new ConfirmDialog(() => {}, { title: '确定退出吗？', message: '退出后需重新登录' }), '确定退出吗？'],
    ['the failure dialog, by its title "审核失败"', () => new CustomDialog(<p>营业执照照片不清晰</p>), '审核失败'],
  ])('%s', async (_what, show, name) => {
    show();
    // A string name must match in full, so a title joined with its message would fail. Names taken
    // from drawn text are set only after drawing, and findByRole retries until the name fits.
    expect(await screen.findByRole('dialog', { name }, { timeout: 5000 })).toBeInTheDocument();
  });
});
