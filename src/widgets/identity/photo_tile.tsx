import type { CSSProperties } from 'react';
import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { ZuvImgUpload, type ZuvImgUploadProps } from '../zuv_img_upload';
import { clearFocus } from '../merchant_form/steps_widget';
import { TextSize } from '../../res/text_sizes';

// A photo slot of the onboarding forms: the shared upload tile in a column of a given width, with an
// optional "示例" link under it. Picking a photo closes the keyboard.

export interface PhotoTileProps extends Pick<ZuvImgUploadProps, 'placeholder' | 'label'> {
  imageUrl: string | null;
  permissionRemark: string;
  posSn: string;
  onUploadFinish: (resp: UploadResp) => void;
  /** Opens the sample dialog; absent: no "示例" link. */
  onDemo?: () => void;
  /** Accessible name of the "示例" link. */
  demoLabel?: string;
  /** Column width in design pixels; absent: the full width. */
  width?: number;
  /** On the outer element, after the tile's own layout. */
  className?: string;
  style?: CSSProperties;
}

export function PhotoTile({ onDemo, demoLabel, width, className, style, ...upload }: PhotoTileProps) {
  return (
    <div
      className={className}
      style={{ width: width === undefined ? '100%' : u(width), display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}
    >
      <ZuvImgUpload {...upload} onPicked={() => clearFocus()} />
      {onDemo ? (
        <button
          type="button"
          className="zuv-icon-button"
          aria-label={demoLabel ?? '示例'}
          onClick={onDemo}
          style={{ color: Colors.brand, fontSize: TextSize.body, minHeight: u(44), minWidth: u(44) }}
        >
          示例
        </button>
      ) : null}
    </div>
  );
}
