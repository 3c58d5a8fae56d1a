/*
 * Turns the merchant's activity records into a scrolling list of cards. The page component holds a
 * single dao and loads the records through useLoad; LoadView passes the loaded list on to
 * WindowedList, which renders one card per record. A card keeps no state of its own: it works
 * everything out from its record, with the static helpers of ActivityDao and with getStatusText
 * for wording and colour. The record's periodType decides the layout: 'CONTINUE' adds the progress
 * bar and the stage list, 'SINGLE' adds the period to the result block, and the rules are shown in
 * either case.
 */
import { useState } from 'react';
import { ActivityDao } from '../../dao/activity_dao';
import type { CustomerActivityResp } from '../../models/customer_activity_resp';
import { Colors } from '../../res/colors';
import { RewardColors } from '../../res/reward_colors';
import { u } from '../../res/scale';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { WindowedList } from '../../widgets/windowed_list';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { getStatusText } from './activity_status';
import { TextSize } from '../../res/text_sizes';

// The merchant's rebate activities, one card each: reward, stage progress, result and remark, the
// rules and the stages. Loaded once per opening.

function Label({ children }: { children: string }) {
  // Sets a caption apart from the value after it by colour alone; being an inline span, it lets
  // the value continue on the same line.
  return <span style={{ color: RewardColors.secondary }}>{children}</span>;
}

function ActivityCard({ activity }: { activity: CustomerActivityResp }) {
  const continuing = activity.periodType === 'CONTINUE';
  // A record without a stage list is treated as one with no stages, so the progress call, the
  // index and the map below need no null checks.
  const stages = activity.activityStageList ?? [];
  // These two numbers feed both the bar and the figures beside it. With k = 2 and n = 5 the fill
  // is 40% wide; n = 0 is caught separately, because 0 / 0 would give a width of "NaN%".
  const { k, n } = ActivityDao.progress(stages);
  // 'TOTAL' selects the wording for the whole activity: 'FAIL' reads "活动未达标" in red, and a null or
  // unlisted status reads "活动未开始" in grey. It is worked out for each card, but appears only if
  // showResult admits the result block.
  const result = getStatusText(activity.status, 'TOTAL');
  // Null is the signal to leave the remark row out. The row tests for null and not for emptiness,
  // so an empty remark would still show its caption.
  const remark = ActivityDao.isStandardAndFail(activity.status) ? ActivityDao.remark(activity) : null;
  // Undefined when there are no stages, which leaves the period blank. Only 'SINGLE' activities
  // use it: their period is taken from this one stage, and a missing date leaves just its own side
  // of the "~" empty.
  const first = stages[0];
  return (
    <article
      aria-label="活动达标奖励"
      style={{ margin: `${u(12)} ${u(16)} 0`, borderRadius: u(12), overflow: 'hidden', background: Colors.white }}
    >
      <header
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${u(12)} ${u(16)}`,
          background: Colors.brand,
          color: Colors.white,
          fontSize: TextSize.emphasis,
        }}
      >
        <span>活动达标奖励</span>
        <span>
          <b style={{ fontSize: TextSize.title }}>{activity.reward ?? ''}</b>元
        </span>
      </header>
      <div style={{ padding: `${u(12)} ${u(16)}`, fontSize: TextSize.body, lineHeight: 1.6, color: Colors.primaryText }}>
        {continuing ? (
          <div>
            <Label>活动阶段达标进度</Label>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(4) }}>
              <div
                role="progressbar"
                aria-label="活动阶段达标进度"
                aria-valuemin={0}
                aria-valuemax={n}
                aria-valuenow={k}
                style={{ flex: 1, height: u(10), borderRadius: u(5), background: RewardColors.progressTrack, overflow: 'hidden' }}
              >
                <div style={{ width: `${String(n === 0 ? 0 : (k / n) * 100)}%`, height: '100%', background: Colors.brand }} />
              </div>
              <span>
                <b style={{ color: Colors.brand }}>{k}</b>/{n}
              </span>
            </div>
          </div>
        ) : null}
        {ActivityDao.showResult(activity.periodType, activity.status) ? (
          <div style={{ marginTop: u(8) }}>
            {activity.periodType === 'SINGLE' ? (
              <div>
                <Label>活动时间：</Label>
                {first ? `${first.startDate ?? ''}~${first.endDate ?? ''}` : ''}
              </div>
            ) : null}
            <div>
              <Label>活动结果：</Label>
              <span style={{ color: result.color }}>{result.text}</span>
            </div>
            {remark !== null ? (
              <div>
                <Label>备注：</Label>
                {remark}
              </div>
            ) : null}
          </div>
        ) : null}
        <div style={{ marginTop: u(8), whiteSpace: 'pre-line' }}>
          <Label>活动规则如下：</Label>
          {`\n${ActivityDao.ruleText(activity)}`}
        </div>
        {continuing && stages.length > 0 ? (
          <div role="list" aria-label="活动阶段" style={{ marginTop: u(8) }}>
            {stages.map((stage, i) => {
              // Without 'TOTAL' the stage gets the bare wording, such as "达标". The index serves as
              // key and as number, so the stage at index 0 is headed "第1阶段" and the order of the
              // array is the order shown.
              const shown = getStatusText(stage.status);
              return (
                <div
                  role="listitem"
                  key={i}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: `${u(8)} 0`,
                    borderTop: i === 0 ? 'none' : `1px solid ${Colors.divider}`,
                  }}
                >
                  <div style={{ flex: 1 }}>
                    <div>{`第${String(i + 1)}阶段`}</div>
                    <div style={{ fontSize: TextSize.caption, color: RewardColors.secondary }}>{ActivityDao.getStartDate(stage.startDate)}</div>
                  </div>
                  <span style={{ color: shown.color }}>{shown.text}</span>
                </div>
              );
            })}
          </div>
        ) : null}
      </div>
    </article>
  );
}

export function ActivityPage() {
  // The initializer function runs at mount and not on re-renders, so the dao stays the same object
  // and the dependency list of the load below stays equal from one render to the next.
  const [dao] = useState(() => new ActivityDao());
  const records = useLoad(() => dao.getCustActivity(), [dao]);
  return (
    <ZuvScaffold title="返利活动">
      <LoadView state={records}>
        {(list) => (
          <>
            <WindowedList
              items={list}
              label="活动列表"
              estimateSize={320}
              renderItem={(a) => <ActivityCard activity={a} />}
            />
            <div style={{ height: u(24) }} />
          </>
        )}
      </LoadView>
    </ZuvScaffold>
  );
}

export default ActivityPage;
