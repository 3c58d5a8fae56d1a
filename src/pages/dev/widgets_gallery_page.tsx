/*
 * Puts the shared widgets on one scrolling page, grouped in titled cards, with fixed sample data
 * in place of services. Groups that need state are components of their own and keep it to
 * themselves, so a change in one, such as a typed letter or a picked radio, renders that group and
 * not the page. The page itself holds only the date it was opened. The paged list is fed by a
 * local promise that answers after a short delay, so its loading state can be seen as well.
 */
import { ScanningOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { InputFormat } from '../../utils/input_format';
import { NumberInputLimit } from '../../utils/number_input_limit';
import { ToastUtil } from '../../widgets/toast_util';
import { Validate } from '../../utils/validate';
import { AbstractAppPageRefresh } from '../../widgets/abstract_app_page_refresh';
import { AlignText } from '../../widgets/align_text';
import { ArrowRightIcon } from '../../widgets/arrow_right_icon';
import { DashedLine } from '../../widgets/dashed_line';
import { DateRangeFormWidget, type DateRange } from '../../widgets/date_range_form_widget';
import { EmptyWidget } from '../../widgets/empty_widget';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { OptionsEntity, RadioGroupWidget } from '../../widgets/radio_group_widget';
import { SingleCellWidget } from '../../widgets/single_cell_widget';
import { TagWidget } from '../../widgets/tag_widget';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { PasswordColumnField, PhoneColumnField } from '../../widgets/zuv_column_text_form_field';
import { useFormController, ZuvForm } from '../../widgets/zuv_form';
import { ZuvImgUpload } from '../../widgets/zuv_img_upload';
import { ZuvRowTextForm } from '../../widgets/zuv_row_text_form';
import { ZuvPickerRow, ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { SmsCodeRow } from '../../widgets/sms_code_field';
import { ZuvTitle } from '../../widgets/zuv_title';
import { TextSize } from '../../res/text_sizes';

// Development and browser-test builds only: every shared component on one page, so that sizes,
// colours and behaviour can be looked at and driven by the browser tests.

const SAMPLE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 154 96"><rect width="154" height="96" rx="8" fill="#EEF0FD"/>' +
      '<rect x="14" y="16" width="60" height="8" rx="4" fill="#C9CCF7"/><rect x="14" y="32" width="80" height="6" rx="3" fill="#DADCF9"/>' +
      '<rect x="14" y="44" width="70" height="6" rx="3" fill="#DADCF9"/><circle cx="118" cy="46" r="20" fill="#C9CCF7"/></svg>',
  );

/**
 * The first argument is the key that selectedKey is compared with and the second the text on
 * screen. Built once at module level, so the groups get the same arrays on every render.
 */
const YES_NO = [new OptionsEntity('YES', '是'), new OptionsEntity('NO', '否')];
/**
 * These keys must stay distinct from each other, since the selection is held as a key and not as
 * an index.
 */
const ACCOUNT_TYPES = [new OptionsEntity('PUBLIC', '对公'), new OptionsEntity('PRIVATE', '对私')];
/**
 * The marquee takes its item count from this array's length and its rows by index, so an entry can
 * be added or removed here without touching the page.
 */
const WINNERS = ['138****5678 抽中 8.88 元红包', '139****0001 抽中 18.88 元红包', '186****4321 抽中 1.88 元红包'];

/** The demo list: a first page of 7 of 20, then nothing more. */
function demoPage(page: number): Promise<string[]> {
  // Page numbers start at 0. Page 0 gives seven rows, i running from 0 to 6 and the labels from 1
  // to 7, and any later page gives an empty array. Seven is below the size of 20 the list is set
  // up with, so the first page is already a short one. The 200 ms timer makes the answer arrive
  // asynchronously, as a real request would.
  return new Promise((resolve) =>
    setTimeout(() => resolve(page === 0 ? Array.from({ length: 7 }, (_, i) => `交易记录 ${String(i + 1)}`) : []), 200),
  );
}

/**
 * A white card with a title above its children. The children sit in a flex column with a fixed
 * gap, so widgets placed in a card need no margins of their own to stay apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: Colors.white, margin: `${u(10)} 0`, padding: `${u(12)} ${u(16)}` }}>
      <ZuvTitle text={title} />
      <div style={{ marginTop: u(10), display: 'flex', flexDirection: 'column', gap: u(10) }}>{children}</div>
    </section>
  );
}

/** The text fields: filters, a suffix button, the SMS code and a picker row. */
function InputsSection() {
  // Each field has its own controller, which holds the text outside React state; a field that
  // shared one with another would show the same text.
  const amount = useTextController();
  const sn = useTextController();
  const name = useTextController();
  // Shared on purpose by two rows: the phone field types into it, and SmsCodeRow receives it as
  // the phone number beside its own code controller. Giving the SMS row a different controller
  // would cut it off from the number typed above.
  const phone = useTextController();
  const code = useTextController();
  // The picker row's text is not typed: a tap on the row sets a fixed region through this
  // controller, standing in for a picker's result.
  const region = useTextController();
  return (
    <Section title="输入框">
      <ZuvRowTextFormField
        controller={amount}
        labelText="金额"
        hintText="请输入金额"
        keyboardType="decimal"
        inputFormatters={[new NumberInputLimit('-.0123456789')]}
      />
      <ZuvRowTextFormField
        controller={sn}
        labelText="终端SN"
        hintText="字母和数字"
        inputFormatters={[InputFormat.letterNumFormatters]}
        suffixIcon={
          <button
            type="button"
            className="zuv-icon-button"
            aria-label="扫码"
            style={{ width: u(24), height: u(24), color: Colors.brand }}
          >
            <ScanningOutline fontSize={u(18)} />
          </button>
        }
      />
      <ZuvRowTextFormField
        controller={name}
        labelText="姓名"
        hintText="不含空格"
        inputFormatters={[InputFormat.letterNoSpacesFormatters]}
      />
      <ZuvRowTextFormField
        controller={phone}
        labelText="手机号"
        hintText="请输入手机号"
        keyboardType="phone"
        maxLength={11}
      />
      <SmsCodeRow code={code} phone={phone} />
      <ZuvPickerRow
        controller={region}
        labelText="所属地区"
        hintText="请选择所属省市区/县"
        onTap={() => region.setText('浙江省杭州市西湖区')}
      />
    </Section>
  );
}

/** The sign-in form's column fields, validated together. */
function SignInFormSection() {
  // Both fields call form.validate() on every change, so messages come and go while typing and
  // there is no submit button. A validator returns the message to show, or null when the text
  // passes: an empty password gives "请输入密码", while a single character is enough for null.
  const account = useTextController();
  const password = useTextController();
  // Handed to ZuvForm, which wraps the two fields; the fields' change handlers reach the form only
  // through this object, so it must be the same one in both places.
  const form = useFormController();
  return (
    <Section title="登录表单">
      <ZuvForm controller={form}>
        <PhoneColumnField controller={account} onChanged={() => form.validate()} validator={(t) => Validate.phoneMessage(t)} />
        <div style={{ height: u(16) }} />
        <PasswordColumnField
          controller={password}
          onChanged={() => form.validate()}
          validator={(t) => (t === '' ? '请输入密码' : null)}
        />
      </ZuvForm>
    </Section>
  );
}

/** A photo upload and a read-only one, with the path the upload answered. */
function UploadSection() {
  // Set from the upload's response and printed under the pictures, where a browser test can read
  // it. The empty start value is falsy and therefore shows as "无". The second picture is disabled
  // and has no finish handler, so it never changes this text.
  const [ossPath, setOssPath] = useState('');
  return (
    <Section title="图片上传">
      <div style={{ display: 'flex', gap: u(12) }}>
        <ZuvImgUpload
          placeholder={SAMPLE_PICTURE}
          label="身份证人像面"
          permissionRemark="上传身份证照片需要相机、存储权限"
          onUploadFinish={(resp: UploadResp) => setOssPath(resp.ossPath)}
        />
        <ZuvImgUpload placeholder={SAMPLE_PICTURE} imageUrl="/no-such-picture.png" enabled={false} label="不可修改" />
      </div>
      <div style={{ fontSize: TextSize.caption, color: Colors.bodyText }}>已上传:{ossPath || '无'}</div>
    </Section>
  );
}

/** The radio groups and the date range. */
function ChoiceSection() {
  // Starts on a key of YES_NO, so "否" is selected from the beginning.
  const [radio, setRadio] = useState<string>('NO');
  // Null matches neither key, which shows the group with nothing chosen; the first tap replaces it
  // with "PUBLIC" or "PRIVATE".
  const [accountType, setAccountType] = useState<string | null>(null);
  // Null until a range is picked. The limits passed with it count months from 0, so new Date(2999,
  // 11, 31) is 31 December 2999 and new Date(1900, 0, 1) is 1 January 1900.
  const [range, setRange] = useState<DateRange | null>(null);
  return (
    <Section title="选择">
      <RadioGroupWidget selectedKey={radio} options={YES_NO} onChanged={setRadio} />
      <RadioGroupWidget selectedKey={accountType} options={ACCOUNT_TYPES} onChanged={setAccountType} />
      <DateRangeFormWidget
        dateRange={range}
        minDate={new Date(1900, 0, 1)}
        maxDate={new Date(2999, 11, 31)}
        onChange={setRange}
      />
    </Section>
  );
}

export default function WidgetsGalleryPage() {
  // The empty dependency list keeps the date of the first render, so the line at the bottom does
  // not change with later renders, even past midnight.
  const now = useMemo(() => new Date(), []);

  return (
    <ZuvScaffold title="组件示例">
      <Section title="按钮">
        <ZuvButton label="提交" onTap={() => void ToastUtil.show('已提交')} />
        <ZuvButton label="下一步" />
        <div style={{ display: 'flex', gap: u(10), alignItems: 'center' }}>
          <ZuvButton label="更换" height={30} fontSize="subtitle" width={80} onTap={() => undefined} />
          <AlignText
            text="60s"
            height={u(32)}
            style={{ color: Colors.white, fontSize: TextSize.body }}
            padding={`0 ${u(13)}`}
            decoration={{ color: Colors.brand, borderRadius: u(18) }}
          />
        </div>
      </Section>

      <InputsSection />

      <SignInFormSection />

      <Section title="信息行">
        <ZuvRowTextForm labelText="商户名称" value="杭州市西湖区沐禾铺便利店（文三路店）" />
        <ZuvRowTextForm labelText="结算卡" value="6222 **** **** 2233" />
      </Section>

      <UploadSection />

      <ChoiceSection />

      <div>
        <SingleCellWidget title="修改密码" hasDivider onTap={() => undefined} />
        <SingleCellWidget title="修改手机号" value="138****5678" hasDivider={false} onTap={() => undefined} />
        <SingleCellWidget title="当前版本" value={`v${__APP_VERSION__}`} showArrow={false} hasDivider={false} />
      </div>

      <Section title="小部件">
        <div style={{ display: 'flex', gap: u(8), alignItems: 'center', flexWrap: 'wrap' }}>
          <TagWidget backgroundColor="#EEF0FD" textColor={Colors.brand} text="个人商户" />
          <TagWidget backgroundColor="#E8F8EE" textColor="#1BA784" text="审核成功" />
          <TagWidget backgroundColor="#FDEDED" textColor="#E34D59" text="审核失败" />
          <DashedLine />
          <ArrowRightIcon />
        </div>
        <div style={{ height: u(20), fontSize: TextSize.small, color: Colors.bodyText }}>
          <MarqueeWidget itemCount={WINNERS.length} interval={3} itemBuilder={(i) => <span>{WINNERS[i]}</span>} />
        </div>
        <EmptyWidget title="暂无数据" message="" />
      </Section>

      <Section title="分页列表">
        <div style={{ height: u(300), border: `1px solid ${Colors.divider}` }} data-testid="paged-list">
          <AbstractAppPageRefresh<string>
            isEmbedded
            size={20}
            onRequest={demoPage}
            itemBuilder={(item) => (
              <div style={{ padding: u(12), borderBottom: `1px solid ${Colors.divider}`, fontSize: TextSize.body }}>{item}</div>
            )}
          />
        </div>
      </Section>
      <div style={{ textAlign: 'center', fontSize: TextSize.caption, color: Colors.muted, padding: u(16) }}>
        今天 {now.toLocaleDateString('zh-CN')}
      </div>
    </ZuvScaffold>
  );
}
