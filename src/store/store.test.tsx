/*
 * Runs the store, the profile notifier and the sign-in hook against the test environment's browser
 * storage. `Store.init` copies the stored texts into static fields, so a test that plants a stored
 * profile does so before calling it. Those fields and the notifier are module-wide and carry over
 * from test to test until `init` or a setter replaces them.
 */
import { describe, expect, it } from 'vitest';
import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { merchantProfileNotifier } from './notifiers/merchant_profile_notifier';
import { Store } from './store';

describe('Store', () => {
  it('a fresh installation reads as signed out without consent', async () => {
    await Store.init();
    expect([Store.token, Store.merchantNo, Store.merchantProfile, Store.privateProtocol]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it.each([
    ['consent given', 'YES', 'YES'],
    ['consent never given', null, 'NO'],
  ])('sign-out with %s leaves only "isAgreement"', async (_, stored, expected) => {
    await Store.init();
    // With no stored answer nothing is planted: consent then reads as false, and sign-out writes
    // that back as "NO".
    if (stored) localStorage.setItem('isAgreement', stored);
    Store.setToken('t');
    Store.setMerchantNo('M1');
    void Store.setString('pageRefreshType', 'SCAN');
    await Store.removeAll();
    expect(Object.keys(localStorage)).toEqual(['isAgreement']);
    expect(localStorage.getItem('isAgreement')).toBe(expected);
    // Sign-out sets the field to "" but removes the key, so the field and a direct read of storage
    // differ.
    expect(Store.token).toBe('');
    expect(Store.getToken()).toBeNull();
  });

  it("sign-out drops the tab's verification record and the terminal being bound, with no verification code loaded", async () => {
    await Store.init();
    Store.setToken('t');
    void Store.setString('BindPosSn', 'SN1');
    sessionStorage.setItem('verificationRecord', JSON.stringify({ kind: 'bind', sn: 'SN1', orderNo: 'O1' }));
    await Store.removeAll();
    expect(sessionStorage.getItem('verificationRecord')).toBeNull();
    expect(Store.getString('BindPosSn')).toBeNull();
  });

  it('setting the profile notifier stores every key but the full phone number, which stays in memory', async () => {
    await Store.init();
    // The setter writes to localStorage synchronously, so the text can be read on the next line
    // without waiting.
    merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({
      status: 'EXAMINE_FAIL',
      fullPhone: '13812345678',
    });
    const text = localStorage.getItem('merchantStatus') ?? '';
    const stored = JSON.parse(text) as Record<string, unknown>;
    // The count covers every key of the profile's JSON except the phone, not just the two set
    // above; a field added to that JSON changes it.
    expect(Object.keys(stored)).toHaveLength(13);
    expect(stored.status).toBe('EXAMINE_FAIL');
    expect(text).not.toContain('13812345678');
    expect(merchantProfileNotifier.merchantProfileEntity.fullPhone).toBe('13812345678');
  });

  it('a profile stored by an older version with the full phone number loses it on the first read', async () => {
    localStorage.setItem('merchantStatus', JSON.stringify({ name: 'A', status: 'EXAMINE_SUCCESS', fullPhone: '13812345678' }));
    await Store.init();
    expect(Store.merchantProfile).toMatchObject({ name: 'A', status: 'EXAMINE_SUCCESS', fullPhone: null });
    expect(localStorage.getItem('merchantStatus')).not.toContain('13812345678');
  });

  // "null" is what storing a null profile leaves behind; "{bad" makes `JSON.parse` throw, and the
  // last text holds a string where the strict read wants a boolean.
  it.each(['', 'null', '{bad', '[]', '{"isAllowSmall":"true"}'])(
    'stored profile %j reads as no profile',
    async (text) => {
      localStorage.setItem('merchantStatus', text);
      await Store.init();
      expect(Store.merchantProfile).toBeNull();
    },
  );

  it('a stored profile survives store and read-back unchanged, nulls included', async () => {
    const profile = MerchantProfileEntity.create({ name: 'A', isAllowSmall: false, isAllowBusiness: null });
    await Store.init();
    await Store.setMerchantProfile(profile);
    // `setMerchantProfile` writes only to storage, so the second `init` is what loads the field
    // compared below.
    await Store.init();
    expect(Store.merchantProfile).toEqual(profile);
  });
});

describe('Store notifications', () => {
  it('a screen reading the token through the hook re-renders on sign-in and sign-out', async () => {
    const { render, screen, act } = await import('@testing-library/react');
    const { useSignedIn } = await import('./use_store');
    // `init` notifies no listener, so it has to run before the component renders.
    await Store.init();
    function Who() {
      return <span>{useSignedIn() ? '已登录' : '未登录'}</span>;
    }
    render(<Who />);
    expect(screen.getByText('未登录')).toBeInTheDocument();
    act(() => Store.setToken('t1'));
    expect(screen.getByText('已登录')).toBeInTheDocument();
    // `removeAll` is async, so `act` is awaited; the emptied token "" counts as signed out.
    await act(() => Store.removeAll());
    expect(screen.getByText('未登录')).toBeInTheDocument();
  });
});
