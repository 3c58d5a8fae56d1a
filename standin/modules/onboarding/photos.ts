// Photos: the upload, temporary links to a merchant's own photos, and recognition of ID cards,
// business licences and bank cards (of its own photos only; see photo_store.ts).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { json, message, type Handler, type Router } from '../../router';
import { NOT_OWN_PHOTO, ownsPhoto, storeUpload } from '../photo_store';
import { bodyObject, onboardingData, operationsOf, type Json } from './shared';

const PHOTO = readFileSync(resolve(import.meta.dirname, '..', '..', 'onboarding_photo.jpg'));

/**
 * ID card backs by the photo's name (seeded photos only: an upload's random name never ends so):
 * normal, long-term, and a date that is not a date.
 */
function idBackOf(path: string): Json {
  if (path.endsWith('_long.jpg')) return { startDate: '20200101', endDate: '长期', issue: '深圳市公安局南山分局' };
  if (path.endsWith('_bad.jpg')) return { startDate: '2020.01.01', endDate: '20230229', issue: '深圳市公安局南山分局' };
  return { startDate: '20200101', endDate: '20400101', issue: '深圳市公安局南山分局' };
}

export const ID_FRONT = {
  name: '张三',
  num: '440305199001011234',
  address: '广东省深圳市南山区科技园路1号',
  nationality: '汉',
  sex: '男',
};

export const LICENCE = {
  companyName: '深圳市沐禾科技有限公司',
  creditCode: '91440300MA5XXXXX1A',
  validFromDate: '20180301',
  validPeriod: '2018年03月01日至长期',
  validToDate: '长期',
  businessAddress: '深圳市南山区科技园路1号',
};

const BANK_CARD = { bankName: '中国工商银行', cardNumber: '6222020200112233445' };

/** How long a temporary photo link works. */
export const PHOTO_LINK_LIFETIME_MS = 10 * 60_000;

export function registerPhotos(router: Router): void {
  const op = operationsOf(router);

  // Photos and recognition.
  op('POST', '/qvam/customer/image/upload', 'upload', (req) => {
    const type = req.headers['content-type'] ?? '';
    const raw = req.rawBody.toString('latin1');
    if (!type.includes('multipart/form-data') || !raw.includes('name="image"')) return message('请上传图片');
    return json({ ossPath: storeUpload(req) });
  });
  // A temporary link only to a photo of the merchant's own; the link carries a secret of its own
  // (a path alone opens nothing) and stops working PHOTO_LINK_LIFETIME_MS after it was issued.
  op('GET', '/qvam/oss/expireurl', 'expireUrl', (req) => {
    const path = req.query.get('path') ?? '';
    if (path === '') return message('文件路径不能为空');
    if (!ownsPhoto(req, path)) return message('文件不存在');
    const data = onboardingData(req.state);
    const secret = randomBytes(16).toString('hex');
    data.photoLinks.set(secret, { path, expiresAt: req.state.now() + PHOTO_LINK_LIFETIME_MS });
    const name = path.split('/').pop() ?? '';
    const host = req.headers.host ?? '127.0.0.1';
    return json({ expireUrl: `http://${host}/files/onboarding/${secret}/${encodeURIComponent(name)}` });
  });
  router.get('/files/onboarding/:secret/:name', (req) => {
    const link = onboardingData(req.state).photoLinks.get(req.params.secret ?? '');
    if (!link || req.state.now() >= link.expiresAt || (link.path.split('/').pop() ?? '') !== req.params.name) {
      return { status: 403, body: '链接已失效', contentType: 'text/plain; charset=utf-8' };
    }
    return { status: 200, body: PHOTO, contentType: 'image/jpeg' };
  });
  const ocr =
    (key: string, answer: (path: string) => Json): Handler =>
    (req) => {
      const body = bodyObject(req);
      const path = body?.[key];
      if (typeof path !== 'string' || path === '') return message('图片路径不能为空');
      if (!ownsPhoto(req, path)) return message(NOT_OWN_PHOTO);
      return json(answer(path));
    };
  op(
    'POST',
    '/qvam/ocr/idcard/front',
    'ocrIdFront',
    ocr('path', () => ID_FRONT),
  );
  op('POST', '/qvam/ocr/idcard/back', 'ocrIdBack', ocr('path', idBackOf));
  op(
    'POST',
    '/qvam/ocr/business',
    'ocrBusiness',
    ocr('imgPath', () => LICENCE),
  );
  op(
    'POST',
    '/qvam/ocr/bank/card',
    'ocrBank',
    ocr('path', () => BANK_CARD),
  );
}
