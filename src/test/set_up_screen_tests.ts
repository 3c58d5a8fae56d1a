import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { Store } from '../store/store';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';

// The set-up every screen and data-access test shares (it mounts nothing): a navigator stub in
// place (so the request operation shows its overlay and toasts), those two muted, and when asked a
// store read afresh.

export interface ScreenTestOptions {
  /** The mounted navigator (an empty one by default; null: none, as for a screen drawn alone). */
  nav?: (() => Partial<Navigator>) | null;
  /** Reads the store before each test (the storage is cleared after each). */
  store?: boolean;
}

/** Registers the set-up and tear-down around each test of the file (or `describe`). */
export function setUpScreenTests({ nav = () => ({}), store = false }: ScreenTestOptions = {}): void {
  beforeEach(async () => {
    if (store) await Store.init();
    navigatorKey.current = nav === null ? null : (nav() as Navigator);
    vi.spyOn(ToastUtil, 'show').mockResolvedValue();
    vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => {
    navigatorKey.current = null;
    vi.restoreAllMocks();
  });
}
