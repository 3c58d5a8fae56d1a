import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import icIdcardBack from '../../../res/images/ic_idcard_back.svg';
import icIdcardFront from '../../../res/images/ic_idcard_front.svg';
import { u } from '../../../res/scale';
import { ZuvImgUpload } from '../../../widgets/zuv_img_upload';
import { DEMO_AVATOR, DEMO_IDCARD_BACK, showDemoDialog } from './demo_dialog';
import { clearFocus } from './steps_widget';

// A photo slot of the onboarding forms: the shared upload tile in a column of a given width, with an
// optional "示例" link under it. Picking a photo closes the keyboard.

export interface PhotoTileProps {
  placeholder: string;
  imageUrl: string | null;
  label?: string;
  permissionRemark: string;
  posSn: string;
  onUploadFinish: (resp: UploadResp) => void;
  /** Opens the sample dialog; absent: no "示例" link. */
  onDemo?: () => void;
  /** Accessible name of the "示例" link. */
  demoLabel?: string;
  /** Column width in design pixels; absent: the full width. */
  width?: number;
}

export function PhotoTile({ placeholder, imageUrl, label, permissionRemark, posSn, onUploadFinish, onDemo, demoLabel, width }: PhotoTileProps) {
  return (
    <div style={{ width: width === undefined ? '100%' : u(width), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ZuvImgUpload
        placeholder={placeholder}
        imageUrl={imageUrl}
        label={label}
        permissionRemark={permissionRemark}
        posSn={posSn}
        onPicked={() => clearFocus()}
        onUploadFinish={onUploadFinish}
      />
      {onDemo ? (
        <button
          type="button"
          className="zuv-icon-button"
          aria-label={demoLabel ?? '示例'}
          onClick={onDemo}
          style={{ color: Colors.brand, fontSize: u(14), minHeight: u(44), minWidth: u(44) }}
        >
          示例
        </button>
      ) : null}
    </div>
  );
}

export interface IdCardTilesProps {
  frontUrl: string | null;
  backUrl: string | null;
  permissionRemark: string;
  posSn: string;
  onFrontUploadFinish: (resp: UploadResp) => void;
  onBackUploadFinish: (resp: UploadResp) => void;
  /** Column width of each side in design pixels. */
  width: number;
  /** Whether each side has its "示例" link. */
  demos?: boolean;
  /** Space above the pair in design pixels. */
  marginTop?: number;
}

/** The two sides of an ID card side by side: the portrait side and the national-emblem side. */
export function IdCardTiles({ frontUrl, backUrl, permissionRemark, posSn, onFrontUploadFinish, onBackUploadFinish, width, demos = false, marginTop = 12 }: IdCardTilesProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(marginTop) }}>
      <PhotoTile
        width={width}
        placeholder={icIdcardFront}
        imageUrl={frontUrl}
        label="请上传身份证人像面"
        permissionRemark={permissionRemark}
        posSn={posSn}
        onUploadFinish={onFrontUploadFinish}
        onDemo={demos ? () => showDemoDialog(DEMO_AVATOR) : undefined}
        demoLabel="人像面示例"
      />
      <PhotoTile
        width={width}
        placeholder={icIdcardBack}
        imageUrl={backUrl}
        label="请上传身份证国徽面"
        permissionRemark={permissionRemark}
        posSn={posSn}
        onUploadFinish={onBackUploadFinish}
        onDemo={demos ? () => showDemoDialog(DEMO_IDCARD_BACK) : undefined}
        demoLabel="国徽面示例"
      />
    </div>
  );
}
