/**
 * The floors of src/ as lint holds them: the repository's own ESLint settings, on small files
 * written where a real one would stand.
 */
import { ESLint } from 'eslint';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Two separate checks share this file. The first two tables lint snippets under the repository's
 * settings and look for a single rule id, once where it must appear and once where it must not.
 * The import cycle tests run only the rule from ./importCycles, on real files in a temporary
 * project with its own tsconfig, because that rule follows imports by reading files from disk.
 */
const repo = path.resolve(__dirname, '../..');
// The settings are handed over as they are: ESLint's own loading of them needs a module loader that
// Jest does not offer.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The snippet is linted as text and not written to disk; the path tells ESLint which folder's
 * rules apply and where relative imports start from. Only rule ids are returned, so the tests do
 * not depend on message wording.
 */
async function problems(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  return result.messages.map((message) => message.ruleId);
}

const floors = 'import/no-restricted-paths';

// The cases mix alias and relative paths with plain, type-only and lazy imports, since each of
// these forms has to count as crossing a floor.
test.each([
  [
    'the core importing a feature',
    'src/core/state/x.ts',
    "import type { FlightLeg } from '#/flights/flightLeg';",
  ],
  [
    'the core importing the shell',
    'src/core/common/x.ts',
    "import { routes } from '#/app/navigation/routes';",
  ],
  [
    'a shared component importing a feature',
    'src/ui/components/X.tsx',
    "const m = () => import('#/home/MoreItems');",
  ],
  [
    'a feature importing the shell',
    'src/account/X.tsx',
    "import { NavigationService } from '#/app/navigation/NavigationService';",
  ],
  ['a feature importing another one', 'src/home/X.tsx', "import Book from '#/flights/Book';"],
  [
    'a relative import across features',
    'src/ekiosk/X.tsx',
    "import type { MoreMenuEntry } from '../home/moreMenu';",
  ],
  [
    'the platform layer importing the core',
    'src/platform/x/index.ts',
    "import { Languages } from '#/core/common/Languages';",
  ],
])('lint refuses %s', async (_case, file, code) => {
  // The added export makes a module of the snippets that hold only a lazy import(). Other rules
  // may report too, so the list is searched for the floor rule and not compared whole.
  expect(await problems(file, `${code}\nexport {};\n`)).toContain(floors);
});

// Home may import this flight card, while the table above refuses it '#/flights/Book': the
// permission is narrower than the whole flights folder.
test.each([
  ['the shell importing a feature', 'src/app/X.tsx', "const m = () => import('#/home/MoreItems');"],
  [
    'home drawing the flight cards',
    'src/home/X.tsx',
    "import { FlightCardItem } from '#/flights/components/FlightCardItem';",
  ],
  [
    'a feature importing the core and ui',
    'src/flights/X.tsx',
    "import type { ScreenNavigation } from '#/core/common/ScreenNavigation';\nimport { Text } from '#/ui/components/Text';",
  ],
])('lint lets pass %s', async (_case, file, code) => {
  expect(await problems(file, `${code}\nexport {};\n`)).not.toContain(floors);
});

// The tests share one folder, and the rule caches resolved names and each file's imports per
// working folder. A new test therefore needs file names of its own; reusing "a.ts" with other text
// could give the imports of the earlier one.
describe('import cycles', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    fs.mkdirSync(path.join(dir, 'src'));
    // The rule finds this tsconfig from the working folder, takes the src folder beside it as its
    // root, and uses `paths` to resolve names such as '#/c'.
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '#/*': ['src/*'] } } }),
    );
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Writes all the files but lints only `lint`; the others are reached through its imports. The
  // messages come back whole, so a test also checks the order of the chain.
  async function cycles(files: Record<string, string>, lint: string) {
    for (const [name, text] of Object.entries(files))
      fs.writeFileSync(path.join(dir, 'src', name), text);
    const linter = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: require('@typescript-eslint/parser') },
          plugins: { orvelle: require('./importCycles') },
          rules: { 'orvelle/no-cycle': 'error' },
        },
      ],
    });
    const [result] = await linter.lintFiles([path.join(dir, 'src', lint)]);
    return result.messages.map((message) => message.message);
  }

  // From a.ts the rule resolves b.ts, then searches b.ts, c.ts and finds a.ts again. The linted
  // file is put at both ends of the chain, which gives the four names in the message.
  test('a cycle through a type import and a lazy import is one', async () => {
    expect(
      await cycles(
        {
          'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
          'b.ts': "export type B = number;\nexport const load = () => import('#/c');\n",
          'c.ts': "import type { A } from './a';\nexport const c: A = {};\n",
        },
        'a.ts',
      ),
    ).toEqual(['Import cycle: a.ts -> b.ts -> c.ts -> a.ts.']);
  });

  // './p' resolves to p.ts, and p.web.ts is added as its variant. p.ts imports nothing and leads
  // nowhere, but p.web.ts imports q.ts, so one cycle is reported, under the variant's name.
  test('a platform file counts as the module it stands for', async () => {
    expect(
      await cycles(
        {
          'p.ts': 'export const p = 1;\n',
          'p.web.ts': "import { q } from './q';\nexport const p = q;\n",
          'q.ts': "import { p } from './p';\nexport const q = p;\n",
        },
        'q.ts',
      ),
    ).toEqual(['Import cycle: q.ts -> p.web.ts -> q.ts.']);
  });

  // low.ts imports nothing, so the search from it runs out of files without meeting top.ts and
  // nothing is reported.
  test('imports that run one way are no cycle', async () => {
    expect(
      await cycles(
        {
          'top.ts': "import type { Low } from './low';\nexport const top = (low: Low) => low;\n",
          'low.ts': 'export type Low = string;\n',
        },
        'top.ts',
      ),
    ).toEqual([]);
  });
});
