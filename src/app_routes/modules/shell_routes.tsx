import type { AppRoute } from '../../routes/route_types';
import { Store } from '../../store/store';
import { contractCallbackAddress, isVerificationCallback, pageArgsOf } from '../../routes/h5_route';
import { lazyPage } from './lazy_page';

// The shell's in-app web pages and the scanner. "/h5" takes its address and title only from the
// navigation's extra (in-app state), so no outside link can frame a page in the app's chrome.

const EmbeddH5 = lazyPage(() => import('../../pages/h5/embedd_h5').then((m) => m.default));
const NativeWebView = lazyPage(() => import('../../pages/h5/native_web_view').then((m) => m.default));
const QRCodePage = lazyPage(() => import('../../pages/qr_code/qr_code_page').then((m) => m.default));
/** A bench for the device facilities, in browser-test builds only (left out of other builds). */
const DeviceLabPage =
  import.meta.env.VITE_TEST_BUILD === '1' ? lazyPage(() => import('../../pages/dev/device_lab_page').then((m) => m.default)) : null;

/** The electronic contract: arriving at the app's callback address stores the flag and closes. */
function ContractPage({ url }: { url: string }) {
  return (
    <EmbeddH5
      url={url}
      title="电子合同签署"
      onLoadStart={(controller, address) => {
        if (address !== contractCallbackAddress()) return;
        void Store.setString('callBackType', 'CheckInAgreement');
        controller.closePage();
      }}
    />
  );
}

/** Face or will verification: the first return under the H5 root closes with its query as a map. */
function FaceVerificationPage({ url }: { url: string }) {
  return (
    <NativeWebView
      url={url}
      onLoadStart={(address, controller) => {
        if (isVerificationCallback(address)) controller.closePage(Object.fromEntries(address.searchParams));
      }}
    />
  );
}

const testBench: AppRoute[] = DeviceLabPage
  ? [{ path: 'device_lab', name: 'deviceLab', page: () => <DeviceLabPage /> }]
  : [];

export const shellRoutes: AppRoute[] = [
  {
    path: 'h5',
    name: 'h5',
    page: ({ extra }) => {
      const { url, title } = pageArgsOf(extra);
      return <EmbeddH5 url={url} title={title} />;
    },
    children: [
      { path: 'agreement', name: 'agreement', page: ({ extra }) => <ContractPage url={pageArgsOf(extra).url} /> },
      { path: 'face', name: 'face', page: ({ extra }) => <FaceVerificationPage url={pageArgsOf(extra).url} /> },
    ],
  },
  {
    path: 'QRCodePage',
    name: 'QRCodePage',
    page: ({ query }) => <QRCodePage isForceBack={query.isForceBack === '1'} />,
  },
  ...testBench,
];
