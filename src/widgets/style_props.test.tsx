/*
 * Draws each widget of a table twice, once bare and once with a probe class and two style
 * properties, and compares the outer elements. `drawn` does one such round: it renders, copies
 * classes and inline style into plain values, and unmounts before the next round. The bare round
 * supplies the expected values, so the table holds no widget's own look. The banner host depends
 * on state outside its props, which is set up before the table runs and taken down after it.
 */
import { act, render } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { AbstractAppPageRefresh } from './abstract_app_page_refresh';
import { AgreementRow } from './agreement_row';
import { AlignText } from './align_text';
import { AppSmartRefresher } from './app_smart_refresher';
import { ArrowRightIcon } from './arrow_right_icon';
import { DashedLine } from './dashed_line';
import { SnackBannerHost, SnackBannerUtils } from './dialogs/snack_banner_utils';
import { EmptyWidget } from './empty_widget';
import { FieldClearButton } from './field_clear_button';
import type { LoadState } from './hooks/use_load';
import { LoadFailedBlock, LoadingBlock } from './load_view';
import { LuckWidget } from './luck/luck_widget';
import { MarqueeWidget } from './marquee_widget';
import { SettleChoiceRow } from './merchant_form/settle_choice_row';
import { FormButton, SerialWidget, StepContent, StepsWidget } from './merchant_form/steps_widget';
import { OptionsEntity, RadioGroupWidget } from './radio_group_widget';
import { RefreshController } from './refresh_controller';
import { RetryLink } from './retry_link';
import { BalanceLine } from './reward/balance_line';
import { BankCardWidget } from './reward/bank_card_widget';
import { PhotoRow, SettleCard, SettleHolder } from './settle_holder/settle_holder';
import { SnWidget, TusnPicture } from './sn_widget';
import { SpinLoading, type SpinLoadingProps } from './spin_loading';
import type { StyleProps } from './style_props';
import { TagWidget } from './tag_widget';
import { Tappable } from './tappable';
import { TextController } from './text_controller';
import { UpdateDialogView } from './update_dialog/update_dialog_view';
import type { UpdateDialog } from './update_dialog/update_dialog';
import { WindowedList } from './windowed_list';
import { ZuvButton } from './zuv_button';
import { ZuvImgUpload } from './zuv_img_upload';
import { PAGING, ZuvRefreshList } from './zuv_refresh_list';
import { ZuvRowTextForm } from './zuv_row_text_form';
import { ZuvScaffold } from './zuv_scaffold';
import { ZuvSmsButton } from './zuv_sms_button';
import { ZuvTitle } from './zuv_title';
import { Colors } from '../res/colors';
import { TerminalColors } from '../res/terminal_colors';

// Every shared widget takes a class and a style from its caller for its outer element, on top of
// its own: its own classes and style properties stay, the caller's class is added, the caller's
// properties are laid over.

const noop = () => undefined;
/**
 * A load that has finished with data and is not busy, so `BalanceLine` is drawn in its settled
 * state.
 */
const loadState: LoadState<number> = {
  status: 'data',
  data: 1,
  error: undefined,
  busy: false,
  reload: async () => true,
  setData: noop,
};
/**
 * `noop` as executor never calls resolve, so these promises stay open for good. The list remains
 * in its first state, and no answer can bring a state update in the middle of a comparison or
 * after the unmount. Other rows of the table use the same trick for their requests.
 */
const noPages = { refresh: () => new Promise<null>(noop), load: () => new Promise<null>(noop) };
const photo = { placeholder: 'p.png', imageUrl: null, permissionRemark: '相机', onUploadFinish: noop };
const holder = {
  urls: { front: null, back: null },
  permissionRemark: '相机',
  posSn: '',
  onFrontUploadFinish: noop,
  onBackUploadFinish: noop,
  width: 150,
};
const version = { versionCode: 2, forceUpdate: false, versionName: '2.0.0', desc: '修复', url: '' };

