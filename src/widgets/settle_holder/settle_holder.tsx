import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import icBank from '../../res/images/ic_bank.svg';
import { space, type SpaceStep } from '../../res/spacing';
import { InputFormat } from '../../utils/input_format';
import { IdCardTextFields, IdCardTiles, type IdCardTextFieldsProps, type IdCardTilesProps } from '../identity/id_card_fields';
import { PhotoTile, type PhotoTileProps } from '../identity/photo_tile';
import { ACCOUNT_OPTIONS, LEGAL_OPTIONS, SettleChoiceRow } from '../merchant_form/settle_choice_row';
import { RadioGroupWidget } from '../radio_group_widget';
import type { TextController } from '../text_controller';
import { ZuvPickerRow, ZuvRowTextFormField } from '../zuv_row_text_form_field';
import { ZuvTitle } from '../zuv_title';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';

// The person who receives the settlement and the account it goes to, as the application's
// settlement step, the change of the settlement card and the ID-document supplement ask for them:
// the holder's ID card (both sides, then name and number), further photos beside it (the hand-held
// photo, the authorisation), and the card itself (its photo, number and head-office bank). What
// differs between the three screens comes in as parameters; the forms keep their own data.

export interface SettleAccountChoicesProps {
  accountType: string | null | undefined;
  isLegal: string | null | undefined;
  /** The account can only be private: "对私" stands as text instead of the choice. */
  fixedPrivate?: boolean;
  /** A public account has no legal-person row. */
  publicSettle: boolean;
  onAccountType: (key: string) => void;
  onIsLegal: (key: string) => void;
}

/** A business merchant's choices: the account type, then (for a private account) who receives. */
export function SettleAccountChoices({ accountType, isLegal, fixedPrivate = false, publicSettle, onAccountType, onIsLegal }: SettleAccountChoicesProps) {
  return (
    <>
      <SettleChoiceRow label="结算账户类型">
        {fixedPrivate ? (
          <span className="zuv-text-16">对私</span>
        ) : (
          <RadioGroupWidget selectedKey={accountType} options={ACCOUNT_OPTIONS} onChanged={onAccountType} />
        )}
      </SettleChoiceRow>
      {publicSettle ? null : (
        <SettleChoiceRow label="是否法人结算">
          <RadioGroupWidget selectedKey={isLegal} options={LEGAL_OPTIONS} onChanged={onIsLegal} />
        </SettleChoiceRow>
      )}
    </>
  );
}

/** One upload slot of a photo row: a tile whose column and SN the row gives. */
export type PhotoSlot = Omit<PhotoTileProps, 'width' | 'posSn'>;

export interface PhotoRowProps extends StyleProps {
  photos: readonly PhotoSlot[];
  posSn: string;
  /** Column width of each photo in design pixels; absent: each takes the full width. */
  width?: number;
  /** How the photos share the row: side by side to the edges, or one in the middle. */
  justify?: 'space-between' | 'center';
  /** Space above the row, a step of the spacing scale. */
  marginTop?: SpaceStep;
}

/** Photos in a row, each in a column of the same width. */
export function PhotoRow({
  photos,
  posSn,
  width,
  justify = 'space-between',
  marginTop = 12,
  className,
  style,
}: PhotoRowProps) {
  return (
    <div
      className={className}
      style={withStyle({ display: 'flex', justifyContent: justify, marginTop: space(marginTop) }, style)}
    >
      {photos.map((p) => (
        <PhotoTile key={p.permissionRemark} {...p} width={width} posSn={posSn} />
      ))}
    </div>
  );
}

export interface SettleHolderProps extends IdCardTilesProps, StyleProps {
  /** The section's title; absent: none. */
  title?: string;
  /** Space above the section, a step of the spacing scale. */
  paddingTop?: SpaceStep;
  /** Further photos in a row of their own under the ID card, centred. */
  photos?: readonly PhotoSlot[];
  /** The holder's name and number typed under the photos; absent: none. */
  fields?: IdCardTextFieldsProps;
}

