/*
 * Mounts RouterView over a small route table and drives it through the navigator, the Routes
 * helpers, clicks and the browser's history. Assertions read the visible heading, the navigator's
 * stack and window.location, so that screen, stack and address are checked against one another.
 * The Store is shared state: it is initialised afresh before each test, and a test that needs
 * pages behind the gate sets a token before it navigates. Navigator calls run inside act so that
 * React has rendered the new stack before the next assertion, while changes the browser finishes
 * later are awaited with waitFor.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Store } from '../store/store';
import { addBackHandler } from '../routes/back_handlers';
import { navigatorKey } from '../routes/navigator_key';
import { useBackGuard, useRouteArgs, useRouteReturn } from '../routes/page_hooks';
import { RouterView } from './router_view';
import { Routes } from '../routes/routes';
import type { AppRoute } from '../routes/route_types';
import { signInGate } from '../routes/sign_in_gate';
import type { RouteName } from '../routes/route_names';

// A route table with the app's gate and the patterns the gate has to tell apart.

function Titled({ title }: { title: string }) {
  // Printed as JSON into an output element, whose implicit role is status, so a test can parse the
  // whole object back. An undefined extra leaves no key in that text.
  const args = useRouteArgs();
  return (
    <section>
      <h1>{title}</h1>
      <output aria-label="args">{JSON.stringify(args)}</output>
    </section>
  );
}

/**
 * Holds its typed text, picked value and return count only in local state, so they survive a push
 * and pop only if the page stays mounted beneath the picker.
 */
function FormPage() {
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<string>('');
  const [returns, setReturns] = useState(0);
  // The updater form counts correctly whichever render's callback gets called.
  useRouteReturn(() => setReturns((n) => n + 1));
  return (
    <section>
      <h1>表单</h1>
      <label>
        名称
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <button type="button" onClick={() => void Routes.push<string>('/picker').then((v) => setPicked(String(v)))}>
        选择
      </button>
      <p>选中:{picked}</p>
      <p>返回次数:{returns}</p>
    </section>
  );
}

function GuardedPage() {
  const [locked, setLocked] = useState(true);
  // While locked is true the guard refuses back; the callback must see the current state, or
  // unlocking would have no effect.
  useBackGuard(() => locked);
  return (
    <section>
      <h1>锁定页</h1>
      <button type="button" onClick={() => setLocked(false)}>
        解锁
      </button>
    </section>
  );
}

const page = (title: string) => () => <Titled title={title} />;
/**
 * Redirects n to n + 1 until n reaches max. With max 5, /r5/0 passes through 1, 2, 3 and 4 to
 * /r5/5, where 5 < 5 is false and null ends the chain after exactly five redirects.
 */
const redirectChain = (max: number) => (s: { args: { params: Record<string, string> } }) => {
  const n = Number(s.args.params.n);
  return n < max ? `/r${String(max)}/${String(n + 1)}` : null;
};

/**
 * The gate sits on the root route, yet it also governs the children. Parent and child pairs such
 * as h5 and h5/face are there because the first opens signed out and the second does not.
 */
const testRoutes: AppRoute = {
  path: '/',
  name: 'main',
  page: page('首页'),
  redirect: signInGate,
  children: [
    { path: 'login', name: 'login', page: page('登录') },
    {
      path: 'trans',
      page: page('交易'),
      children: [{ path: 'detail/:id', name: 'transDetail', page: page('交易详情') }],
    },
    { path: 'mine/pos', page: page('我的终端') },
    { path: 'paypage', page: page('收银台'), children: [{ path: 'pay_result_page', page: page('支付结果') }] },
    { path: 'BindPhone', page: page('绑定手机') },
    { path: 'QRCodePage', page: page('扫码') },
    {
      path: 'h5',
      page: page('网页'),
      children: [
        { path: 'face', page: page('人脸网页') },
        { path: 'agreement', page: page('合同网页') },
      ],
    },
    { path: 'form', page: () => <FormPage /> },
    { path: 'picker', page: page('选择页') },
    { path: 'guarded', page: () => <GuardedPage /> },
    { path: 'r5/:n', page: page('跳转终点5'), redirect: redirectChain(5) },
    { path: 'r6/:n', page: page('跳转终点6'), redirect: redirectChain(6) },
  ],
};

function start(location: string) {
  // The test DOM's history outlives a single test, so the address and the entry's state are reset
  // before mounting.
  window.history.replaceState(null, '', '/');
  // Passing a location also tells RouterView not to rebuild a stack from the history entry; the
  // reload tests leave it out for that reason.
  return render(<RouterView routes={testRoutes} initialLocation={location} />);
}

