/*
 * Shows the history by giving a generic paged list two callbacks: one asks the DAO for a page of
 * the requested size, the other turns each returned item into a row. No paging state is kept here.
 * The exported page only puts a title bar around the list.
 */
import { useState } from 'react';
import { FeedbackDao, type FeedbackItem } from '../../dao/feedback_dao';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { AbstractAppPageRefresh } from '../../widgets/abstract_app_page_refresh';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { feedbackTypeLabel } from './feedback_types';
import { TextSize } from '../../res/text_sizes';

// The feedback sent before, 20 a page: pull down reloads, pull up (or scrolling to the end) adds
// the next page.

const PAGE_SIZE = 20;

/**
 * The type code goes through feedbackTypeLabel, so a code missing from the table, such as
 * COMPLAINT, still gets the label 其他. The description is cut after two lines, and break-all lets a
 * long string without spaces wrap inside the row.
 */
function FeedbackRow({ item }: { item: FeedbackItem }) {
  return (
    <div
      style={{ background: Colors.white, padding: `${u(14)} ${u(16)}`, borderBottom: `1px solid ${Colors.divider}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(10) }}>
        <span className="zuv-text-16">{feedbackTypeLabel(item.type)}</span>
        <span style={{ fontSize: TextSize.caption, color: Colors.muted, flex: 'none' }}>{item.createTime}</span>
      </div>
      <div
        style={{
          marginTop: u(6),
          fontSize: TextSize.body,
          color: Colors.bodyText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {item.description}
      </div>
    </div>
  );
}

/** The history list; it has no title bar of its own. */
export function ListWidget() {
  // The initializer function runs on the first render only, so every page request of this list
  // goes through the same DAO.
  const [dao] = useState(() => new FeedbackDao());
  return (
    <AbstractAppPageRefresh<FeedbackItem>
      isEmbedded
      size={PAGE_SIZE}
      onRequest={(page, size) => dao.queryFeedback(page, size)}
      itemBuilder={(item) => <FeedbackRow item={item} />}
    />
  );
}

export function FeedbackLogPage() {
  return (
    <ZuvScaffold title="历史反馈">
      <ListWidget />
    </ZuvScaffold>
  );
}
