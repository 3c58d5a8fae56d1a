import { LeftOutline } from 'antd-mobile-icons';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';

/** The back arrow of pages that can be reached by a go (a stack rebuilt): it goes to the main page. */
export function BackToMain() {
  return (
    <button
      type="button"
      className="zuv-icon-button"
      aria-label="返回"
      onClick={() => Routes.go({ name: 'main' })}
      style={{ color: Colors.primaryText, width: u(40), height: u(40), marginLeft: u(-8) }}
    >
      <LeftOutline fontSize={u(22)} />
    </button>
  );
}