/** The holder's ID card: both sides, any further photos, then the name and the number. */
export function SettleHolder({ title, paddingTop, photos, fields, className, style, ...tiles }: SettleHolderProps) {
  return (
    <div
      className={className}
      style={withStyle(paddingTop === undefined ? undefined : { paddingTop: space(paddingTop) }, style)}
    >
      {title === undefined ? null : <ZuvTitle text={title} />}
      <IdCardTiles {...tiles} />
      {photos && photos.length > 0 ? <PhotoRow photos={photos} posSn={tiles.posSn} width={tiles.width} justify="center" /> : null}
      {fields ? <IdCardTextFields {...fields} /> : null}
    </div>
  );
}

/** The hint under the photo of a public account (a licence or other proof, not a card). */
export const PUBLIC_NOTE = '*请上传开户许可证或对公账户其他证明资料，并确保图片清晰且完整';

/** The photo of the settlement card (or of the public account's proof), full width. */
export function cardPhoto(imageUrl: string | null, onUploadFinish: (resp: UploadResp) => void, more: Partial<PhotoSlot> = {}): PhotoSlot {
  return { placeholder: icBank, imageUrl, permissionRemark: '上传结算卡需要相机、存储权限', onUploadFinish, ...more };
}

export interface SettleCardProps extends StyleProps {
  /** Space above the section, a step of the spacing scale. */
  paddingTop: SpaceStep;
  /** The card's photo alone at the full width, or with the authorisation beside it. */
  photos: readonly PhotoSlot[];
  /** Column width of each photo when there are several, in design pixels. */
  width?: number;
  posSn: string;
  /** Hints under the photos, a line each; empty: none. */
  notes: readonly string[];
  /** Space between the photos and the hints, a step of the spacing scale. */
  notesMarginTop?: SpaceStep;
  cardNumber: TextController;
  bankName: TextController;
  /** A public account is typed in, not recognised from a photo: the hints say so. */
  publicSettle: boolean;
  /** Padding of each row. */
  padding: string;
  onCardNumberChanged: (text: string) => void;
  onSelectBank: () => void;
  /** The rows under the bank (the settlement phone). */
  children?: React.ReactNode;
}

const CARD_NUMBER_FORMATTERS = [InputFormat.digitsFormatters];

/** The settlement card: its photo (with the hints), the card number and the head-office bank. */
export function SettleCard(props: SettleCardProps) {
  const { photos, notes, padding, publicSettle } = props;
  const prefix = publicSettle ? '请' : '上传填充或';
  return (
    <div className={props.className} style={withStyle({ paddingTop: space(props.paddingTop) }, props.style)}>
      <ZuvTitle text="结算卡信息" />
      <PhotoRow photos={photos} posSn={props.posSn} width={photos.length > 1 ? props.width : undefined} />
      {notes.length > 0 ? (
        <div
          style={{
            marginTop: props.notesMarginTop === undefined ? 0 : space(props.notesMarginTop),
            fontSize: TextSize.caption,
            lineHeight: 1.6,
            color: Colors.brand,
          }}
        >
          {notes.map((note) => (
            <div key={note}>{note}</div>
          ))}
        </div>
      ) : null}
      <ZuvRowTextFormField
        controller={props.cardNumber}
        labelText="银行卡号"
        hintText={`${prefix}输入银行卡号`}
        keyboardType="number"
        // A card or account number is digits only, typed or pasted, on every form that asks for one.
        inputFormatters={CARD_NUMBER_FORMATTERS}
        padding={padding}
        onChanged={props.onCardNumberChanged}
      />
      <ZuvPickerRow
        controller={props.bankName}
        labelText="开户行"
        hintText={`${prefix}选择开户行`}
        padding={padding}
        onTap={props.onSelectBank}
      />
      {props.children}
    </div>
  );
}
