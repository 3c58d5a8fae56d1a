/*
 * Tests the lazy toast with its view replaced by two spies, so what counts is which calls reach
 * the view and when. Each test imports the module anew and therefore starts with no view loaded.
 */
import type { ToastOptions } from './toast_overlay';

// The toast's view arrives after the first call: what was asked before it did must be played in
// order, and only the last call counts.
const view = vi.hoisted(() => ({ show: vi.fn<(o: ToastOptions) => void>(), clear: vi.fn() }));
// Vitest moves this call above the imports, which is why `view` is made with `vi.hoisted`.
vi.mock('./toast_overlay', () => ({ Toast: view }));

describe('the toast before its view has arrived', () => {
  beforeEach(() => {
    // The loaded view and the pending toast are module variables; without this reset, later tests
    // would find the view already there.
    vi.resetModules();
    view.show.mockClear();
    view.clear.mockClear();
  });
  const fresh = async () => (await import('./toast_lazy')).Toast;

  it('shows only the last of several shows, once', async () => {
    const Toast = await fresh();
    const first = Toast.show({ content: '加载中', icon: 'loading', duration: 0 });
    const second = Toast.show({ content: '网络异常' });
    await Promise.all([first, second]);
    expect(view.show).toHaveBeenCalledOnce();
    expect(view.show).toHaveBeenCalledWith({ content: '网络异常' });
  });

  it('a clear before the view arrived means nothing shows; a later show still does', async () => {
    const Toast = await fresh();
    const dropped = Toast.show({ content: '加载中', icon: 'loading', duration: 0 });
    Toast.clear();
    await dropped;
    expect(view.show).not.toHaveBeenCalled();
    await Toast.show({ content: '修改成功' });
    expect(view.show).toHaveBeenCalledWith({ content: '修改成功' });
  });

  it('once the view is there, calls reach it at once', async () => {
    const Toast = await fresh();
    await Toast.show({ content: '一' });
    // Not awaited on purpose: the spy must have been called synchronously.
    void Toast.show({ content: '二' });
    expect(view.show).toHaveBeenLastCalledWith({ content: '二' });
    Toast.clear();
    expect(view.clear).toHaveBeenCalledOnce();
  });
});
