/*
 * A tap hands the text to copyText, and its answer picks the toast: 复制成功 when true, 复制失败
 * otherwise.
 */
import icCopy from '../../res/images/ic_copy_brand.svg';
import { u } from '../../res/scale';
import { ToastUtil } from '../../widgets/toast_util';
import { copyText } from '../../widgets/copy_text';

/** Puts the text on the clipboard and says whether it went there. */
export function CopyButton({ text, label }: { text: string; label: string }) {
  // The 44 minimum sizes the tap area apart from the icon. The icon's alt is empty because label
  // already names the button.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => void copyText(text).then((ok) => ToastUtil.show(ok ? '复制成功' : '复制失败'))}
      style={{ minWidth: 44, minHeight: 44, background: 'none', border: 'none', padding: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={icCopy} alt="" style={{ width: u(16), height: u(16) }} />
    </button>
  );
}
