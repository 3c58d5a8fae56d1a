/*
 * Each case pairs a file path with one line of code. The path tells ESLint which configuration
 * applies and where relative imports start, and the code is linted from memory. One helper reduces
 * the result to the names of the import rules that reported, and the tables compare that list with
 * what the case expects. The first group covers borders between folders under `src/pages`, the
 * second the direction between layers. Both share one ESLint instance, created before the first
 * test.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The lint's import rules, probed through ESLint itself with the project's own configuration: a
// snippet is linted as if it were the named file, and the import rules must refuse or let it
// pass. Only the import rules' verdicts are read; the snippets are not meant to be good code.

const root = path.resolve(import.meta.dirname, '..');
/**
 * Reports from rules not named here are dropped, so a new import rule has to be added to this set
 * before any case can see it.
 */
const importRules = new Set(['local/feature-boundaries', 'local/layers', 'no-restricted-imports']);

let eslint: ESLint;
// With `cwd` at the project root, the relative `src/...` paths of the cases resolve there,
// whatever folder the run was started from.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * Gives one entry per report, not per rule: two reports from the same rule appear twice, which
 * matters to the cases that compare the whole list.
 */
async function importVerdicts(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  const fatal = messages.filter((m) => m.fatal);
  // A snippet that fails to parse yields a fatal message with no rule name. The filter below would
  // drop it and return an empty list, which the "allows" cases would take for a pass, so it fails
  // here instead.
  expect(fatal).toEqual([]);
  return messages.filter((m) => m.ruleId !== null && importRules.has(m.ruleId)).map((m) => m.ruleId ?? '');
}

