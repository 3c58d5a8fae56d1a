import { RewardColors } from '../../res/reward_colors';
import { space } from '../../res/spacing';
import type { LoadState } from '../hooks/use_load';
import { LoadView } from '../load_view';
import { RetryLink } from '../retry_link';
import { withClass, type StyleProps } from '../style_props';

/** The balance line of a withdrawal form: its label, the figure in every state, a retry after a failure. */
export function BalanceLine<T>({
  label,
  text,
  state,
  className,
  style,
}: { label: string; text: string; state: LoadState<T> } & StyleProps) {
  return (
    <div className={withClass('zuv-text-14', className)} style={style}>
      {label} <span style={{ color: RewardColors.redPack, fontWeight: 700 }}>{text}</span>
      <LoadView
        state={state}
        loading={null}
        failed={(retry) => (
          <RetryLink onRetry={retry} color={RewardColors.secondary} style={{ marginLeft: space(8) }} />
        )}
      >
        {() => null}
      </LoadView>
    </div>
  );
}
