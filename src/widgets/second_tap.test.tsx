import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ZuvButton } from './zuv_button';

// A busy control whose answer draws something new at the spot: the second tap of a double tap lands
// on nothing of it; on the control itself, still there, it is a tap like any other.

function BindForm({ draws, onRow }: { draws: boolean; onRow: () => void }) {
  const [bound, setBound] = useState(false);
  const submit = async () => {
    await Promise.resolve();
    if (draws) setBound(true);
  };
  return bound ? (
    <button type="button" onClick={onRow}>
      我的费率
    </button>
  ) : (
    <ZuvButton label="提交" onTap={submit} />
  );
}

it.each([
  // the answer draws a list, what the second tap at the spot reaches
  [true, 'nothing', 700],
  [false, 'the button again', 400],
])('a fast answer that draws a list: %s; the second tap reaches %s', async (draws, _, y) => {
  // Each case taps a spot of its own: the double-tap time of the case before may not be over.
  const tap = { detail: 1, clientX: 180, clientY: y };
  // The second tap comes within the double-tap time however slow this machine is.
  const real = performance.now.bind(performance);
  const started = real();
  const now = vi.spyOn(performance, 'now').mockImplementation(() => Math.min(real(), started + 100));
  const onRow = vi.fn();
  const submits = vi.fn();
  render(<BindForm draws={draws} onRow={onRow} />);
  screen.getByRole('button', { name: '提交' }).addEventListener('click', submits);
  fireEvent.click(screen.getByRole('button', { name: '提交' }), tap);
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  if (draws) fireEvent.click(screen.getByRole('button', { name: '我的费率' }), tap);
  else fireEvent.click(screen.getByRole('button', { name: '提交' }), tap);
  now.mockRestore();
  expect(onRow).not.toHaveBeenCalled();
  expect(submits).toHaveBeenCalledTimes(draws ? 1 : 2);
});

it('a tap of its own in between ends the double tap: the tap after it, where the answer drew, goes through', async () => {
  const real = performance.now.bind(performance);
  const started = real();
  const now = vi.spyOn(performance, 'now').mockImplementation(() => Math.min(real(), started + 100));
  const onRow = vi.fn();
  render(<BindForm draws onRow={onRow} />);
  const tap = { detail: 1, clientX: 180, clientY: 100 };
  fireEvent.click(screen.getByRole('button', { name: '提交' }), tap);
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  fireEvent.click(document.body, { detail: 1, clientX: 20, clientY: 20 });
  fireEvent.click(screen.getByRole('button', { name: '我的费率' }), tap);
  now.mockRestore();
  expect(onRow).toHaveBeenCalledTimes(1);
});
