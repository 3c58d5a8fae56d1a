/*
 * Draws the terminals from a load state. LoadView chooses between a retry, EmptyPos and PosRows;
 * PosRows then looks at the list as a whole for the note and the add button, and at each terminal
 * for what its card may open. No state is kept here: reload serves both the retry after a failure
 * and the refresh button on a card, and the new rows arrive through the state prop.
 */
import type { PosTmpContent } from '../../models/pos_tmp_resp_entity';
import { Colors } from '../../res/colors';
import bgPosEmpty from '../../res/images/bg_pos_empty.svg';
import icPromptTheme from '../../res/images/ic_prompt_theme.svg';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { Routes } from '../../routes/routes';
import type { LoadState } from '../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../widgets/load_view';
import { WindowedList } from '../../widgets/windowed_list';
import { ZuvButton } from '../../widgets/zuv_button';
import { canBindMore, hasBindingInProgress } from './pos_status';
import { PosCard } from './widget/pos_card';
import { TextSize } from '../../res/text_sizes';

// The list of my terminals: one card per terminal with its binding, report and activation steps,
// the way to the rates and a plate terminal's payee code, a note while a binding is under way, and
// the button for a further terminal while one may be bound.

export interface PosData {
  list: PosTmpContent[];
  /**
   * A card opens the rates page only when this is true and its terminal's bind is "YES"; otherwise
   * it gets no onTap and cannot be tapped.
   */
  showRate: boolean;
  /**
   * Handed to each card alike, where it holds the binding text at "待处理" whatever bind says.
   */
  willOutstanding: boolean;
}

export interface PosListProps {
  state: LoadState<PosData>;
  /** Loads the list again; false when it failed. */
  reload: () => Promise<boolean>;
  /** Opens the bind form. */
  onBind: () => void;
}

export function PosList({ state, reload, onBind }: PosListProps) {
  return (
    <LoadView state={state} failed={() => retryOnly(() => void reload())} empty={<EmptyPos onBind={onBind} />}>
      {(data) => <PosRows data={data} reload={reload} onBind={onBind} />}
    </LoadView>
  );
}

/**
 * The note and the add button never show together: the button needs a single terminal with bind
 * "YES", the note some terminal with "NO". The row key joins SN and index, so two rows with an
 * empty SN still differ ("-0" and "-1"); in return, a terminal that changes position gets a new
 * key.
 */
function PosRows({ data, reload, onBind }: { data: PosData } & Omit<PosListProps, 'state'>) {
  return (
    <div style={{ paddingBottom: u(24) }}>
      {hasBindingInProgress(data.list) ? (
        <div
          role="note"
          style={{
            display: 'flex',
            gap: u(6),
            alignItems: 'flex-start',
            margin: `${u(12)} ${u(16)} 0`,
            padding: `${u(8)} ${u(12)}`,
            borderRadius: u(6),
            background: TerminalColors.brandTint,
            color: Colors.brand,
            fontSize: TextSize.caption,
            lineHeight: 1.5,
          }}
        >
          <img src={icPromptTheme} alt="" aria-hidden style={{ width: u(16), height: u(16), marginTop: u(1) }} />
          <span>当终端绑定失败时，此页面不显示。请至“绑机记录”查看失败原因</span>
        </div>
      ) : null}
      <WindowedList
        items={data.list}
        label="终端列表"
        estimateSize={190}
        itemKey={(pos, index) => `${pos.posSn}-${String(index)}`}
        renderItem={(pos) => (
          <PosCard
            pos={pos}
            willOutstanding={data.willOutstanding}
            onTap={pos.bind === 'YES' && data.showRate ? () => void Routes.push({ name: 'MyRateTypePage' }) : undefined}
            onRefreshStatus={reload}
            onPayeeCode={() => void Routes.push({ name: 'MyPayeeCodePage', query: { posSn: pos.posSn } })}
          />
        )}
      />
      {canBindMore(data.list) ? (
        <div style={{ margin: `${u(30)} ${u(26)} 0` }}>
          <ZuvButton label="增绑终端" onTap={onBind} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Needs a bind button of its own, because canBindMore is false for an empty list and the one in
 * PosRows would not appear.
 */
function EmptyPos({ onBind }: { onBind: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(80)} ${u(26)} 0` }}>
      <img src={bgPosEmpty} alt="" aria-hidden style={{ width: u(150), height: u(150) }} />
      <div style={{ marginTop: u(12), fontSize: TextSize.body, color: TerminalColors.grey }}>当前未绑定POS机具，请绑定</div>
      <div style={{ alignSelf: 'stretch', marginTop: u(30) }}>
        <ZuvButton label="绑定终端" onTap={onBind} />
      </div>
    </div>
  );
}
