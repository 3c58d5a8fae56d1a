import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/**
 * Answers whatever dialog a case left open ("取消" or "好的") and waits until it has left the page;
 * `selector` names what must be gone (a sheet too, where a case may leave one).
 */
export async function answerLeftDialogs(user: UserEvent, selector = '.adm-dialog'): Promise<void> {
  await waitFor(async () => {
    for (const button of screen.queryAllByText(/^(取消|好的)$/)) await user.click(button).catch(() => undefined);
    expect(document.querySelector(selector)).toBeNull();
  });
}
