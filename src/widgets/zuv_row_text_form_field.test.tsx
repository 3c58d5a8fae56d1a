/*
 * Drives the row and column form fields as a user would, by typing, pasting and clicking, and also
 * by setting text from code. Most tests hold a TextController outside the field, so the same text
 * can be checked in the controller, in the rendered input and in what onChanged was told. Input
 * rules are checked by what remains of a given text, validation by calling the form controller and
 * reading the messages that appear. The last test checks the display row's layout through its
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentProps } from 'react';
import { InputFormat } from '../utils/input_format';
import { NumberInputLimit } from '../utils/number_input_limit';
import { TextController } from './text_controller';
import { PasswordColumnField, PhoneColumnField, ZuvColumnTextFormField } from './zuv_column_text_form_field';
import { FormController, ZuvForm } from './zuv_form';
import { ZuvRowTextForm } from './zuv_row_text_form';
import { ZuvRowTextFormField } from './zuv_row_text_form_field';

type RowProps = Omit<ComponentProps<typeof ZuvRowTextFormField>, 'controller'>;

function Row({ controller = new TextController(), ...props }: RowProps & { controller?: TextController }) {
  // The default parameter builds a new controller on every render; useState keeps the first, so
  // typed text survives a re-render. A different controller passed later to a mounted Row is
  // therefore ignored.
  const [c] = useState(controller);
  return <ZuvRowTextFormField controller={c} {...props} />;
}

describe('ZuvRowTextFormField', () => {
  it('shows an "n/11" counter with maxLength and no counterText, none with an empty counterText, and takes at most 11', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Row labelText="手机号" maxLength={11} />);
    expect(screen.getByText('0/11')).toBeInTheDocument();
    // Both renders share the document, so the first field must go or the label lookup below would
    // find two inputs.
    unmount();
    const controller = new TextController();
    render(<Row labelText="手机号" maxLength={11} counterText="" controller={controller} />);
    await user.type(screen.getByLabelText('手机号'), '1381234567890');
    // 13 digits were typed; the last two, "90", are refused at the limit, which still holds with
    // the counter hidden.
    expect(controller.text).toBe('13812345678');
    expect(screen.queryByText(/\/11/)).toBeNull();
  });

  it.each([
    ['a row field', (c: TextController) => <Row labelText="名称" controller={c} />],
    ['a column field', (c: TextController) => (
      <ZuvColumnTextFormField controller={c} labelText="名称" hintText="" keyboardType="text" maxLength={20} onChanged={() => undefined} validator={() => null} />
    )],
  ])('%s shows its clear control only while it holds text, in the same place', async (_kind, field) => {
    const controller = new TextController();
    const { container } = render(field(controller));
    // A function, so that the DOM is queried afresh at every step. Role queries skip elements
    // hidden from the accessibility tree, so null means hidden or absent; the plain selector
    // further down tells the two apart.
    const clear = () => screen.queryByRole('button', { name: '清除' });
    expect(clear()).toBeNull();
    await userEvent.type(screen.getByLabelText('名称'), 'a');
    expect(clear()).toBeVisible();
    await userEvent.click(clear()!);
    expect(clear()).toBeNull();
    // Hidden, not removed: what follows the control does not move as text comes and goes.
    expect(container.querySelector('button[aria-label="清除"]')).toBeInTheDocument();
    // The change comes from outside a React event, so act flushes the re-render before the next
    // check.
    act(() => controller.setText('set by code'));
    expect(clear()).toBeVisible();
  });

  it('the clear control empties the field and reports ""', async () => {
    const onChanged = vi.fn();
    const controller = new TextController('abc');
    render(<Row labelText="名称" controller={controller} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(screen.getByLabelText('名称')).toHaveValue('');
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('a disabled picker row has no clear control, no editable input and taps go to onTap', async () => {
    const onTap = vi.fn();
    render(<Row labelText="所属地区" hintText="请选择所属省市区/县" enabled={false} hasNext onTap={onTap} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The picker row itself carries the label as its aria-label, so without the selector the
    // lookup would match both the row and its input.
    expect(screen.getByLabelText('所属地区', { selector: 'input' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '所属地区' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws its divider unless hasBottomBorder is false', () => {
    const { container, rerender } = render(<ZuvRowTextFormField controller={new TextController()} labelText="a" />);
    // Reads the row anew after rerender. The shared row style supplies the divider, and false
    // overrides it with "none".
    const row = () => container.firstElementChild as HTMLElement;
    expect(row().style.borderBottom).toContain('1px solid');
    rerender(<ZuvRowTextFormField controller={new TextController()} labelText="a" hasBottomBorder={false} />);
    expect(row().style.borderBottom).not.toContain('1px');
  });

  it('ends with clear control, suffix control and arrow, in that order', () => {
    const { container } = render(
      <Row labelText="终端SN" hasNext suffixIcon={<button type="button" aria-label="扫码" />} />,
    );
    // Matches come in document order and an icon follows the button that contains it: the first
    // "svg" belongs to the clear control, the last is the arrow. The clear control is listed
    // although the field is empty, since it stays in the DOM.
    const order = [...container.querySelectorAll('button, svg')].map(
      (el) => el.getAttribute('aria-label') ?? el.tagName.toLowerCase(),
    );
    expect(order).toEqual(['清除', 'svg', '扫码', 'svg']);
  });

  // Keys arrive one at a time, and one that would break the amount is dropped while later ones
  // still count: in "1..2" the second point is refused and the 2 then lands, giving "1.2". A third
  // decimal, a minus and a digit after a leading 0 are refused too.
  it.each([
    ['1.234', '1.23'],
    ['-12', '12'],
    ['05', '0'],
    ['0.5', '0.5'],
    ['1..2', '1.2'],
  ])('an amount field given %j keeps %j', async (keys, text) => {
    const controller = new TextController();
    render(<Row labelText="金额" controller={controller} inputFormatters={[new NumberInputLimit('-.0123456789')]} />);
    await userEvent.type(screen.getByLabelText('金额'), keys);
    expect(controller.text).toBe(text);
  });

  it('keeps the caret after a refused key in the middle of the text', async () => {
    const controller = new TextController();
    render(<Row labelText="金额" controller={controller} inputFormatters={[new NumberInputLimit('-.0123456789')]} />);
    const input = screen.getByLabelText<HTMLInputElement>('金额');
    await userEvent.type(input, '12.5');
    // The selection options put the caret after the "1"; by default typing would start at the end.
    // A point there would make "1.2.5", so it is refused.
    await userEvent.type(input, '.', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('12.5');
    expect(input.selectionStart).toBe(1);
    // Goes to the focused input without clicking, so the caret stays where the refused key left
    // it. Had it jumped to the end, the result would be "12.53" instead of "132.5".
    await userEvent.keyboard('3');
    expect(input).toHaveValue('132.5');
    expect(input.selectionStart).toBe(2);
  });

  // A paste arrives as one change, and the two formatters treat it differently: the letter and
  // digit one cuts at the first character it refuses ("SN12-34" gives "SN12", not "SN1234"), while
  // the other takes out blanks wherever they stand.
  it.each([
    ['letters and digits, typed', InputFormat.letterNumFormatters, 'ab-中1', false, 'ab1'],
    ['letters and digits, pasted', InputFormat.letterNumFormatters, 'SN12-34', true, 'SN12'],
    ['no whitespace, typed', InputFormat.letterNoSpacesFormatters, 'a b c', false, 'abc'],
    ['no whitespace, pasted', InputFormat.letterNoSpacesFormatters, ' 张 三 ', true, '张三'],
  ])('%s', async (_name, formatter, keys, paste, text) => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<Row labelText="编号" controller={controller} inputFormatters={[formatter]} />);
    const input = screen.getByLabelText('编号');
    if (paste) {
      // Paste goes to the focused element, so the input must be clicked first.
      await user.click(input);
      await user.paste(keys);
    } else await user.type(input, keys);
    expect(controller.text).toBe(text);
  });

  it('reports user edits through onChanged, not texts set by code', async () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<Row labelText="名称" controller={controller} onChanged={onChanged} />);
    act(() => {
      controller.text = '由代码设置';
    });
    expect(screen.getByLabelText('名称')).toHaveValue('由代码设置');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('validation through the screen form', () => {
  it('shows each field message when the form validates and answers whether all passed', () => {
    const form = new FormController();
    // Not empty, so it passes the first rule and fails the pattern, which wants 11 digits: a 1,
    // one from 2 to 9, then nine more.
    const phone = new TextController('1');
    const password = new TextController('');
    render(
      <ZuvForm controller={form}>
        <PhoneColumnField
          controller={phone}
          onChanged={() => undefined}
          validator={(t) => (t === '' ? '请输入手机号' : /^1[23456789]\d{9}$/.test(t) ? null : '手机格式不正确')}
        />
        <PasswordColumnField controller={password} onChanged={() => undefined} validator={(t) => (t === '' ? '请输入密码' : null)} />
      </ZuvForm>,
    );
    // Starts as true so that the false below can come only from validate. Both messages must then
    // show: a failing phone does not stop the password from being checked.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('手机格式不正确')).toBeInTheDocument();
    expect(screen.getByText('请输入密码')).toBeInTheDocument();
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
  });

  // Here a refused character does not cut off the rest: "138abc00000000" loses its three letters
  // and keeps all 11 digits.
  it.each([
    ['a pasted number with blanks around it', ' 13800000000 ', '13800000000'],
    ['a number written in groups', '138 0000-0000', '13800000000'],
    ['letters among the digits', '138abc00000000', '13800000000'],
  ])('the phone field keeps digits only: %s', async (_, pasted, kept) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<PhoneColumnField controller={controller} onChanged={onChanged} validator={() => null} />);
    await user.click(screen.getByLabelText('账号'));
    await user.paste(pasted);
    expect(controller.text).toBe(kept);
    // The callback gets the filtered text, not the pasted one.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  // Differs from the row field, whose clear control reports "". A screen that listens through
  // onChanged alone does not hear of this clear.
  it('the column field clear control empties it without reporting a change', async () => {
    const onChanged = vi.fn();
    const controller = new TextController('13812345678');
    render(
      <PhoneColumnField controller={controller} onChanged={onChanged} validator={() => null} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ZuvRowTextForm', () => {
  it('keeps the label whole and right-aligns a long value in the rest', () => {
    render(<ZuvRowTextForm labelText="商户名称" value={'很长的商户名称'.repeat(6)} />);
    const label = screen.getByText('商户名称');
    // No wrapping together with a flex that neither grows nor shrinks keeps the label on one line
    // at full width, so the 42-character value has to fit in what remains.
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.flex).toBe('0 0 auto');
    expect(label.nextElementSibling).toHaveStyle({ textAlign: 'right' });
  });
});