/**
 * Role queries skip hidden elements and getByRole throws on more than one match, so this also
 * checks that just one page is visible.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * RouterView fills the key in an effect and empties it on unmount, so this is valid only after
 * start and is read afresh on each call.
 */
const nav = () => navigatorKey.current!;

beforeEach(async () => {
  // Cleared before init, so nothing an earlier test stored can be read back into the Store.
  localStorage.clear();
  await Store.init();
});

describe('sign-in gate', () => {
  // The query plays no part in the decision, and an open parent does not open its children. The
  // unmatched /nothing shows the not-found page instead of the sign-in screen.
  it.each([
    ['/trans/detail/5', '登录'],
    ['/mine/pos', '登录'],
    ['/paypage?posSn=1', '收银台'],
    ['/paypage/pay_result_page', '支付结果'],
    ['/BindPhone?code=1&authType=2', '绑定手机'],
    ['/QRCodePage', '扫码'],
    ['/', '首页'],
    ['/h5', '网页'],
    ['/h5/face', '登录'],
    ['/h5/agreement', '登录'],
    ['/trans', '登录'],
    ['/nothing', '页面不存在'],
  ])('signed out, %s shows %s', (location, title) => {
    start(location);
    expect(heading()).toBe(title);
  });

  it.each(['/trans/detail/5', '/mine/pos', '/h5/face', '/h5/agreement', '/trans', '/paypage?posSn=1'])(
    'signed in, %s opens',
    (location) => {
      Store.setToken('t-1');
      start(location);
      expect(heading()).not.toBe('登录');
      // Comparing the full location shows that the query of /paypage?posSn=1 is kept.
      expect(nav().currentLocation()).toBe(location);
    },
  );

  it('an empty token counts as signed out; the token is read at each navigation', () => {
    Store.token = '';
    start('/');
    act(() => nav().go('/mine/pos'));
    expect(heading()).toBe('登录');
    Store.token = 't-2';
    // The same navigator is used without a remount, so the changed result comes from the new token
    // alone.
    act(() => nav().go('/mine/pos'));
    expect(heading()).toBe('我的终端');
  });

  it('a location that matches no route is not redirected, and outside addresses never leave the app', () => {
    start('/nothing?x=1');
    expect(heading()).toBe('页面不存在');
    expect(nav().currentLocation()).toBe('/nothing?x=1');
    expect(window.location.pathname).toBe('/nothing');
    // A browser would resolve this to another host, and its path alone would match the open
    // /paypage; the not-found heading shows that the host is not simply dropped.
    act(() => nav().go('//evil.example/paypage'));
    expect(heading()).toBe('页面不存在');
    act(() => nav().go('https://evil.example/paypage'));
    expect(heading()).toBe('页面不存在');
    expect(window.location.host).toBe('localhost:3000');
  });

  it('a route name that is not registered shows the not-found page', () => {
    Store.setToken('t');
    start('/');
    // The cast gets an unregistered name past the type check. The navigator turns it into a
    // /__no_route/ address above the main page, with the query kept.
    act(() => nav().go({ name: 'NoSuchPage' as RouteName, query: { a: '1' } }));
    expect(heading()).toBe('页面不存在');
    expect(nav().stackLocations()).toEqual(['/', '/__no_route/NoSuchPage?a=1']);
    let pushed!: Promise<unknown>;
    // The void keeps act synchronous: given the push promise, it would wait for a result that
    // arrives only with the pop below.
    act(() => void (pushed = nav().push({ name: 'NoSuchPage' as RouteName })));
    expect(heading()).toBe('页面不存在');
    act(() => nav().pop('x'));
    // Returned so that the runner waits for the promise. Even a not-found page hands its popped
    // value to the pusher.
    return expect(pushed).resolves.toBe('x');
  });

  it('a trailing query never reaches the pattern, and path parameters and query reach the page', () => {
    Store.setToken('t');
    start('/trans/detail/42?x=1');
    // Path parameters arrive as text: the id is '42', not the number 42.
    expect(JSON.parse(screen.getByRole('status', { name: 'args' }).textContent)).toEqual({
      params: { id: '42' },
      query: { x: '1' },
    });
  });
});

describe('redirects', () => {
  it('follows five redirects in a row and refuses a sixth', () => {
    Store.setToken('t');
    start('/r5/0');
    expect(heading()).toBe('跳转终点5');
    expect(nav().currentLocation()).toBe('/r5/5');
    // /r6/0 needs six steps to reach /r6/6, one over the limit, so the failure page shows instead
    // of the target.
    act(() => nav().go('/r6/0'));
    expect(heading()).toBe('页面跳转次数过多');
  });

  it('the gate decides before a child redirect', () => {
    // No token is set here, so the root's redirect to sign-in wins and the chain of r5 never shows
    // its end page.
    start('/r5/0');
    expect(heading()).toBe('登录');
  });
});

