import type { QueryParams } from './navigator_key';

// The arguments of the main page from its routes' query: "/" carries the app's start parameters
// (a verification page of the service returns to the app through them); "/trans" opens the main
// page on its second tab without them.

export interface MainPageArgs {
  /** The tab, as the decimal text the route carries. */
  current: string;
  faceResultCode: string;
  faceOrderNo: string;
  callBackType: string;
  faceType: string;
  isWillFace: boolean;
}

/** The top route "/": tab "0" unless "current" is given; absent verification parameters are empty texts. */
export function mainPageArgsOf(query: QueryParams): MainPageArgs {
  return {
    current: query.current ?? '0',
    faceResultCode: query.code ?? '',
    faceOrderNo: query.orderNo ?? '',
    callBackType: query.callBackType ?? '',
    faceType: query.faceType ?? '',
    isWillFace: query.isWill === 'YES',
  };
}

/** "/trans": tab "1" unless "current" is given; the verification parameters are not passed on. */
export function transPageArgsOf(query: QueryParams): MainPageArgs {
  return { ...mainPageArgsOf({}), current: query.current ?? '1' };
}
