import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Store } from '../../../store/store';
import { isEmpty } from '../../../models/extension';
import { showLoginDialog } from '../entry_action';
import { TextSize } from '../../../res/text_sizes';
import { HomeCardButton } from './home_card_button';

// The notice bar of the home tab: "公告信息" and the notice on one line. Signed out, a tap asks to
// sign in; signed in it does nothing.

export function NoticeWidget({ text }: { text: string }) {
  const onTap = () => {
    if (isEmpty(Store.token)) showLoginDialog();
  };
  return (
    <HomeCardButton
      onClick={onTap}
      style={{ width: '100%', height: u(44), fontSize: TextSize.body, color: Colors.primaryText }}
    >
      <span style={{ fontWeight: 700, flex: 'none' }}>公告信息</span>
      <span
        aria-hidden
        style={{ width: 1, height: u(14), background: Colors.divider, margin: `0 ${u(10)}`, flex: 'none' }}
      />
      <span
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: Colors.bodyText,
        }}
      >
        {text}
      </span>
    </HomeCardButton>
  );
}