/** Each widget drawn with the props it needs plus `extra`; `outer` finds its outer element when it is not the first one drawn. */
const WIDGETS: [string, (extra: StyleProps) => ReactElement, (() => Element | null)?][] = [
  [
    'AbstractAppPageRefresh',
    (p) => <AbstractAppPageRefresh pageTitle="列表" onRequest={() => new Promise<null>(noop)} size={10} {...p} />,
  ],
  [
    'AbstractAppPageRefresh (embedded)',
    (p) => <AbstractAppPageRefresh isEmbedded onRequest={() => new Promise<null>(noop)} size={10} {...p} />,
  ],
  ['AgreementRow', (p) => <AgreementRow checked={false} onChange={noop} {...p} />],
  ['AlignText', (p) => <AlignText text="60s" height="32px" padding="0 13px" {...p} />],
  ['AppSmartRefresher', (p) => <AppSmartRefresher controller={new RefreshController()} {...p} />],
  ['ArrowRightIcon', (p) => <ArrowRightIcon {...p} />],
  ['ArrowRightIcon (picture)', (p) => <ArrowRightIcon image="a.png" {...p} />],
  ['BalanceLine', (p) => <BalanceLine label="余额" text="1.00" state={loadState} {...p} />],
  ['BankCardWidget', (p) => <BankCardWidget dao={{ getCustomerSettle: () => new Promise(noop) }} {...p} />],
  ['DashedLine', (p) => <DashedLine {...p} />],
  ['EmptyWidget', (p) => <EmptyWidget title="暂无数据" {...p} />],
  ['FieldClearButton', (p) => <FieldClearButton controller={new TextController('a')} onClear={noop} {...p} />],
  ['FormButton', (p) => <FormButton label="下一步" onTap={async () => undefined} {...p} />],
  ['LoadFailedBlock', (p) => <LoadFailedBlock onRetry={noop} {...p} />],
  ['LoadingBlock', (p) => <LoadingBlock {...p} />],
  ['LuckWidget', (p) => <LuckWidget onTap={noop} balance="10" luckCount="1" onClose={noop} {...p} />],
  ['MarqueeWidget', (p) => <MarqueeWidget itemCount={1} itemBuilder={() => '中奖'} interval={3} {...p} />],
  ['PhotoRow', (p) => <PhotoRow photos={[photo]} posSn="" {...p} />],
  ['RadioGroupWidget', (p) => <RadioGroupWidget options={[new OptionsEntity('YES', '是')]} {...p} />],
  ['RetryLink', (p) => <RetryLink onRetry={noop} {...p} />],
  ['SerialWidget', (p) => <SerialWidget color={Colors.brand} number={1} label="终端信息" {...p} />],
  [
    'SettleCard',
    (p) => (
      <SettleCard
        paddingTop={16}
        photos={[photo]}
        posSn=""
        notes={[]}
        cardNumber={new TextController()}
        bankName={new TextController()}
        publicSettle={false}
        padding="0"
        onCardNumberChanged={noop}
        onSelectBank={noop}
        {...p}
      />
    ),
  ],
  [
    'SettleChoiceRow',
    (p) => (
      <SettleChoiceRow label="结算账户类型" {...p}>
        对私
      </SettleChoiceRow>
    ),
  ],
  ['SettleHolder', (p) => <SettleHolder {...holder} {...p} />],
  ['SettleHolder (spaced)', (p) => <SettleHolder {...holder} paddingTop={16} {...p} />],
  ['SnackBannerHost', (p) => <SnackBannerHost pageKey="page" {...p} />],
  ['SnWidget', (p) => <SnWidget onClose={noop} {...p} />],
  ['SpinLoading', (p) => <SpinLoading className={p.className} style={p.style as SpinLoadingProps['style']} />],
  ['StepContent', (p) => <StepContent {...p}>内容</StepContent>],
  ['StepsWidget', (p) => <StepsWidget step={0} {...p} />],
  ['TagWidget', (p) => <TagWidget backgroundColor={TerminalColors.brandTint} textColor={Colors.brand} text="个人商户" {...p} />],
  [
    'Tappable',
    (p) => (
      <Tappable onTap={noop} {...p}>
        点我
      </Tappable>
    ),
  ],
  ['TusnPicture', (p) => <TusnPicture {...p} />],
  [
    'UpdateDialogView',
    (p) => (
      <UpdateDialogView dialog={{} as UpdateDialog} version={version} forced={false} visible afterClose={noop} {...p} />
    ),
    () => document.querySelector('.adm-center-popup'),
  ],
  ['WindowedList', (p) => <WindowedList items={[1]} renderItem={(n) => n} estimateSize={40} {...p} />],
  ['ZuvButton', (p) => <ZuvButton label="提交" onTap={noop} {...p} />],
  ['ZuvImgUpload', (p) => <ZuvImgUpload placeholder="p.png" label="门头照" {...p} />],
  ['ZuvRefreshList', (p) => <ZuvRefreshList dao={noPages} paging={PAGING.pagedQuiet} {...p} />],
  ['ZuvRowTextForm', (p) => <ZuvRowTextForm labelText="商户号" value="M1" {...p} />],
  ['ZuvScaffold', (p) => <ZuvScaffold title="设置" {...p} />],
  ['ZuvSmsButton', (p) => <ZuvSmsButton controller={new TextController()} {...p} />],
  ['ZuvTitle', (p) => <ZuvTitle text="结算卡信息" {...p} />],
];

