import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { IoQRCodeView } from './io_qr_code_view';

// The scanner page: closes with the first scanned text. Its back button closes it without a value,
// or, opened with "isForceBack", leaves for the main page.

export interface QRCodePageProps {
  isForceBack: boolean;
}

export function QRCodePage({ isForceBack }: QRCodePageProps) {
  // The camera and a picked picture may both find a code: only the first one is delivered.
  const delivered = useRef(false);
  const deliver = (text: string) => {
    if (delivered.current) return;
    delivered.current = true;
    Routes.pop(text);
  };
  const back = () => {
    if (isForceBack) Routes.go('/');
    else Routes.pop();
  };
  return (
    <ZuvScaffold
      title="扫码"
      leading={
        <button type="button" className="zuv-icon-button" aria-label="返回" onClick={back} style={{ width: u(40), height: u(40), marginLeft: u(-8) }}>
          <LeftOutline fontSize={u(22)} />
        </button>
      }
      body={<IoQRCodeView onScan={deliver} />}
    />
  );
}

export default QRCodePage;
