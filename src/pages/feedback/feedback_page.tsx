/*
 * Collects a feedback type, a description and a contact, checks them and sends them. Type and
 * description live in React state, while name and phone live in text controllers; onSubmit gathers
 * both kinds into one object for feedbackMessage. The first problem found is toasted and ends the
 * attempt; otherwise the request runs inside write, whose then callback empties the form only when
 * the feedback was accepted.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { useId, useState } from 'react';
import { FeedbackDao } from '../../dao/feedback_dao';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { ToastUtil } from '../../widgets/toast_util';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { feedbackMessage } from './feedback_rules';
import { FEEDBACK_TYPES, type FeedbackType } from './feedback_types';
import { accepted, useWrite } from '../../widgets/hooks/use_write';
import { TextSize } from '../../res/text_sizes';
import { TitleBarAction } from '../../widgets/title_bar_action';

// The feedback form: a type, a description and a contact. After a successful submission the form
// starts over; the history is one tap away in the title bar.

/** Closes the soft keyboard. */
function requestFocus(): void {
  // activeElement can be null or an element that is not an HTMLElement, so the check comes before
  // the call to blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Renders a heading with a red asterisk. With htmlFor it is a real label, so a tap on it focuses
 * the field with that id; without it a plain div is used, as the type buttons and the contact rows
 * are not one single control to point at.
 */
function TitleWidget({ text, htmlFor }: { text: string; htmlFor?: string }) {
  const style = {
    display: 'block',
    fontWeight: 700,
    fontSize: TextSize.emphasis,
    color: Colors.primaryText,
    margin: `${u(16)} 0 ${u(10)}`,
  };
  const content = (
    <>
      <span style={{ color: Colors.alert }}>*</span>
      {text}
    </>
  );
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {content}
    </label>
  ) : (
    <div style={style}>{content}</div>
  );
}

export function FeedbackPage() {
  // Links the description's label to its text area; useId keeps the id unique even if the page is
  // mounted twice.
  const descriptionId = useId();
  // Starts on a valid type, and the code here sets only "ADVICE" or a code from FEEDBACK_TYPES
  // afterwards, so the user need not choose one before submitting.
  const [type, setType] = useState<FeedbackType | ''>('ADVICE');
  const [description, setDescription] = useState('');
  const nameController = useTextController();
  const phoneController = useTextController();
  const [dao] = useState(() => new FeedbackDao());
  const write = useWrite();

  const onSubmit = async () => {
    requestFocus();
    // Name and phone are read from the controllers at this moment, and the same values are then
    // checked and sent; edits made while the request runs do not reach it.
    const fields = { type, description, name: nameController.text, phone: phoneController.text };
    const problem = feedbackMessage(fields);
    // Null means that everything passed. The comparison is explicit because the result is a
    // message and not a boolean.
    if (problem !== null) {
      void ToastUtil.show(problem);
      return;
    }
    // A refusal has been toasted by the request; the input stays.
    await write(() => accepted(dao.createFeedback({ type, description, linkman: fields.name, phoneNo: fields.phone })), {
      doneText: '提交成功',
      then: (ok) => {
        // Leaving here keeps what was typed, so the user can correct it and submit again.
        if (!ok) return;
        void ToastUtil.show('提交成功');
        // Goes back to the preset type, not to an empty one, which the check would refuse on the
        // next submission.
        setType('ADVICE');
        setDescription('');
        // The state setters above do not reach these two texts, so each controller has to be
        // cleared as well.
        nameController.clear();
        phoneController.clear();
      },
    });
  };

  // The key is needed because the element is passed to the scaffold inside an array.
  const history = (
    <TitleBarAction key="history" label="历史反馈" onTap={() => void Routes.push('/feedback/log')} />
  );

  // The card uses flow-root so that the top margin of its first title stays inside the white
  // background instead of collapsing through the card's edge.
  const body = (
    <div style={{ padding: u(12) }}>
      <div
        style={{ background: Colors.white, borderRadius: u(8), padding: `0 ${u(16)} ${u(24)}`, display: 'flow-root' }}
      >
        <TitleWidget text="反馈类型" />
        <div
          role="group"
          aria-label="反馈类型"
          style={{ display: 'flex', justifyContent: 'space-between', gap: u(10) }}
        >
          {FEEDBACK_TYPES.map((t) => {
            // Derived from type on each render, so exactly the button whose code matches is
            // coloured and marked as pressed.
            const selected = t.code === type;
            return (
              <button
                key={t.code}
                type="button"
                className="zuv-tap-area"
                aria-pressed={selected}
                onClick={() => {
                  setType(t.code);
                  // Choosing a type after typing would otherwise leave the focus handling to the
                  // browser, which may keep the keyboard open.
                  requestFocus();
                }}
                style={{
                  flex: 1,
                  height: u(36),
                  border: 0,
                  borderRadius: u(18),
                  background: selected ? Colors.brand : Colors.chip,
                  color: selected ? Colors.white : Colors.muted,
                  fontSize: TextSize.body,
                  cursor: 'pointer',
                }}
              >
                {t.label}
              </button>
            );
          })}
        </div>
        <TitleWidget text="详细描述" htmlFor={descriptionId} />
        <div style={{ background: Colors.background, borderRadius: u(8), padding: u(10) }}>
          <TextArea
            id={descriptionId}
            placeholder="问题描述(请尽量详细描述清楚问题)"
            maxLength={300}
            showCount
            autoSize={{ minRows: 5, maxRows: 8 }}
            value={description}
            onChange={setDescription}
            style={{ '--font-size': u(14) }}
          />
        </div>
        <TitleWidget text="联系人信息" />
        <ZuvRowTextFormField controller={nameController} labelText="姓名" hintText="请输入姓名" />
        <ZuvRowTextFormField
          controller={phoneController}
          labelText="联系电话"
          hintText="请输入联系电话"
          keyboardType="phone"
          maxLength={11}
          counterText=""
        />
        <div style={{ marginTop: u(14), fontSize: TextSize.caption, color: Colors.muted }}>
          *您的反馈将在10个工作日内核查并处理
        </div>
      </div>
      <div style={{ margin: `${u(30)} ${u(14)}` }}>
        <ZuvButton label="提交" onTap={onSubmit} />
      </div>
    </div>
  );

  return <ZuvScaffold title="意见反馈" actions={[history]} body={body} />;
}