describe('page stack', () => {
  // Outer hooks run before inner ones, so this token is set after the Store has been reset.
  beforeEach(() => Store.setToken('t'));

  it('push resolves with the popped value; the page below keeps its typed text', async () => {
    const user = userEvent.setup();
    start('/form');
    await user.type(screen.getByRole('textbox', { name: '名称' }), '半填');
    await user.click(screen.getByRole('button', { name: '选择' }));
    expect(heading()).toBe('选择页');
    // The field is still mounted but hidden, which is why the role query finds nothing.
    expect(screen.queryByRole('textbox', { name: '名称' })).toBeNull();
    act(() => Routes.pop('甲'));
    expect(heading()).toBe('表单');
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('半填');
    // The pushed promise resolves after the pop has rendered, so the text is awaited.
    expect(await screen.findByText('选中:甲')).toBeInTheDocument();
    expect(screen.getByText('返回次数:1')).toBeInTheDocument();
  });

  it('go builds the target with its parents and resolves pending pushes of removed pages with undefined', async () => {
    start('/');
    let pending!: Promise<unknown>;
    act(() => {
      pending = nav().push('/picker');
    });
    // The new stack is built from the route's parents, /trans included; /picker is not among them,
    // so its pusher gets undefined.
    act(() => nav().go({ name: 'transDetail', params: { id: '7' }, query: { a: 'b' } }));
    await expect(pending).resolves.toBeUndefined();
    // The query is the target's: the parents keep their own addresses.
    expect(nav().stackLocations()).toEqual(['/', '/trans', '/trans/detail/7?a=b']);
    act(() => nav().pop());
    expect(heading()).toBe('交易');
    expect(JSON.parse(screen.getByRole('status', { name: 'args' }).textContent).query).toEqual({});
    // The browser moves through its history asynchronously, so the address lags behind the stack.
    await waitFor(() => expect(window.location.pathname + window.location.search).toBe('/trans'));
  });

  it('the pages a go builds below its target are not built until they first come on top', () => {
    const built = vi.fn();
    const routes: AppRoute = {
      path: '/',
      // The spy sits in the page function itself, which PageHost calls only once the entry has
      // been on top.
      page: () => {
        built('首页');
        return <Titled title="首页" />;
      },
      children: [{ path: 'login', page: page('登录') }],
    };
    render(<RouterView routes={routes} initialLocation="/login" />);
    expect(heading()).toBe('登录');
    expect(built).not.toHaveBeenCalled();
    act(() => nav().pop());
    expect(heading()).toBe('首页');
    // The number of calls is left open, since a re-render may call the page function again.
    expect(built).toHaveBeenCalled();
  });

  it.each([
    ['push', (to: string) => void nav().push(to)],
    ['pushReplacement', (to: string) => void nav().pushReplacement(to)],
  ])('the main page opened by %s over a stack holding it replaces the whole stack', (_, open) => {
    start('/login');
    // The stack is '/' and '/login' at this point. The differing query does not make this a
    // different main page, so one entry remains.
    act(() => open('/?current=0'));
    expect(nav().stackLocations()).toEqual(['/?current=0']);
    expect(screen.getAllByRole('heading', { name: '首页' })).toHaveLength(1);
  });

  it('go keeps a page that stays at its place, with its state', async () => {
    const user = userEvent.setup();
    start('/form');
    await user.type(screen.getByRole('textbox', { name: '名称' }), 'abc');
    act(() => void nav().push('/picker'));
    // The form holds the second place both before and after, so its entry, and with it the mounted
    // state, is reused.
    act(() => nav().go('/form'));
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('abc');
  });

  it('pushReplacement hands its result to the replaced page\u2019s pusher; extra reaches the page', async () => {
    start('/');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav().push('/picker');
    });
    act(() => {
      // The second argument settles the promise of the page being replaced, while the returned
      // promise belongs to the new page and stays pending until pop(3).
      second = nav().pushReplacement({ path: '/h5', extra: { url: 'u' } }, 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(JSON.parse(screen.getByRole('status', { name: 'args' }).textContent).extra).toEqual({ url: 'u' });
    act(() => nav().pop(3));
    await expect(second).resolves.toBe(3);
    expect(nav().canPop()).toBe(false);
    // With a single page left, pop changes nothing.
    act(() => nav().pop('ignored'));
    expect(heading()).toBe('首页');
  });

  it('browser back pops the top page; a page may refuse while it says so; dialogs are asked first', async () => {
    start('/');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav().push('/guarded');
    });
    expect(window.location.pathname).toBe('/guarded');

    // The browser changes the address before the page can refuse, so a refusal has to put /guarded
    // back.
    act(() => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/guarded'));
    expect(heading()).toBe('锁定页');

    // Returning true marks the back as handled, so the page stays although it is unlocked by then.
    const closeDialog = vi.fn(() => true);
    const remove = addBackHandler(closeDialog);
    await userEvent.click(screen.getByRole('button', { name: '解锁' }));
    act(() => window.history.back());
    await waitFor(() => expect(closeDialog).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(window.location.pathname).toBe('/guarded'));
    // Without this the handler would swallow the next back too, and the page would never be
    // popped.
    remove();

    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('首页'));
    // Browser back carries no value, so the pusher gets undefined.
    await expect(pushed).resolves.toBeUndefined();
    expect(window.location.pathname).toBe('/');
  });

  it('a programmatic pop moves the browser history back too', async () => {
    start('/');
    act(() => void nav().push('/picker'));
    act(() => void nav().push('/h5'));
    act(() => nav().pop());
    await waitFor(() => expect(window.location.pathname).toBe('/picker'));
    // The stack goes from '/', '/picker' to '/', '/QRCodePage'; the history must follow, or the
    // back below would land on /picker.
    act(() => nav().go('/QRCodePage'));
    await waitFor(() => expect(window.location.pathname).toBe('/QRCodePage'));
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('首页'));
    expect(window.location.pathname).toBe('/');
  });
});

