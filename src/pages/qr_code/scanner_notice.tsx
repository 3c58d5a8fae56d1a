import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import type { ScanNotice } from './use_camera_scan';

const ALBUM_STILL_WORKS = '可点击“相册”，从图片中识别';

/** What the scanner says, by line, when its camera does not scan. */
const LINES: Record<ScanNotice, readonly string[]> = {
  noCamera: ['未找到可用的相机', ALBUM_STILL_WORKS],
  refused: ['相机权限已被拒绝', ALBUM_STILL_WORKS],
  readerFailed: ['识别组件加载失败，请重试'],
};

/** The scanner's notice over the camera's place: why it does not scan, and what still works. */
export function ScannerNotice({ notice }: { notice: ScanNotice }) {
  const lines = LINES[notice];
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: u(32),
        right: u(32),
        top: '35%',
        textAlign: 'center',
        color: Colors.white,
        fontSize: TextSize.emphasis,
        lineHeight: 1.6,
      }}
    >
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}
