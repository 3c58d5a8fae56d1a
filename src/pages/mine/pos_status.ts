import type { PosTmpContent } from '../../models/pos_tmp_resp_entity';
import { TerminalColors } from '../../res/terminal_colors';

// A terminal's progress through its three steps (binding, card-network report, activation): the
// status words, their texts and colours, and the marks of the step line.

/** "bind": "YES" bound, "NO" binding in progress; anything else is not handled yet. */
type PosBind = 'YES' | 'NO';
/** "unionPayStatus"; anything else: not reported yet. */
type UnionPayStatus = 'SUCCESS' | 'PROGRESS' | 'FAIL';

export interface StatusText {
  text: string;
  color: string;
}

const PENDING: StatusText = { text: '待处理', color: TerminalColors.grey };

export const BIND_STATUS: Record<PosBind, StatusText> = {
  YES: { text: '绑定成功', color: TerminalColors.brand },
  NO: { text: '绑定中', color: TerminalColors.progress },
};

export const UNION_PAY_STATUS: Record<UnionPayStatus, StatusText> = {
  SUCCESS: { text: '报备成功', color: TerminalColors.brand },
  PROGRESS: { text: '报备中', color: TerminalColors.progress },
  FAIL: { text: '报备失败', color: TerminalColors.red },
};
const NOT_REPORTED: StatusText = { text: '待报备', color: TerminalColors.grey };

const ACTIVATED: StatusText = { text: '已激活', color: TerminalColors.brand };
const NOT_ACTIVATED: StatusText = { text: '待激活', color: TerminalColors.grey };

function known<K extends string>(table: Record<K, StatusText>, code: string): StatusText | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code as K] : undefined;
}

/** Step 1; an outstanding will verification holds every terminal at "待处理". */
export function bindStatusOf(pos: PosTmpContent, willOutstanding: boolean): StatusText {
  if (willOutstanding) return PENDING;
  return known(BIND_STATUS, pos.bind) ?? PENDING;
}

export function unionPayStatusOf(pos: PosTmpContent): StatusText {
  return known(UNION_PAY_STATUS, pos.unionPayStatus) ?? NOT_REPORTED;
}

export function activeStatusOf(pos: PosTmpContent): StatusText {
  return pos.active === 'YES' ? ACTIVATED : NOT_ACTIVATED;
}

/** How one step is drawn on the step line; null colours are the line's defaults. */
export interface StepMark {
  greyed: boolean;
  dot: string | null;
  /** The line after the step (none after the last). */
  line: string | null;
}

export function stepMarksOf(pos: PosTmpContent): [StepMark, StepMark, StepMark] {
  const bound = pos.bind === 'YES';
  const reportFailed = bound && pos.unionPayStatus === 'FAIL';
  const reported = bound && pos.unionPayStatus === 'SUCCESS';
  return [
    { greyed: false, dot: null, line: null },
    {
      greyed: !bound,
      dot: reportFailed ? TerminalColors.red : reported ? TerminalColors.brand : null,
      line: reportFailed ? TerminalColors.red : null,
    },
    { greyed: !reported, dot: reported && pos.active === 'YES' ? TerminalColors.brand : null, line: null },
  ];
}

/** "增绑终端" is offered only beside exactly one terminal, and only once it is bound. */
export function canBindMore(list: readonly PosTmpContent[]): boolean {
  return list.length === 1 && list[0]?.bind === 'YES';
}

/** The payee code plate of a bound plate terminal. */
export function hasPayeeCode(pos: PosTmpContent): boolean {
  return pos.bind === 'YES' && pos.posType === 'CODE_TABLET';
}

/** Some terminal is still binding: the notice pointing to the bind log. */
export function hasBindingInProgress(list: readonly PosTmpContent[]): boolean {
  return list.some((p) => p.bind === 'NO');
}
