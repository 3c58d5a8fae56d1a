/*
 * Checks the page frame's title bar and the button's enabled, disabled and busy states. The
 * scaffold finds out whether it can go back from the shared navigatorKey while it renders, so each
 * scaffold test that depends on this installs a fake navigator before rendering, and the key is
 * emptied after each test. The button tests need no navigator; they watch the handler's call count
 * and the button's attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { ZuvButton } from './zuv_button';
import { ZuvScaffold } from './zuv_scaffold';

/**
 * canPop is the answer that decides whether a back button appears; the navigation methods are
 * spies, so a test can count calls without any routing taking place.
 */
function fakeNavigator(canPop: boolean): Navigator {
  return {
    go: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: () => canPop,
    currentLocation: () => '/x',
  } as unknown as Navigator;
}

describe('ZuvScaffold', () => {
  afterEach(() => {
    // The key is shared by the whole module, so a navigator left in it would decide the back
    // button of the next test.
    navigatorKey.current = null;
  });

  it('without a title shows no title bar, also with leading and actions', () => {
    // Going back is possible here, so the missing back button is due to the absent title and not
    // to the navigator.
    navigatorKey.current = fakeNavigator(true);
    render(
      <ZuvScaffold
        leading={<button type="button">菜单</button>}
        actions={[
          <button key="a" type="button">
            历史反馈
          </button>,
        ]}
        body={<p>内容</p>}
      />,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    // A page-level header element has the banner role, so null means that no bar was rendered.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a page that can go back has "返回", which pops', () => {
    const nav = fakeNavigator(true);
    navigatorKey.current = nav;
    render(<ZuvScaffold title="设置">内容</ZuvScaffold>);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Either condition is enough to drop the button: no page to go back to with the default setting,
  // or showBackButton false although the navigator can pop.
  it.each([
    ['the first page', false, undefined],
    ['showBackButton false', true, false],
  ])('no back button on %s', (_name, canPop, showBackButton) => {
    navigatorKey.current = fakeNavigator(canPop);
    render(<ZuvScaffold title="意见反馈" showBackButton={showBackButton} body="x" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('leading replaces the back button; actions stand at the end', () => {
    navigatorKey.current = fakeNavigator(true);
    render(
      <ZuvScaffold
        title="商户"
        leading={<button type="button" aria-label="关闭" />}
        actions={[
          <button key="n" type="button">
            新增商户
          </button>,
        ]}
        body="x"
      />,
    );
    // The navigator can pop, so the back button is missing because leading takes its place.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增商户' })).toBeInTheDocument();
  });

  it('the theme style fills the bar with the brand colour and writes the title in white', () => {
    render(<ZuvScaffold title="我的终端" appBarStyle="theme" body="x" />);
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#323BE7' });
    expect(screen.getByRole('heading', { name: '我的终端' })).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('ZuvButton', () => {
  it('without a handler is grey and ignores taps; given one again it turns brand and calls it', () => {
    const { rerender } = render(<ZuvButton label="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    // The colour is passed as a CSS custom property, which has to be read with getPropertyValue.
    expect(button.style.getPropertyValue('--background-color')).toBe('#C6C5D2');
    fireEvent.click(button);
    const onTap = vi.fn();
    rerender(<ZuvButton label="提交" onTap={onTap} />);
    // The same element is checked before and after, so the button is updated in place and not
    // mounted anew.
    expect(button).toBeEnabled();
    expect(button.style.getPropertyValue('--background-color')).toBe('#323BE7');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ZuvButton with an async action', () => {
  it('ignores taps until the action settles, also after it failed', async () => {
    // The promise executors below store their settle functions here, which lets the test decide
    // when each action ends. The first call can be made to fail, and later calls to succeed.
    let finish: (() => void) | undefined;
    let fail: ((e: unknown) => void) | undefined;
    const onTap = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = reject)))
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // Keeps console.error quiet during the deliberate failure; the spy is restored at the end of
    // the test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ZuvButton label="登录" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act waits for the rejection to pass through the button and for the render that
    // drops aria-busy.
    await act(async () => fail?.(new Error('boom')));
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    fireEvent.click(button);
    // Four clicks have made two calls: the second click of each pair fell while an action was
    // pending.
    expect(onTap).toHaveBeenCalledTimes(2);
    await act(async () => finish?.());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(3);
    quiet.mockRestore();
  });
});