// The limit is two minutes for each test, because the first lint also has to load the project's
// configuration and its plugins.
describe('the lint refuses imports across feature folders', { timeout: 120_000 }, () => {
  // Targets count by where they resolve, not by how they are spelled: from `src/pages/account`,
  // `../../pages/luck/luck_page` is `src/pages/luck/luck_page`, so the way round through src is
  // refused like a direct import. Lazy imports, re-exports and `vi.mock` count as imports too.
  it.each([
    ["a screen importing another feature's screen", 'src/pages/settle/settle_card_page.tsx', "import '../mine/my_pos_page';"],
    ['a deeper file reaching another feature', 'src/pages/main/mine_tab/mine_page.tsx', "import '../../trans/trans_page';"],
    ['a lazy import of another feature', 'src/pages/main/main_page.tsx', "void import('../trans/trans_page');"],
    ["a re-export of another feature's module", 'src/pages/sign_up/sign_up_page.tsx', "export * from '../login/login_page';"],
    ['a detour through src', 'src/pages/account/withdraw_page.tsx', "import '../../pages/luck/luck_page';"],
    ['a test mocking another feature', 'src/pages/main/main_page_state.test.ts', "vi.mock('../luck/luck_page');"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Exact equality: the feature rule reports once and neither of the other import rules joins
    // in.
    expect(await importVerdicts(filePath, code)).toEqual(['local/feature-boundaries']);
  });

  // From `src/pages/main/home`, `../mine/mine_page` is `src/pages/main/mine/mine_page`, still
  // inside main, whereas `../../trans/trans_page` from `src/pages/main/mine_tab` above leaves it.
  it.each([
    ['a same-feature import', 'src/pages/settle/settle_card_page.tsx', "import './settle_status';"],
    // a folder of main's own named like the mine feature
    ["a subfolder of the feature named like another feature", 'src/pages/main/home/home_page.tsx', "import '../mine/mine_page';"],
    ['a screen importing a shared widget', 'src/pages/settle/settle_card_update_page.tsx', "import '../../widgets/identity/photo_tile';"],
    ['a development gallery importing any feature', 'src/pages/dev/widgets_gallery_page.tsx', "import '../trans/trans_page';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await importVerdicts(filePath, code)).toEqual([]);
  });

  it('still refuses a widget importing a screen', async () => {
    // The importing file lies outside `src/pages`, so the layer rule answers alone and the feature
    // rule stays silent.
    expect(await importVerdicts('src/widgets/zuv_button.tsx', "import '../pages/trans/trans_page';")).toEqual(['local/layers']);
  });
});

describe('the lint keeps the layers pointing one way', { timeout: 120_000 }, () => {
  // Type-only imports, re-exports and lazy imports are refused like plain ones, so changing the
  // syntax does not get a dependency past the rule.
  it.each([
    ['a model importing the routes', 'src/models/merchant_entity.ts', "import { Routes } from '../routes/routes';"],
    ['a utility importing a widget', 'src/utils/money.ts', "import { ToastUtil } from '../widgets/toast_util';"],
    ['a utility importing the routes', 'src/utils/tools.ts', "export * from '../routes/h5_route';"],
    ['a widget importing a data-access object', 'src/widgets/reward/bank_card_widget.tsx', "import { LuckDao } from '../../dao/luck_dao';"],
    ['a widget naming a data-access type', 'src/widgets/merchant_form/steps_widget.tsx', "import type { MerchantDao } from '../../dao/merchant_dao';"],
    ['a data-access object importing a screen', 'src/dao/luck_dao.ts', "void import('../pages/luck/luck_page');"],
    ['the route helpers importing a screen', 'src/routes/routes.ts', "import '../pages/luck/luck_page';"],
    ['a screen importing the route table', 'src/pages/luck/luck_page.tsx', "import '../../app_routes/route_table';"],
    ['the navigator importing the route table', 'src/routes/page_stack.ts', "import { topRoute } from '../app_routes/route_table';"],
    ['a widget importing the router view', 'src/widgets/overlay.tsx', "import { RouterView } from '../app_routes/router_view';"],
    // Once exempted by name; none is now.
    ['the request operation importing the toasts', 'src/http/request_client.ts', "import { ToastUtil } from '../widgets/toast_util';"],
    ['the request operation importing the routes', 'src/http/request_client.ts', "import { Routes } from '../routes/routes';"],
    ['the location adapter importing the toasts', 'src/platform/location_service.ts', "import { ToastUtil } from '../widgets/toast_util';"],
    ['a notifier asking the navigator', 'src/store/notifiers/merchant_notifier.ts', "import { navigatorKey } from '../../routes/navigator_key';"],
    ['a route helper loading a tab of the main page', 'src/routes/main_route_args.ts', "void import('../pages/trans/trans_page');"],
    ['the code button importing its data access', 'src/widgets/zuv_sms_button.tsx', "import { SmsDao } from '../dao/sms_dao';"],
    ['the HTTP client reading the token from the store', 'src/http/token_interceptor.ts', "import { Store } from '../store/store';"],
  ])('refuses %s', async (_case, filePath, code) => {
    // Only the layer rule's presence is required; another import rule may report the same line
    // without failing the case.
    expect(await importVerdicts(filePath, code)).toContain('local/layers');
  });

  // Several cases mirror refused ones with only the importing file changed:
  // `src/app_routes/modules/main_tab_pages.tsx` may load the trans page, while
  // `src/routes/main_route_args.ts` may not. The luck page is likewise open to
  // `src/utils/money.test.ts`, a test, but closed to `src/dao/luck_dao.ts`.
  it.each([
    ['a widget importing the routes', 'src/widgets/zuv_button.tsx', "import { Routes } from '../routes/routes';"],
    ['a data-access object importing a widget', 'src/dao/luck_dao.ts', "import { ToastUtil } from '../widgets/toast_util';"],
    ['the route table importing a screen', 'src/app_routes/modules/luck_routes.tsx', "import '../../pages/luck/luck_page';"],
    ['the router view on the navigator', 'src/app_routes/router_view.tsx', "import { PageStackNavigator } from '../routes/page_stack';"],
    ['a model importing another layer at the bottom', 'src/models/merchant_entity.ts', "import { Colors } from '../res/colors';"],
    ['a test reaching up for its setup', 'src/utils/money.test.ts', "import '../pages/luck/luck_page';"],
    ['the store on the HTTP client', 'src/store/store.ts', "import { ApiException } from '../http/api_exception';"],
    ['the route table handing the main page its tabs', 'src/app_routes/modules/main_tab_pages.tsx', "void import('../../pages/trans/trans_page');"],
    ['the app shell filling the ports', 'src/app_ports.ts', "import { SmsDao } from './dao/sms_dao';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await importVerdicts(filePath, code)).toEqual([]);
  });
});