describe('reload', () => {
  beforeEach(() => Store.setToken('t'));

  /** Leaves the app as a reload would: the history entry and address stay, the navigator goes. */
  function reload(view: ReturnType<typeof render>) {
    view.unmount();
    return render(<RouterView routes={testRoutes} />);
  }

  it('rebuilds the stack with the in-app extras kept in the history entry', async () => {
    const view = start('/form');
    act(() => void nav().push({ path: '/h5', extra: { url: 'u1' } }));
    // The remounted view starts from the address, so the address must have settled first.
    await waitFor(() => expect(window.location.pathname).toBe('/h5'));
    reload(view);
    expect(heading()).toBe('网页');
    expect(JSON.parse(screen.getByRole('status', { name: 'args' }).textContent).extra).toEqual({ url: 'u1' });
    expect(nav().stackLocations()).toEqual(['/', '/form', '/h5']);
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('表单'));
    expect(window.location.pathname).toBe('/form');
  });

  it.each([
    [
      'an address the entry does not describe (an outside link)',
      () => window.history.replaceState(window.history.state, '', '/h5'),
    ],
    ['a stack the sign-in gate no longer lets through', () => Store.setToken('')],
  ])('goes by the address alone for %s', async (_, change) => {
    const view = start('/form');
    act(() => void nav().push({ path: '/picker', extra: { url: 'u1' } }));
    await waitFor(() => expect(window.location.pathname).toBe('/picker'));
    // Each change makes the saved stack unusable: one alters the address but keeps the entry's
    // state, the other removes the token its pages need.
    change();
    reload(view);
    expect(nav().stackLocations().at(-1)).not.toBe('/picker');
    // /form is no parent of either resulting page, so its presence would mean that the saved stack
    // had been used.
    expect(nav().stackLocations()).not.toContain('/form');
  });
});

describe('sign-out', () => {
  it('two logouts at once end on the sign-in screen with only the consent kept; back shows no signed-in page', async () => {
    Store.setToken('t');
    Store.setMerchantNo('M1');
    void Store.setString('isAgreement', 'YES');
    void Store.setString('pageRefreshType', 'SCAN');
    start('/');
    act(() => void nav().push('/mine/pos'));
    act(() => void nav().push('/trans/detail/1'));
    // Both calls start before either finishes; the stack below must still hold one sign-in page,
    // not two.
    await act(() => Promise.all([Routes.logout(), Routes.logout()]));
    expect(heading()).toBe('登录');
    expect(Object.keys(localStorage)).toEqual(['isAgreement']);
    expect(localStorage.getItem('isAgreement')).toBe('YES');
    expect(nav().stackLocations()).toEqual(['/', '/login']);
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    // Only the main page, open without sign-in, lies beneath; /mine/pos must not reappear.
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('首页'));
  });

  it('logoutToHome clears the same way and shows the main page', async () => {
    Store.setToken('t');
    start('/mine/pos');
    await act(() => Routes.logoutToHome());
    expect(heading()).toBe('首页');
    expect(nav().canPop()).toBe(false);
  });
});
