/*
 * Tests the root view's two helpers without rendering the view: the choice of antd-mobile texts by
 * browser language, and the loss of focus when a tap lands outside the fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { hideKeyboard, loadLocale } from './my_app';

describe('loadLocale', () => {
  it.each([
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['EN', 'en-US'],
    ['zh-CN', 'zh-CN'],
    ['zh-TW', 'zh-CN'],
    ['de-DE', 'zh-CN'],
    [undefined, 'zh-CN'],
  ])('browser language %s gives antd-mobile texts %s', async (language, locale) => {
    // `toBe` compares identity, so the library's own locale object must come back, not an equal
    // copy.
    expect(await loadLocale(language)).toBe(locale === 'en-US' ? enUS : zhCN);
  });
});

describe('hideKeyboard', () => {
  // The handler sits on the parent, as in the app, so a click on either input bubbles up to it.
  function Form() {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div data-testid="empty" onClick={hideKeyboard} style={{ height: 200 }}>
        <input aria-label="手机号" />
        <input aria-label="验证码" />
      </div>
    );
  }

  it('a tap on an empty area blurs the focused field; a tap on another field keeps a focus', () => {
    render(<Form />);
    const phone = screen.getByRole('textbox', { name: '手机号' });
    phone.focus();
    fireEvent.click(screen.getByRole('textbox', { name: '验证码' }));
    // `fireEvent.click` moves no focus by itself, so the first field still has it unless the
    // handler blurred it.
    expect(phone).toHaveFocus();
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.body).toHaveFocus();
  });

  it('a tap while nothing is focused changes nothing', () => {
    render(<Form />);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.body).toHaveFocus();
  });
});