/**
 * Both values are chosen to read back unchanged. React adds no unit to `order`, so 7 becomes '7'
 * rather than '7px', and the colour is already in the `rgb(…)` form in which the style object
 * reports colours.
 */
const GIVEN: CSSProperties = { order: 7, color: 'rgb(1, 2, 3)' };

/**
 * Returns copies, not the live element: the class list and the style are read while the widget is
 * still mounted, and the caller compares them after it is gone.
 */
function drawn(
  widget: ReactElement,
  outer: (() => Element | null) | undefined,
): { classes: string[]; style: Record<string, string> } {
  const { container, unmount } = render(widget);
  // A row without its own finder uses the first element in the container. A finder that returns
  // null falls back to that element too.
  const el = (outer?.() ?? container.firstElementChild) as HTMLElement | SVGElement | null;
  // Without this stop, a widget that draws nothing would fail further down with an unclear error
  // on `el.style`.
  if (el === null) throw new Error('nothing drawn');
  // Iterating an inline style yields the names of the properties set on it. `getPropertyValue`
  // takes those names as they are, including custom ones such as the `--color` of `SpinLoading`,
  // which plain property access would not give. Rules from style sheets do not show up here.
  const style = Object.fromEntries(Array.from(el.style, (name) => [name, el.style.getPropertyValue(name)]));
  const classes = Array.from(el.classList);
  // Has to happen before the next draw. The finder for `UpdateDialogView` searches the whole
  // document and takes the first match, so a popup left over from the bare round would be measured
  // again in place of the second one.
  unmount();
  return { classes, style };
}

beforeAll(() => {
  // The key 'page' must equal the `pageKey` given to `SnackBannerHost` in the table. The cast is
  // needed because just two of the navigator's methods are supplied.
  navigatorKey.current = { currentPageKey: () => 'page', canPop: () => false } as unknown as Navigator;
  // Shown once for the whole table, so that the host has a banner to draw in both of its rounds;
  // `act` lets React finish any update this causes.
  act(() => SnackBannerUtils.show('用于拍摄证件照片', '相机使用说明'));
});

afterAll(() => {
  // The banner is hidden while the navigator is still in place, the reverse of the order in
  // `beforeAll`.
  act(() => SnackBannerUtils.hide());
  navigatorKey.current = null;
});

describe('the shared widgets’ className and style', () => {
  // Most rows have no third entry; `outer` is then undefined and `drawn` takes the first element.
  it.each(WIDGETS)('%s puts them on its outer element with its own', (_name, widget, outer) => {
    // The builder makes a new element on each call, so controllers created inside a row are not
    // shared between the two rounds.
    const own = drawn(widget({}), outer);
    const given = drawn(widget({ className: 'zuv-probe', style: GIVEN }), outer);
    // The order counts in this comparison: own classes 'a b' must become 'a b zuv-probe', with the
    // caller's class last and nothing dropped or doubled.
    expect(given.classes).toEqual([...own.classes, 'zuv-probe']);
    // The later keys win in the spread. An own style of `display: flex; color: red` is expected to
    // become `display: flex; color: rgb(1, 2, 3); order: 7`: the colour is replaced, the order
    // added and the rest kept. A widget that let its own colour win, or dropped a property once a
    // style is passed, would fail here.
    expect(given.style).toEqual({ ...own.style, order: '7', color: 'rgb(1, 2, 3)' });
  });
});
