import CenterPopup from 'antd-mobile/es/components/center-popup';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { DialogFrame } from '../../widgets/dialog_frame';
import { OverlayDialog } from '../../widgets/overlay_dialog';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvTitle } from '../../widgets/zuv_title';
import { TextSize } from '../../res/text_sizes';

// The application dialog of a terminal unbind: how many applications remain and, while any do,
// "提交". A tap outside, the close icon under the box and browser back close it.

export class UnbindDialog extends OverlayDialog {
  /** `onSubmit` answers a promise of the request: "提交" ignores taps until it settles. */
  constructor(
    private readonly count: number,
    private readonly onSubmit: (dialog: UnbindDialog) => Promise<unknown>,
  ) {
    super();
  }

  /** Opens the dialog (once). */
  show(): this {
    const { count, onSubmit } = this;
    return this.open(({ visible, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        onMaskClick={() => this.close()}
        role="dialog"
        aria-label="申请解绑"
        bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
        style={{ '--min-width': u(300), '--max-width': u(300) }}
      >
        <DialogFrame
          radius={14}
          padding={[20, 20, 24]}
          style={{ textAlign: 'center', gap: u(12) }}
          onClose={() => this.close()}
        >
          <ZuvTitle text="申请解绑" />
          <div style={{ fontSize: TextSize.body, lineHeight: 1.6, color: Colors.primaryText }}>
            鉴于您的综合幸誉分达标，支持解绑，剩余申请次数：{String(count)}
          </div>
          <div style={{ fontSize: TextSize.caption, color: Colors.brand }}>* 如审核失败请及时联系业务人员</div>
          {count >= 1 ? (
            <ZuvButton label="提交" height={32} width={120} fontSize="body" onTap={() => onSubmit(this)} />
          ) : null}
        </DialogFrame>
      </CenterPopup>
    ));
  }
}
