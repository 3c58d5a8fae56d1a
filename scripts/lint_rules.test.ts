import { ESLint } from 'eslint';
import path from 'node:path';

// The lint's import rules, probed through ESLint itself with the project's own configuration: a
// snippet is linted as if it were the named file, and the import rules must refuse or let it
// pass. Only the import rules' verdicts are read; the snippets are not meant to be good code.

const root = path.resolve(import.meta.dirname, '..');
const importRules = new Set(['local/feature-boundaries', 'no-restricted-imports']);

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

async function importVerdicts(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  const fatal = messages.filter((m) => m.fatal);
  expect(fatal).toEqual([]);
  return messages.filter((m) => m.ruleId !== null && importRules.has(m.ruleId)).map((m) => m.ruleId ?? '');
}

describe('the lint refuses imports across feature folders', { timeout: 120_000 }, () => {
  it.each([
    ["a screen importing another feature's screen", 'src/pages/settle/settle_card_page.tsx', "import '../mine/my_pos_page';"],
    ['a deeper file reaching another feature', 'src/pages/main/mine/mine_page.tsx', "import '../../trans/trans_page';"],
    ['a lazy import of another feature', 'src/pages/main/main_page.tsx', "void import('../trans/trans_page');"],
    ["a re-export of another feature's module", 'src/pages/sign_up/sign_up_page.tsx', "export * from '../login/login_page';"],
    ['a detour through src', 'src/pages/account/withdraw_page.tsx', "import '../../pages/luck/luck_page';"],
    ['a test mocking another feature', 'src/pages/main/main_page_state.test.ts', "vi.mock('../luck/luck_page');"],
  ])('refuses %s', async (_case, filePath, code) => {
    expect(await importVerdicts(filePath, code)).toEqual(['local/feature-boundaries']);
  });

  it.each([
    ['a same-feature import', 'src/pages/settle/settle_card_page.tsx', "import './settle_status';"],
    // main's own mine tab shares its folder name with the mine feature
    ["a subfolder of the feature named like another feature", 'src/pages/main/home/home_page.tsx', "import '../mine/mine_page';"],
    ['a screen importing a shared widget', 'src/pages/settle/settle_card_update_page.tsx', "import '../../widgets/identity/photo_tile';"],
    ['a development gallery importing any feature', 'src/pages/dev/widgets_gallery_page.tsx', "import '../trans/trans_page';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await importVerdicts(filePath, code)).toEqual([]);
  });

  it('still refuses a widget importing a screen', async () => {
    expect(await importVerdicts('src/widgets/zuv_button.tsx', "import '../pages/trans/trans_page';")).toEqual([
      'no-restricted-imports',
    ]);
  });
});
