/*
 * Loads the points rule once through LuckDao and hands the resulting tasks to one PointsWidget per
 * kind, with LoadView choosing what to show for the load's state.
 */
import { useState } from 'react';
import { LuckDao, type LuckTasks } from '../../dao/luck_dao';
import { u } from '../../res/scale';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { PointsWidget } from './widget/points_widget';

// The points tasks: the basic block and the time-limited block, each only when it has tasks.

const noTasks = (t: LuckTasks) => t.baseTasks.length === 0 && t.timeLimitTasks.length === 0;

export function CollectPointsPage() {
  // The lazy initialiser keeps one DAO for the page's life; a new one per render would change the
  // load's dependency each time.
  const [dao] = useState(() => new LuckDao());
  // The load counts as empty only when both lists are; one filled list is enough to show its
  // block.
  const rule = useLoad(() => dao.queryLuckRule(), [dao], { isEmpty: noTasks });
  return (
    <ZuvScaffold title="积分任务">
      <div style={{ padding: `${u(35)} ${u(16)}` }}>
        <LoadView state={rule}>
          {(tasks) => (
            <>
              {tasks.baseTasks.length > 0 ? <PointsWidget kind={0} tasks={tasks.baseTasks} /> : null}
              {tasks.timeLimitTasks.length > 0 ? <PointsWidget kind={1} tasks={tasks.timeLimitTasks} /> : null}
            </>
          )}
        </LoadView>
      </div>
    </ZuvScaffold>
  );
}

export default CollectPointsPage;
