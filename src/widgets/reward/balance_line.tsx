import { RewardColors } from '../../res/reward_colors';
import { space } from '../../res/spacing';
import type { LoadState } from '../hooks/use_load';
import { LoadView } from '../load_view';
import { RetryLink } from '../retry_link';

/** The balance line of a withdrawal form: its label, the figure in every state, a retry after a failure. */
export function BalanceLine<T>({ label, text, state }: { label: string; text: string; state: LoadState<T> }) {
  return (
    <div className="zuv-text-14">
      {label} <span style={{ color: RewardColors.redPack, fontWeight: 700 }}>{text}</span>
      <LoadView
        state={state}
        loading={null}
        failed={(retry) => <RetryLink onRetry={retry} color={RewardColors.secondary} style={{ marginLeft: space(8) }} />}
      >
        {() => null}
      </LoadView>
    </div>
  );
}
