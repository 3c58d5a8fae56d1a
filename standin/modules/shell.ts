import { json } from '../router';
import type { StandinState } from '../state';
import type { StandinModule } from './index';

interface ShellData {
  /** The version record answered under "appVersionVo"; null answers without it. */
  appVersionVo: Record<string, unknown> | null;
}

export function shellData(state: StandinState): ShellData {
  return (state.extra.shell ??= { appVersionVo: { versionName: '1.0.0', versionCode: 1, isForce: 'NO' } }) as ShellData;
}

export const shellModule: StandinModule = {
  name: 'shell',
  register(router) {
    router.get('/qvam/customer/app/version', (req) => {
      const vo = shellData(req.state).appVersionVo;
      return json(vo === null ? {} : { appVersionVo: vo });
    });
  },
  seed(state, data) {
    Object.assign(shellData(state), data as Partial<ShellData>);
  },
};
