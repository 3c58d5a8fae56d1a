/*
 * Drives the code button through its whole cycle: phone check, optional beforeSend, send,
 * countdown and ready again. The toast and the SMS request are replaced by spies, and fake timers
 * stand in for the clock, so 60 seconds pass at once and nothing reaches the network. Taps go
 * through a helper that also lets the resolved promises run on, since the countdown starts after
 * the send has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SmsDao } from '../dao/sms_dao';
import { ToastUtil } from './toast_util';
import { TextController } from './text_controller';
import { ZuvSmsButton } from './zuv_sms_button';

function Host({ phone, beforeSend }: { phone: string; beforeSend?: () => Promise<boolean> }) {
  // The controller is built once from the initial phone and kept across renders.
  const [controller] = useState(() => new TextController(phone));
  return <ZuvSmsButton controller={controller} beforeSend={beforeSend} />;
}

/**
 * The click merely starts the asynchronous send. The awaited act lets its promise steps finish and
 * renders the outcome before the test looks at the screen.
 */
const tap = async () => {
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await act(async () => {
    await Promise.resolve();
  });
};

describe('ZuvSmsButton', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let send: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Installed before any render, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue(undefined);
    // Spying on the prototype catches the call whichever SmsDao instance makes it.
    send = vi.spyOn(SmsDao.prototype, 'send').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The cases are an empty field, two numbers whose second digit (0 or 1) is not accepted, and one
  // with ten digits instead of eleven.
  it.each([
    ['', '请输入手机号'],
    ['10812345678', '手机格式不正确'],
    ['11812345678', '手机格式不正确'],
    ['1381234567', '手机格式不正确'],
  ])('phone %j: toast %j and nothing sent', async (phone, message) => {
    render(<Host phone={phone} />);
    await tap();
    expect(toast).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  it('a good number is sent, counts 60s, 59s … 1s and is ready again after 60 s', async () => {
    render(<Host phone="13812345678" />);
    await tap();
    expect(send).toHaveBeenCalledWith('13812345678');
    expect(screen.getByText('60s')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('59s')).toBeInTheDocument();
    act(() => {
      // One second has already passed, so 58 more bring the badge from 59 to 1. The last second
      // makes 60 in total; the count falls below 1 and the button returns.
      vi.advanceTimersByTime(58_000);
    });
    expect(screen.getByText('1s')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('a failed send stays ready and can be tapped again at once', async () => {
    // Fails one send; the next falls back to the resolving mock from beforeEach, so the second tap
    // starts the countdown.
    send.mockRejectedValueOnce(new Error('busy'));
    render(<Host phone="13812345678" />);
    await tap();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s')).toBeInTheDocument();
  });

  it('a double tap while the send is under way sends once', async () => {
    // Holds the send open until the test calls answer(), so the second click falls while the first
    // request is pending.
    let answer!: () => void;
    send.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    render(<Host phone="13812345678" />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s')).toBeInTheDocument();
  });

  it('sends only when beforeSend yields true', async () => {
    // Refuses once and then agrees. The second tap also shows that a refusal releases the busy
    // flag, as otherwise it would be ignored.
    const beforeSend = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<Host phone="13812345678" beforeSend={beforeSend} />);
    await tap();
    expect(send).not.toHaveBeenCalled();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen stops the timer, and the next button starts ready', async () => {
    // The spy has no replacement, so the real cancel still runs.
    const cancel = vi.spyOn(SmsDao.prototype, 'cancel');
    const { unmount } = render(<Host phone="13812345678" />);
    await tap();
    unmount();
    expect(cancel).toHaveBeenCalled();
    // No timer may outlive the button, or its ticks would go on after the screen is gone.
    expect(vi.getTimerCount()).toBe(0);
    // A new mount creates its own sender and state, so the countdown of the earlier one does not
    // carry over.
    render(<Host phone="13812345678" />);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });
});
