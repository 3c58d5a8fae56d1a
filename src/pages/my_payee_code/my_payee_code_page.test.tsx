/*
 * Drives the payee code page against a stubbed dao whose picture requests stay open until a test
 * answers them. A request leaves its resolver in pending and its promise in answers, so a test
 * first waits for the request and then releases the bytes in the order it wants. Object addresses
 * are recorded in urls and revoked, which shows when the page creates one and when it gives it
 * back. The cases cover late answers, the marked row of the sheet and the toasts of saving.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyPayeeCodeDao } from '../../dao/my_payee_code_dao';
import type { CodePlateTemplateRespEntity } from '../../models/code_plate_template_resp_entity';
import { SaveImage } from '../../widgets/save_image';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { setUpScreenTests } from '../../test/set_up_screen_tests';
import { MyPayeeCodePage } from './my_payee_code_page';

configure({ asyncUtilTimeout: 4000 });

beforeAll(() => {
  // The sheet's drag handling captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

const template = (id: number, title: string): CodePlateTemplateRespEntity => ({
  id,
  title,
  address: null,
  imgPath: null,
  remark: null,
  publish: null,
});
const BLUE = template(1, '经典蓝');
const RED = template(2, '节日红');

/** Answers of the picture requests, released by the test in any order. */
let pending: Map<number, (bytes: Uint8Array) => void>;
/** The last answer asked for per template: awaited after its release, the page has handled it. */
let answers: Map<number, Promise<Uint8Array>>;
let urls: string[];
let revoked: string[];

setUpScreenTests({ nav: null });
beforeEach(() => {
  pending = new Map();
  answers = new Map();
  urls = [];
  revoked = [];
  // BLUE comes first, and the page selects the first template of the list, so a request for id 1
  // goes out without a click.
  vi.spyOn(MyPayeeCodeDao.prototype, 'queryCodeTemplateList').mockResolvedValue([BLUE, RED]);
  vi.spyOn(MyPayeeCodeDao.prototype, 'queryCodePlateImg').mockImplementation(
    (_sn, id) => {
      // Keyed by template id: a second request for the same id replaces the first resolver, so
      // release only after the new request was made.
      const answer = new Promise<Uint8Array>((resolve) => pending.set(id, resolve));
      answers.set(id, answer);
      return answer;
    },
  );
  // Numbered by creation, so blob:plate-2 means the page built a second address, whichever
  // template it belongs to.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:plate-${String(urls.length + 1)}`;
    urls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

const plate = () => screen.queryByRole('img', { name: '收款码' });

async function chooseTemplate(title: string) {
  await userEvent.click(screen.getByRole('button', { name: '更换模版' }));
  const row = await screen.findByRole('button', { name: title });
  // user-event rejects a click on an element whose pointer events are off; waitFor tries again
  // until the row takes it.
  await waitFor(() => userEvent.click(row));
}

describe('MyPayeeCodePage', () => {
  it('shows the current template’s picture even when an older answer comes last', async () => {
    const { unmount } = render(<MyPayeeCodePage query={{ posSn: 'QR1' }} />);
    await waitFor(() => expect(pending.has(1)).toBe(true));
    expect(MyPayeeCodeDao.prototype.queryCodePlateImg).toHaveBeenCalledWith('QR1', 1);

    await chooseTemplate('节日红');
    await waitFor(() => expect(pending.has(2)).toBe(true));
    pending.get(2)!(new Uint8Array([2]));
    await waitFor(() => expect(plate()).toHaveAttribute('src', 'blob:plate-1'));
    pending.get(1)!(new Uint8Array([1]));
    // The page awaited this answer before the test did: once it settles here, the page has dropped it.
    await act(async () => {
      await answers.get(1);
    });
    expect(plate()).toHaveAttribute('src', 'blob:plate-1');
    // One address in all: the late bytes of template 1 were dropped before an address was made for
    // them.
    expect(urls).toEqual(['blob:plate-1']);

    await chooseTemplate('经典蓝');
    // Waits on the call count because pending still holds id 1 from the first request; releasing
    // that settled resolver would do nothing.
    await waitFor(() => expect(MyPayeeCodeDao.prototype.queryCodePlateImg).toHaveBeenCalledTimes(3));
    pending.get(1)!(new Uint8Array([1]));
    await waitFor(() => expect(plate()).toHaveAttribute('src', 'blob:plate-2'));
    expect(revoked).toEqual(['blob:plate-1']);
    unmount();
    expect(revoked).toEqual(['blob:plate-1', 'blob:plate-2']);
  });

  it('the sheet marks the current template', async () => {
    render(<MyPayeeCodePage query={{ posSn: 'QR1' }} />);
    await waitFor(() => expect(pending.has(1)).toBe(true));
    // The picture is still unanswered here: the mark follows the selected template, not the
    // picture shown.
    await userEvent.click(screen.getByRole('button', { name: '更换模版' }));
    expect(await screen.findByText('选择模版')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '经典蓝' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: '节日红' })).not.toHaveAttribute('aria-current');
  });

  it.each([
    ['no picture yet', null, '收款码不存在'],
    ['the write fails', 'fail', '保存失败'],
    ['the write succeeds', 'ok', '保存成功'],
  ] as const)('saving when %s says "%s"', async (_name, write, toast) => {
    const save = vi.spyOn(SaveImage.prototype, 'saveLocalImage');
    if (write === 'fail') save.mockRejectedValue(new Error('refused'));
    if (write === 'ok') save.mockResolvedValue();
    render(<MyPayeeCodePage query={{ posSn: 'QR1' }} />);
    await waitFor(() => expect(pending.has(1)).toBe(true));
    // With null the picture is never released, so the page has no bytes and returns before it
    // reaches the save.
    if (write !== null) {
      pending.get(1)!(new Uint8Array([1]));
      // The bytes to save are set together with the picture; a click before it shows would get the
      // toast for a missing code.
      await waitFor(() => expect(plate()).not.toBeNull());
    }
    await userEvent.click(screen.getByRole('button', { name: '保存收款码' }));
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith(toast));
    if (write !== null) expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
  });
});
