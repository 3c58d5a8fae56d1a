import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { WebFrame, type WebViewController } from './web_frame';
import { Colors } from '../../res/colors';

// The verification page: the service's face or will verification, which must report every page it
// arrives at so the caller sees its return address. The camera may be used by the framed page.

export interface NativeWebViewProps {
  url: string;
  onLoadStart: (address: URL, controller: WebViewController) => void;
}

export function NativeWebView({ url, onLoadStart }: NativeWebViewProps) {
  return (
    <ZuvScaffold
      title=""
      titleLabel="身份验证"
      backgroundColor={Colors.white}
      body={
        <WebFrame
          url={url}
          title="身份验证"
          allow="camera; microphone"
          onPage={(controller, address) => onLoadStart(address, controller)}
        />
      }
    />
  );
}

export default NativeWebView;
