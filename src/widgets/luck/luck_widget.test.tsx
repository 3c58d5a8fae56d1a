/*
 * Checks the lucky-draw prompt at three levels: the points text alone, the card rendered with mock
 * callbacks, and the dialog opened through `showLuckWidget`. The dialog cases wait for the fade-in
 * where a tap or a back step must not come too early, act once, then wait for the dialog to leave
 * the page. Cleanup after each case waits for the same thing, because an old dialog still fading
 * out would be found by the next case's queries.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { backConsumed } from '../../routes/back_handlers';
import { LuckWidget, pointsText, showLuckWidget } from './luck_widget';

const user = userEvent.setup();
/** Taps once the control takes taps: dialogs and sheets ignore them while they animate in. */
const tap = (target: Element) => waitFor(() => user.click(target));

/** Waits until the dialog has faded in and takes taps. */
async function shown(): Promise<void> {
  // A click that raises no error ends the retry in `tap`, even if the dialog ignored it, so cases
  // that act outside the card wait here first.
  const dialog = await screen.findByRole('dialog', { name: '抽红包' });
  await waitFor(() => expect((dialog.firstElementChild as HTMLElement).style.pointerEvents).toBe('unset'));
}

afterEach(async () => {
  // Let a dialog a case closed leave the page before the next one opens.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

// Dialogs and sheets animate in and out; a busy test machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 });

describe('pointsText', () => {
  // "12.5" pins rounding half up. The twenty-digit balance must keep every digit: as a JavaScript
  // number it would turn into 100000000000000000000. "Infinity" and "0x10" are strings `Number()`
  // accepts, yet they must show "--".
  it.each([
    ['120.00', '120'],
    ['120', '120'],
    ['0', '0'],
    ['12.5', '13'],
    ['99999999999999999999.4', '99999999999999999999'],
    ['', '--'],
    ['abc', '--'],
    ['Infinity', '--'],
    ['0x10', '--'],
    ['9e300000000', '--'],
    ['1.5e300000000', '--'],
    ['-483', '--'],
  ])('%j shows %j', (balance, shown) => {
    expect(pointsText(balance)).toBe(shown);
  });

  it('shows "--" for an absent balance', () => {
    expect(pointsText(null)).toBe('--');
    expect(pointsText(undefined)).toBe('--');
  });
});

describe('LuckWidget', () => {
  it('shows the texts with the points without decimals and the draws left', () => {
    render(<LuckWidget onTap={vi.fn()} balance="120.00" luckCount="3" onClose={vi.fn()} />);
    expect(screen.getByText('现金红包')).toBeInTheDocument();
    expect(screen.getByText('等你来拿！')).toBeInTheDocument();
    expect(screen.getByText('最高888.88元红包')).toBeInTheDocument();
    expect(screen.getByText('您还有120积分可用，可抽3次')).toBeInTheDocument();
  });

  it('a tap on the card closes first, then switches to the lucky-draw tab', async () => {
    // Both callbacks write to one list, so the assertion proves their order, which two separate
    // mocks would not show.
    const calls: string[] = [];
    render(
      <LuckWidget
        onTap={(key) => calls.push(`tap:${key}`)}
        balance="5"
        luckCount="1"
        onClose={() => calls.push('close')}
      />,
    );
    // The card's accessible name is made of all its texts, so a pattern matches just the title
    // part.
    await tap(screen.getByRole('button', { name: /现金红包/ }));
    expect(calls).toEqual(['close', 'tap:luckPage']);
  });

  it('the close icon only closes', async () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<LuckWidget onTap={onTap} balance="5" luckCount="1" onClose={onClose} />);
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('showLuckWidget', () => {
  it('opens as a dialog; the card leads to the lucky-draw tab and the dialog goes away', async () => {
    const onTap = vi.fn();
    // The dialog is opened by a plain call, not by `render`, so `act` applies the resulting React
    // updates before the queries run.
    act(() => {
      showLuckWidget({ onTap, balance: '8', luckCount: '2' });
    });
    const dialog = await screen.findByRole('dialog', { name: '抽红包' });
    expect(dialog).toHaveTextContent('您还有8积分可用，可抽2次');
    await tap(screen.getByRole('button', { name: /现金红包/ }));
    expect(onTap).toHaveBeenCalledWith('luckPage');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a tap outside closes it without switching tabs', async () => {
    const onTap = vi.fn();
    act(() => {
      showLuckWidget({ onTap, balance: '8', luckCount: '2' });
    });
    await shown();
    await tap(document.querySelector<HTMLElement>('.adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onTap).not.toHaveBeenCalled();
  });

  it('browser back closes it too', async () => {
    const onTap = vi.fn();
    act(() => {
      showLuckWidget({ onTap, balance: '8', luckCount: '2' });
    });
    await shown();
    act(() => {
      // True means an open dialog took the back step; the call sits in `act` because it also
      // starts the closing.
      expect(backConsumed(null)).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onTap).not.toHaveBeenCalled();
  });
});
