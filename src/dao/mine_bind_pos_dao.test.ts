/*
 * Runs MineBindPosDao against mocked endpoints and checks the requests it sends, the value it
 * returns and the toast or dialog that follows. The default handlers accept a binding or an SN
 * check and record it in `bodies` or `checked`, which are emptied before each test. Permission,
 * position and dialog are stubbed, so a test replaces just the stub or handler whose failure it
 * needs.
 */
import { http, HttpResponse } from 'msw';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { DialogUtil } from '../widgets/dialog_util';
import { LocationHelper } from '../widgets/location_helper';
import { ToastUtil } from '../widgets/toast_util';
import { MineBindPosDao } from './mine_bind_pos_dao';

const API = 'https://service.test/api';
const server = mockService();
setUpScreenTests();

let bodies: string[];
let checked: string[];

beforeEach(() => {
  bodies = [];
  checked = [];
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LocationHelper.prototype, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(LocationHelper.prototype, 'singleLocation').mockResolvedValue({ latitude: 22.546, longitude: 113.94 });
  server.use(
    http.post(`${API}/qvam/pos/bind`, async ({ request }) => {
      // Kept as raw text because the first test asserts the order of the keys, which a comparison
      // of parsed objects would ignore.
      bodies.push(await request.text());
      return HttpResponse.json({});
    }),
    http.get(`${API}/qvam/pos/bind/:sn`, ({ request }) => {
      // `pathname` keeps percent escapes, so an encoded slash stays visible as %2F instead of
      // looking like a further segment.
      checked.push(new URL(request.url).pathname);
      return HttpResponse.json({});
    }),
  );
});

describe('the binding', () => {
  it('sends posSn, agreementNo, latitude, longitude in this order, then "提交成功"', async () => {
    const dao = new MineBindPosDao();
    dao.setOrderNo('BO1');
    expect(await dao.submitBind('SN9')).toBe(true);
    expect(bodies).toEqual(['{"posSn":"SN9","agreementNo":"BO1","latitude":"22.546","longitude":"113.94"}']);
    expect(ToastUtil.show).toHaveBeenCalledWith('提交成功');
  });

  it('without a face step the order number stays home; a refused location sends empty coordinates', async () => {
    vi.mocked(LocationHelper.prototype.requestLocationPermission).mockResolvedValue(false);
    const dao = new MineBindPosDao();
    dao.setOrderNo('BO1');
    dao.isNeed = false;
    await dao.submitBind('SN9');
    // If nothing was sent, the empty text makes JSON.parse throw, so a missing request fails the
    // test too.
    expect(JSON.parse(bodies[0] ?? '')).toEqual({ posSn: 'SN9', agreementNo: '', latitude: '', longitude: '' });
    expect(LocationHelper.prototype.singleLocation).not.toHaveBeenCalled();
  });

  it('a failed fix sends empty coordinates; a refused binding is shown and yields false', async () => {
    // A null latitude and an absent longitude both fail the number test in `coordinate` and become
    // empty text.
    vi.mocked(LocationHelper.prototype.singleLocation).mockResolvedValue({ errorCode: 62, latitude: null });
    server.use(http.post(`${API}/qvam/pos/bind`, () => HttpResponse.json({ message: '终端不存在' }, { status: 400 })));
    expect(await new MineBindPosDao().submitBind('SN9')).toBe(false);
    expect(DialogUtil.show).toHaveBeenCalledOnce();
    expect(ToastUtil.show).not.toHaveBeenCalledWith('提交成功');
  });
});

describe('the SN check', () => {
  it.each([
    ['SN9', '/api/qvam/pos/bind/SN9'],
    ['a/b', '/api/qvam/pos/bind/a%2Fb'],
    ['x?y#z', '/api/qvam/pos/bind/x%3Fy%23z'],
  ])('%j travels as one segment', async (sn, path) => {
    expect(await new MineBindPosDao().checkPosSn(sn)).toBe(true);
    expect(checked).toEqual([path]);
  });

  // Escaping leaves dots as they are and URL parsing resolves them: ".." after /pos/bind/ would
  // address /pos/ instead of an SN.
  it.each(['..', '.'])('%j is refused before anything is sent, in a dialog', async (sn) => {
    expect(await new MineBindPosDao().checkPosSn(sn)).toBe(false);
    expect(checked).toEqual([]);
    expect(DialogUtil.show).toHaveBeenCalledOnce();
  });
});

describe('the face link', () => {
  it.each([
    [{ isNeed: 'YES', h5Url: 'https://service.test/f' }, true, 'https://service.test/f'],
    [{ isNeed: 'NO' }, false, ''],
    [{}, false, ''],
  ])('%j: isNeed %s', async (answer, isNeed, link) => {
    server.use(http.post(`${API}/qvam/face/bind/h5`, () => HttpResponse.json(answer)));
    const dao = new MineBindPosDao();
    expect(await dao.queryH5Face('SN9')).toBe(link);
    expect(dao.isNeed).toBe(isNeed);
  });

  it('a failed request is shown and keeps isNeed', async () => {
    server.use(
      http.post(`${API}/qvam/face/bind/h5`, () => HttpResponse.json({ message: '核身服务不可用' }, { status: 500 })),
    );
    const dao = new MineBindPosDao();
    // `isNeed` starts as true, so it is set to false first; otherwise a kept value could not be
    // told from the initial one.
    dao.isNeed = false;
    expect(await dao.queryH5Face('SN9')).toBe('');
    expect(dao.isNeed).toBe(false);
    expect(DialogUtil.show).toHaveBeenCalledOnce();
  });
});
