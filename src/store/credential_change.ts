// A change of the user's own credentials (the password, the phone) ends every session of the user
// the moment the service takes it. An answer that is lost to a reload, or that comes after another
// request has already been refused for the ended session, must still say what happened: the
// change went through, not that the sign-in expired. So the change is noted (in this tab's session
// storage, which a reload keeps) while it is on its way, and the refusal of the ended session tells
// the change's outcome in place of its own message, once.

import { tabSession as session } from './tab_session';

const KEY = 'credentialChange';
/** How long after it was sent a change can still be what ended the session. */
const FRESH_MS = 10 * 60 * 1000;

/** The value noted once the refusal of the ended session has told the change's success. */
const TOLD = 'told';

function pendingSince(): number | null {
  const at = Number(session()?.getItem(KEY) ?? NaN);
  return Number.isFinite(at) ? at : null;
}

export const CredentialChange = {
  /** The text that tells a change's success. */
  DONE_TEXT: '修改成功',

  /** Runs the change, noted as on its way until it has answered. */
  async during<R>(change: () => Promise<R>): Promise<R> {
    try {
      session()?.setItem(KEY, String(Date.now()));
    } catch {
      // No session storage: only the answer itself can tell.
    }
    try {
      return await change();
    } finally {
      if (session()?.getItem(KEY) !== TOLD) session()?.removeItem(KEY);
    }
  },

  /**
   * A session was refused as ended: true when a change of this tab (before a reload, too) is what
   * ended it. The change's success has then been told by the refusal, and is told no more.
   */
  endedByChange(): boolean {
    const at = pendingSince();
    if (at === null || Date.now() - at > FRESH_MS) return false;
    session()?.setItem(KEY, TOLD);
    return true;
  },

  /** Whether the change's success was told already, by the refusal of the session it ended (asked once). */
  takeTold(): boolean {
    const told = session()?.getItem(KEY) === TOLD;
    if (told) session()?.removeItem(KEY);
    return told;
  },
};
