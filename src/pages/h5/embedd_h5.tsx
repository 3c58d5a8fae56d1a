import { EMBEDD_H5_FACE_FULL_PATH, EMBEDD_H5_FULL_PATH } from '../../routes/h5_route';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { WebFrame, type WebViewController } from './web_frame';
import { Colors } from '../../res/colors';

// The in-app browser page: a title bar over the service's web page.

export interface EmbeddH5Props {
  url: string;
  title: string;
  /** Gets every page the view arrives at. */
  onLoadStart?: (controller: WebViewController, address: string) => void;
}

export function EmbeddH5({ url, title, onLoadStart }: EmbeddH5Props) {
  return (
    <ZuvScaffold
      title={title}
      titleLabel="网页"
      backgroundColor={Colors.white}
      body={
        <WebFrame
          url={url}
          title={title}
          onPage={onLoadStart ? (c, address) => onLoadStart(c, address.href) : undefined}
        />
      }
    />
  );
}

EmbeddH5.fullPath = EMBEDD_H5_FULL_PATH;
EmbeddH5.faceFullPath = EMBEDD_H5_FACE_FULL_PATH;

export default EmbeddH5;
