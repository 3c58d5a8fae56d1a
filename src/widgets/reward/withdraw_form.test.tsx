/*
 * Mounts the withdrawal form on stubbed balance and send functions and drives it through taps and
 * typing. One table follows the loaded balance through truncation and the "全部提现" callback into the
 * field and the button's state. The last test walks a single form through a refused check, a
 * refused send and an accepted one, so its steps depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Money } from '../../utils/money';
import { ToastUtil } from '../toast_util';
import { WithdrawForm, type WithdrawFormProps } from './withdraw_form';

// The one withdrawal form of both reward accounts, with each account's own way of "全部提现" and
// of checking the amount.

function renderForm(props: Partial<WithdrawFormProps>) {
  const send = vi.fn(async () => true);
  // Overrides are spread last and win over the defaults; a case passing its own send would get
  // back a mock the form never calls.
  render(
    <WithdrawForm
      balanceLabel="账户余额(元):"
      amountLabel="提现金额"
      amountHint="请输入提现金额"
      doneText="提交成功"
      loadBalance={async () => '12.509'}
      balanceKey="activityBalance"
      allAmount={(shown) => shown}
      send={send}
      {...props}
    />,
  );
  return { send, field: screen.getByRole('textbox', { name: '提现金额' }), button: screen.getByRole('button', { name: '确认提现' }) };
}

describe('the withdrawal form', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['as shown', '12.509', (shown: string) => shown, '12.50'],
    ['without trailing zeros', '12.509', (shown: string) => Money.plain(shown), '12.5'],
    ['nothing for a balance that is no number', 'abc', (shown: string) => shown, ''],
  ])('"全部提现" types the balance cut to fen, %s', async (_name, balance, allAmount, typed) => {
    const { field, button } = renderForm({ loadBalance: async () => balance, allAmount });
    // Until the load answers, the form works from '0', so the tap has to wait for the loaded
    // figure; 'abc' shows as '--', which fails the plain-number test and types nothing.
    await screen.findByText(balance === 'abc' ? '--' : '12.50');
    fireEvent.click(screen.getByText('全部提现'));
    expect(field).toHaveValue(typed);
    expect(button).toHaveProperty('disabled', typed === '');
  });

  it('sends what the check lets through; a refusal keeps the amount, a success clears it with the done text', async () => {
    // Refuses only '12.50', so the first submit ends before send while '3' passes unchanged.
    const check = vi.fn(async (typed: string) => (typed === '12.50' ? null : typed));
    const { send, field, button } = renderForm({ check });
    await screen.findByText('12.50');
    fireEvent.click(screen.getByText('全部提现'));
    fireEvent.click(button);
    await waitFor(() => expect(check).toHaveBeenCalledWith('12.50'));
    expect(send).not.toHaveBeenCalled();

    // Holds for one call; the next send falls back to the default true.
    send.mockResolvedValueOnce(false);
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.click(button);
    await waitFor(() => expect(send).toHaveBeenCalledWith('3'));
    expect(field).toHaveValue('3');
    expect(toast).not.toHaveBeenCalled();

    // React runs no click handler on a disabled button, so the retry waits until it is enabled
    // again.
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue('');
  });
});
