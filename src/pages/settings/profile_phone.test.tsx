/*
 * Checks how `useProfilePhone` moves the account's phone from the shared profile notifier into a
 * text controller and returns its masked form. The cases differ in what comes first: the profile,
 * the page, the token or the user's typing.
 */
import { act, renderHook } from '@testing-library/react';
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { navigatorKey } from '../../routes/navigator_key';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { setUpScreenTests } from '../../test/set_up_screen_tests';
import { TextController } from '../../widgets/text_controller';
import { useProfilePhone } from './profile_phone';

/**
 * The assignment notifies subscribed hooks, so `act` lets their state updates finish before the
 * next expectation.
 */
const publish = (fullPhone: string | null) =>
  act(() => {
    merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({ fullPhone });
  });

setUpScreenTests({ store: true });
// The notifier is shared by all cases; without this reset a phone published in one would prefill
// the next.
beforeEach(() => {
  merchantProfileNotifier.merchantProfileEntity = null;
});

describe('the account phone of the SMS screens', () => {
  it('takes the loaded profile’s phone at once, masked for the notice', () => {
    publish('13812345678');
    const phone = new TextController();
    const { result } = renderHook(() => useProfilePhone(phone));
    expect(phone.text).toBe('13812345678');
    expect(result.current).toBe('138****5678');
  });

  it('a page opened before the profile loaded takes the phone when it is published', () => {
    const phone = new TextController();
    const { result } = renderHook(() => useProfilePhone(phone));
    expect([phone.text, result.current]).toEqual(['', '']);
    publish(null);
    expect(phone.text).toBe('');
    publish('13812345678');
    expect([phone.text, result.current]).toEqual(['13812345678', '138****5678']);
    // The first phone filled the field and ended the subscription, so a later profile no longer
    // changes it.
    publish('13900000000');
    expect(phone.text).toBe('13812345678');
  });

  it('a screen opened before anything loaded the profile asks for it once, signed in only', () => {
    const load = vi.fn(() => Promise.resolve());
    renderHook(() => useProfilePhone(new TextController(), load));
    expect(load).not.toHaveBeenCalled();

    // The screen above had no token, so it must not have asked; this one may.
    Store.setToken('t');
    const phone = new TextController();
    const { rerender } = renderHook(() => useProfilePhone(phone, load));
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    publish('13812345678');
    expect(phone.text).toBe('13812345678');

    // The profile is published by now, so the field fills at once and the hook returns before
    // reaching the loader.
    renderHook(() => useProfilePhone(new TextController(), load));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never replaces a phone the user typed, and reads nothing without a navigator', () => {
    const typed = new TextController();
    renderHook(() => useProfilePhone(typed));
    act(() => typed.setText('13700000000'));
    publish('13812345678');
    expect(typed.text).toBe('13700000000');

    // The profile is still published here; the missing navigator alone makes the phone read as
    // empty.
    navigatorKey.current = null;
    const phone = new TextController();
    renderHook(() => useProfilePhone(phone));
    expect(phone.text).toBe('');
  });
});
