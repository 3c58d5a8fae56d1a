/*
 * Checks how the queries of "/" and "/trans" become the main page's arguments. The search texts
 * are turned into plain objects first, so an absent parameter reads as undefined and takes its
 * default.
 */
import { mainPageArgsOf, transPageArgsOf } from './main_route_args';

const q = (search: string) => Object.fromEntries(new URLSearchParams(search));

describe('main page arguments', () => {
  it('"/" with every start parameter', () => {
    expect(mainPageArgsOf(q('current=1&code=0&orderNo=A1&callBackType=face&faceType=supplement&isWill=YES'))).toEqual({
      current: '1',
      faceResultCode: '0',
      faceOrderNo: 'A1',
      callBackType: 'face',
      faceType: 'supplement',
      isWillFace: true,
    });
  });

  it('"/" alone opens tab 0 with empty texts', () => {
    expect(mainPageArgsOf({})).toEqual({
      current: '0',
      faceResultCode: '',
      faceOrderNo: '',
      callBackType: '',
      faceType: '',
      isWillFace: false,
    });
  });

  it.each([
    ['', '1'],
    ['current=0', '0'],
  ])('"/trans?%s" opens tab %s without verification parameters', (search, tab) => {
    // "code" and "isWill" are added to show that they are dropped: transPageArgsOf starts from an
    // empty query and takes over "current" alone.
    const args = transPageArgsOf(q(`${search}&code=9&isWill=YES`));
    expect(args.current).toBe(tab);
    expect(args.faceResultCode).toBe('');
    expect(args.isWillFace).toBe(false);
  });
});
