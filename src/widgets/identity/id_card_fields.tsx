import type { CSSProperties } from 'react';
import type { UploadResp } from '../../models/upload_resp';
import icIdcardBack from '../../res/images/ic_idcard_back.svg';
import icIdcardFront from '../../res/images/ic_idcard_front.svg';
import { u } from '../../res/scale';
import { InputFormat } from '../../utils/input_format';
import type { TextController } from '../text_controller';
import { ZuvRowTextFormField } from '../zuv_row_text_form_field';
import { DEMO_AVATOR, DEMO_IDCARD_BACK, showDemoDialog } from './demo_dialog';
import { PhotoTile } from './photo_tile';

// A person's ID card as the onboarding and settlement forms take it: both sides as photos (their
// recognition fills the fields), then the name and the number, typed or corrected by hand.

/** Why the camera is needed for the ID card, unless a screen says it otherwise. */
export const ID_CARD_PERMISSION = '上传身份证照片需要相机、存储权限';

export interface IdCardTilesProps {
  /** The pictures on file of the portrait side and the emblem side. */
  urls: { readonly front: string | null; readonly back: string | null };
  permissionRemark?: string;
  posSn: string;
  onFrontUploadFinish: (resp: UploadResp) => void;
  onBackUploadFinish: (resp: UploadResp) => void;
  /** Column width of each side in design pixels. */
  width: number;
  /** Whether each side has its "示例" link. */
  demos?: boolean;
  /** Space above the pair in design pixels. */
  marginTop?: number;
  /** On the outer element, after the pair's own layout. */
  className?: string;
  style?: CSSProperties;
}

const SIDES = [
  { placeholder: icIdcardFront, label: '请上传身份证人像面', demo: DEMO_AVATOR, demoLabel: '人像面示例' },
  { placeholder: icIdcardBack, label: '请上传身份证国徽面', demo: DEMO_IDCARD_BACK, demoLabel: '国徽面示例' },
] as const;

/** The two sides of an ID card side by side: the portrait side and the national-emblem side. */
export function IdCardTiles({
  urls,
  permissionRemark = ID_CARD_PERMISSION,
  posSn,
  onFrontUploadFinish,
  onBackUploadFinish,
  width,
  demos = false,
  marginTop = 12,
  className,
  style,
}: IdCardTilesProps) {
  const files = [
    { imageUrl: urls.front, onUploadFinish: onFrontUploadFinish },
    { imageUrl: urls.back, onUploadFinish: onBackUploadFinish },
  ];
  return (
    <div className={className} style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(marginTop), ...style }}>
      {SIDES.map(({ demo, ...side }, i) => (
        <PhotoTile
          key={side.label}
          {...side}
          {...files[i]!}
          width={width}
          permissionRemark={permissionRemark}
          posSn={posSn}
          onDemo={demos ? () => showDemoDialog(demo) : undefined}
        />
      ))}
    </div>
  );
}

export interface IdCardTextFieldsProps {
  name: TextController;
  idCard: TextController;
  padding: string;
  onNameChanged?: (text: string) => void;
  onIdCardChanged?: (text: string) => void;
}

/** The holder's name and ID number; the number keeps letters and digits only. */
export function IdCardTextFields({ name, idCard, padding, onNameChanged, onIdCardChanged }: IdCardTextFieldsProps) {
  return (
    <>
      <ZuvRowTextFormField controller={name} labelText="姓名" hintText="上传填充或输入姓名" padding={padding} onChanged={onNameChanged} />
      <ZuvRowTextFormField
        controller={idCard}
        labelText="身份证号"
        hintText="上传填充或输入身份证号"
        padding={padding}
        inputFormatters={[InputFormat.letterNumFormatters]}
        onChanged={onIdCardChanged}
      />
    </>
  );
}
