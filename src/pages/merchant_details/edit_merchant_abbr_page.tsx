import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { useId, useState, type ReactNode } from 'react';
import { abbrNameMessage, abbrRemarkMessage, EditMerchantAbbreDao } from '../../dao/edit_merchant_abbre_dao';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useClosePage } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { ToastUtil } from '../../widgets/toast_util';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { accepted, useWrite } from '../../widgets/hooks/use_write';
import { TextSize } from '../../res/text_sizes';
import { TitleBarAction } from '../../widgets/title_bar_action';

// The short-name change: the new name (two to four Chinese characters, the part before the trade
// word) and a remark, reviewed by the service. The fields are checked only on submit.

function Caption({ text, htmlFor }: { text: string; htmlFor: string }) {
  return (
    <label htmlFor={htmlFor} style={{ display: 'block', margin: `${u(16)} 0 ${u(8)}`, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>
      {text}
    </label>
  );
}

function FieldError({ id, message }: { id: string; message: string | null }) {
  return message ? (
    <div id={id} role="alert" style={{ marginTop: u(4), fontSize: TextSize.caption, color: Colors.error }}>
      {message}
    </div>
  ) : null;
}

const filled = { background: Colors.fieldBackground, borderRadius: u(8), padding: `${u(10)} ${u(12)}` };

/** What the text box of a field is given: its id, its error's link and the type size. */
interface FieldBoxProps {
  id: string;
  'aria-invalid': boolean;
  'aria-describedby': string | undefined;
  style: { '--font-size': string };
}

/** A captioned field on its grey box, with its error under it once a submit found one. */
function AbbrField({ caption, error, children }: { caption: string; error: string | null; children: (box: FieldBoxProps) => ReactNode }) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <>
      <Caption text={caption} htmlFor={id} />
      <div style={filled}>
        {children({ id, 'aria-invalid': error !== null, 'aria-describedby': error ? errorId : undefined, style: { '--font-size': u(16) } })}
      </div>
      <FieldError id={errorId} message={error} />
    </>
  );
}

export function EditMerchantAbbrPage() {
  const [dao] = useState(() => new EditMerchantAbbreDao());
  const close = useClosePage();
  const write = useWrite();
  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  const [errors, setErrors] = useState<{ name: string | null; remark: string | null }>({ name: null, remark: null });

  const submit = async () => {
    const found = { name: abbrNameMessage(name), remark: abbrRemarkMessage(remark) };
    setErrors(found);
    if (found.name !== null || found.remark !== null) return;
    // A refusal has been toasted by the request; the input stays.
    await write(() => accepted(dao.editAbbreName(name, remark)), {
      doneText: '提交成功',
      changes: ['merchant'],
      then: (ok) => {
        if (!ok) return;
        void ToastUtil.show('提交成功');
        close();
      },
    });
  };

  return (
    <ZuvScaffold
      title="商户简称修改"
      actions={[
        <TitleBarAction
          key="log"
          label="修改审核记录"
          color={Colors.brand}
          minHeight={44}
          onTap={() => void Routes.push({ name: 'edit_merchant_log_page' })}
        />,
      ]}
    >
      {/* Its own formatting context: the first caption's top margin stays inside the card. */}
      <div style={{ display: 'flow-root', background: Colors.white, margin: u(12), padding: `0 ${u(16)} ${u(20)}`, borderRadius: u(8) }}>
        <AbbrField caption="名称" error={errors.name}>
          {(box) => <Input {...box} placeholder="请输入2~4位中文字" maxLength={4} value={name} onChange={setName} />}
        </AbbrField>
        <AbbrField caption="备注" error={errors.remark}>
          {(box) => (
            <TextArea {...box} placeholder="请输入" autoSize={{ minRows: 1, maxRows: 4 }} rows={1} value={remark} onChange={setRemark} />
          )}
        </AbbrField>
        <div style={{ marginTop: u(20), fontSize: TextSize.body, color: Colors.primaryText }}>修改说明：</div>
        <div style={{ marginTop: u(6), fontSize: TextSize.small, lineHeight: 1.6, color: Colors.brand }}>
          <div>1. 商户简称为“前缀+行业的“的格式。例如名称为“栖云小禾水果店”，则只需要输入“栖云小禾”点击提交即可.</div>
          <div>2. 每日只能修改1次，且字数为2～4个中文字.</div>
        </div>
        <div style={{ marginTop: u(28) }}>
          <ZuvButton label="提交" onTap={submit} />
        </div>
      </div>
    </ZuvScaffold>
  );
}
