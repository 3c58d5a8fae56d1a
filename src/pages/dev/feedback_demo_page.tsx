/*
 * Offers one button for each feedback call and shows on the page what the user answered. The
 * callbacks and promises of the dialogs end in the same result state, so the line at the top holds
 * the latest answer. The banner, loading and toast buttons leave that line unchanged, as they have
 * no answer to report.
 */
import { useState } from 'react';
import { u } from '../../res/scale';
import { DialogUtil } from '../../widgets/dialog_util';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { BottomMutilColumnDialog } from '../../widgets/dialogs/bottom_mutil_column_dialog';
import { BottomSheetDialog } from '../../widgets/dialogs/bottom_sheet_dialog';
import { ConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { SnackBannerUtils } from '../../widgets/dialogs/snack_banner_utils';
import { TextSize } from '../../res/text_sizes';

// Test-build only: every feedback utility behind one button, for browser tests and a look.

const regions: Record<string, string[]> = { 浙江省: ['杭州市', '宁波市'], 江苏省: ['南京市', '苏州市'] };

export default function FeedbackDemoPage() {
  const [result, setResult] = useState('');
  // A plain function that returns elements, not a component: it is called during render and adds
  // no state or component layer of its own.
  const button = (label: string, run: () => void) => (
    <button
      type="button"
      onClick={run}
      style={{ display: 'block', margin: `${u(8)} 0`, fontSize: TextSize.body, padding: u(8) }}
    >
      {label}
    </button>
  );
  return (
    <main style={{ padding: u(16), fontSize: TextSize.body }}>
      <h1 style={{ fontSize: TextSize.title }}>反馈演示</h1>
      <p>结果:{result}</p>
      {button('一键提示', () => DialogUtil.show('请先开户', { onTap: () => setResult('好的') }))}
      {button(
        '确认提示',
        () =>
          new ConfirmDialog(() => setResult('确定'), {
            title: '提示',
            message: '确定要退出登录吗？',
            onCancel: () => setResult('取消'),
          }),
      )}
      {button('强制提示', () =>
        DialogUtil.show('必须先更新', { barrierDismissible: false, onTap: () => setResult('已更新') }),
      )}
      {button('底部菜单', () => void BottomSheetDialog.show(['拍照', '相册']).then((i) => setResult(String(i))))}
      {button(
        '地区选择',
        () =>
          void BottomMutilColumnDialog.show(
            [Object.keys(regions), regions['浙江省'] ?? []],
            (column, row, selected) => {
              // The first entry of selected is the index of the province, so 1 means 江苏省. The
              // fallbacks cover an empty selection and an index outside the list.
              const province = Object.keys(regions)[selected[0] ?? 0] ?? '';
              // Only a tap in the city column completes the choice: row 0 under 江苏省 stores
              // "江苏省南京市" and closes the sheet. A tap on a province leaves it open.
              if (column === 1) {
                setResult(`${province}${regions[province]?.[row] ?? ''}`);
                BottomMutilColumnDialog.dismiss();
              }
              // The callback hands back both columns, with the cities of the province now
              // selected, so the second column can follow the first. An unknown province gives an
              // empty city column.
              return [Object.keys(regions), regions[province] ?? []];
            },
          ),
      )}
      {button('相机说明', () => SnackBannerUtils.show('扫码需要使用相机功能', '相机使用说明'))}
      {button('收起说明', () => SnackBannerUtils.hide())}
      {button('加载后提示', () => {
        // The toast follows the loading dialog after 600 ms with no hide call between them, so the
        // button shows how the two behave together.
        LoadingDialogUtil.show();
        setTimeout(() => void ToastUtil.show('网络异常'), 600);
      })}
    </main>
  );
}
