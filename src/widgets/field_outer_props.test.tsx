/*
 * Renders a table of form fields with the same class and margin and checks the first DOM element
 * each one produces. The table pairs a field with the layout styles it must still have afterwards,
 * so a field that drops the caller's props, puts them on an inner element or lets them replace its
 * own style fails under its own name. A second test covers the class names that two of the fields
 * set themselves.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DateRangeFormWidget } from './date_range_form_widget';
import { DefaultInputDecoration } from './default_input_decoration';
import { FieldRow } from './field_row';
import { FormColumn } from './form_column';
import { FormattedInput } from './formatted_input';
import { IdCardTiles } from './identity/id_card_fields';
import { PhotoTile } from './identity/photo_tile';
import { SingleCellWidget } from './single_cell_widget';
import { SmsCodeColumn, SmsCodeRow } from './sms_code_field';
import { TextController } from './text_controller';
import { PhoneColumnField, ZuvColumnTextFormField } from './zuv_column_text_form_field';
import { FormController } from './zuv_form';
import { ZuvRowTextForm } from './zuv_row_text_form';
import { ZuvPickerRow, ZuvRowTextFormField } from './zuv_row_text_form_field';

// A screen places a form field with `className` and `style` on the field's outer element; the
// field keeps its own classes and layout beside them.

const outer = { className: 'placed', style: { marginTop: '7px' } };
/**
 * Makes a new controller on every call, so no two fields in the table share their text.
 */
const text = () => new TextController('');
const none = () => undefined;
const upload = { placeholder: 'p.svg', permissionRemark: '需要相机', posSn: '', onUploadFinish: none };

/**
 * The third entry lists the field's own styles that must survive; the empty one for
 * `SingleCellWidget` means that only the passed class and margin are checked there. The elements
 * are created once, as the module loads, and each is rendered by a single test.
 */
const fields: [string, ReactElement, Record<string, string>][] = [
  ['ZuvRowTextFormField', <ZuvRowTextFormField controller={text()} labelText="名称" {...outer} />, { display: 'flex' }],
  ['ZuvPickerRow', <ZuvPickerRow controller={text()} labelText="地区" onTap={none} {...outer} />, { display: 'flex' }],
  [
    'ZuvColumnTextFormField',
    <ZuvColumnTextFormField controller={text()} labelText="名称" hintText="" keyboardType="text" maxLength={9} onChanged={none} validator={none} {...outer} />,
    { flexDirection: 'column' },
  ],
  ['PhoneColumnField', <PhoneColumnField controller={text()} onChanged={none} validator={none} {...outer} />, { flexDirection: 'column' }],
  ['ZuvRowTextForm', <ZuvRowTextForm labelText="结算卡" value="6222" {...outer} />, { display: 'flex' }],
  ['SmsCodeRow', <SmsCodeRow code={text()} phone={text()} {...outer} />, { display: 'flex' }],
  ['SmsCodeColumn', <SmsCodeColumn code={text()} phone={text()} onChanged={none} {...outer} />, { display: 'flex' }],
  ['FormattedInput', <FormattedInput controller={text()} decoration={DefaultInputDecoration('提示')} {...outer} />, { width: '100%' }],
  ['DateRangeFormWidget', <DateRangeFormWidget minDate={new Date(2020, 0, 1)} maxDate={new Date(2030, 0, 1)} {...outer} />, { display: 'flex' }],
  ['SingleCellWidget', <SingleCellWidget title="设置" hasDivider {...outer} />, {}],
  ['PhotoTile', <PhotoTile {...upload} imageUrl={null} {...outer} />, { flexDirection: 'column' }],
  [
    'IdCardTiles',
    <IdCardTiles urls={{ front: null, back: null }} posSn="" onFrontUploadFinish={none} onBackUploadFinish={none} width={160} {...outer} />,
    { justifyContent: 'space-between' },
  ],
  ['FieldRow', <FieldRow {...outer}>行</FieldRow>, { display: 'flex' }],
  ['FormColumn', <FormColumn form={new FormController()} gap={10} {...outer}>行</FormColumn>, { flexDirection: 'column' }],
];

describe('className and style of the form fields', () => {
  it.each(fields)('%s puts them on its outer element and keeps its own layout', (_name, element, own) => {
    const { container } = render(element);
    // This has to be the field's outer element itself: a wrapper added around it in the DOM would
    // be picked instead and fail the checks below.
    const el = container.firstElementChild as HTMLElement;
    expect(el).toHaveClass('placed');
    // `toHaveStyle` compares only the properties named here, so a field may have further styles
    // without failing.
    expect(el).toHaveStyle({ marginTop: '7px', ...own });
  });

  it('keeps the classes a field has of its own', () => {
    const { container } = render(<DateRangeFormWidget minDate={new Date(2020, 0, 1)} maxDate={new Date(2030, 0, 1)} {...outer} />);
    expect(container.firstElementChild).toHaveClass('zuv-tappable', 'zuv-tap-area', 'placed');
    // `render` gives each call a container of its own, so this finds the input and not the date
    // range rendered above. `toHaveClass` asks for all the names listed, in any order, and allows
    // others.
    const input = render(<FormattedInput controller={text()} decoration={DefaultInputDecoration('提示')} {...outer} />).container.firstElementChild;
    expect(input).toHaveClass('zuv-input', 'placed');
  });
});
