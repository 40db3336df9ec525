/*
 * Checks how regroup cuts an export's common bundle into groups, on a small hand-written module
 * graph and matching artifacts. regroup runs once while this module loads, and the tests read that
 * one result; only the last calls it again, without the common bundle. What a load fetches is
 * observed by running the loader text from the rewritten entry and recording the URLs. The ids
 * must agree with the definitions in the common bundle, or regroup throws before a test runs.
 */
import vm from 'node:vm';

type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
  source: string;
};

const { regroup } = require('./chunkGroups') as {
  regroup: (
    artifacts: Artifact[],
    graph: unknown,
    moduleId: (path: string) => number,
  ) => Artifact[];
};

// A small app: the entry loads screens A, B and C lazily, and module S3 lazily too; S1, S2 and
// S3 are shared, so the export put them into its common bundle.
const ids: Record<string, number> = { E: 0, A: 1, B: 2, C: 3, S1: 4, S2: 5, S3: 6 };
const edges: Record<string, [string, 'static' | 'lazy'][]> = {
  E: [
    ['A', 'lazy'],
    ['B', 'lazy'],
    ['C', 'lazy'],
    ['S3', 'lazy'],
  ],
  A: [
    ['S1', 'static'],
    ['S2', 'static'],
  ],
  B: [['S1', 'static']],
  C: [['S2', 'static']],
  S3: [['S1', 'static']],
  S1: [],
  S2: [],
};
/**
 * Module names double as absolutePath, so they must match the names in modulePaths. regroup reads
 * asyncType only on the entry's dependencies; elsewhere lazy and static edges count alike.
 */
const graph = {
  dependencies: new Map(
    Object.entries(edges).map(([name, deps]) => [
      name,
      {
        dependencies: new Map(
          deps.map(([target, kind], i) => [
            String(i),
            {
              absolutePath: target,
              data: { data: { asyncType: kind === 'lazy' ? 'async' : null } },
            },
          ]),
        ),
      },
    ]),
  ),
};
/**
 * Keeps the layout regroup parses: a line starting with `__d(` and ending in the id and dependency
 * map, as in `},6,[4]);` for S3. The name in the comment lets groupWith find the definition later.
 */
const define = (name: string, deps = '[]') =>
  `__d(function(g,r,i,a,m,e,d){/*${name}*/},${ids[name]},${deps});`;
const folder = '_expo/static/js/web';
const runtime = `${folder}/__expo-metro-runtime-${'0'.repeat(32)}.js`;
/**
 * The repeated letter must be a hex digit, because regroup recognises the common bundle by
 * `__common-` followed by hex digits.
 */
const common = `${folder}/__common-${'c'.repeat(32)}.js`;
const bundle = (name: string): Artifact => ({
  filename: `${folder}/${name}-${'a'.repeat(32)}.js`,
  type: 'js',
  metadata: {
    isAsync: true,
    requires: [runtime],
    // screen A imports a style sheet of its own
    modulePaths: name === 'A' ? ['A', '/app/node_modules/map/map.css'] : [name],
    paths: {},
  },
  source: define(name, '[4,5]'),
});
const entry: Artifact = {
  filename: `${folder}/index-${'e'.repeat(32)}.js`,
  type: 'js',
  metadata: {
    isAsync: false,
    requires: [runtime, common],
    modulePaths: ['E', '/app/src/reset.css'],
    paths: {},
  },
  source: `${define('E', '[7,1,2,3,6]')}\n__r(0);\n//# sourceMappingURL=/${folder}/index-${'e'.repeat(32)}.js.map`,
};
/**
 * The common bundle's modulePaths are deliberately out of id order while its source runs S1, S2,
 * S3: regroup has to sort by id before pairing paths with definitions.
 */
const artifacts: Artifact[] = [
  { filename: runtime, type: 'js', metadata: { isAsync: false, requires: [] }, source: '' },
  entry,
  { filename: `${entry.filename}.map`, type: 'map', metadata: {}, source: '{}' },
  bundle('A'),
  bundle('B'),
  bundle('C'),
  {
    filename: '_expo/static/css/map-1.css',
    originFilename: 'node_modules/map/map.css',
    type: 'css',
    metadata: {},
    source: '.map{}',
  },
  {
    filename: '_expo/static/css/reset-1.css',
    originFilename: 'src/reset.css',
    type: 'css',
    metadata: {},
    source: '*{}',
  },
  {
    filename: common,
    type: 'js',
    metadata: { isAsync: false, requires: [runtime], modulePaths: ['S3', 'S1', 'S2'] },
    source: [define('S1'), define('S2'), define('S3', '[4]')].join('\n'),
  },
];

const result = regroup(artifacts, graph, (path) => ids[path]);
const groups = result.filter((artifact) => artifact.filename.includes('__shared-'));
/**
 * Gives the group's URL with a leading slash, as the loader's fetches have it; a name found in no
 * group gives `/undefined`.
 */
const groupWith = (name: string) =>
  `/${groups.find((group) => group.source.includes(`/*${name}*/`))?.filename}`;
/**
 * The source map's name also contains `/index-`; find returns the script because it comes first in
 * the list.
 */
const newEntry = result.find((artifact) => artifact.filename.includes('/index-'))!;

/** The entry's loader, run over a stand-in for the bundle loader: the URLs each load fetches. */
function loads(url: string): string[] {
  const fetched: string[] = [];
  // Keeps only the loader's lines: the `__d` and `__r` calls need a module runtime that the
  // sandbox lacks.
  const loader = newEntry.source.split('\n').filter((line) => !/^(__d|__r|\/\/#)/.test(line));
  const sandbox: Record<string, unknown> = {};
  const document = {
    createElement: () => ({}),
    head: {
      appendChild: (link: { href: string; onload: () => void }) => {
        fetched.push(link.href);
        link.onload();
      },
    },
  };
  vm.runInNewContext(loader.join('\n'), { globalThis: sandbox, Promise, document });
  // Must follow the loader's run: the assignment then hits its setter, which wraps this function,
  // and the read below returns the wrapper.
  sandbox.__loadBundleAsync = (each: string) => {
    fetched.push(each);
    return Promise.resolve();
  };
  // Needs no await, since the wrapper starts its script and style sheet fetches synchronously, so
  // the list is already full on return.
  void (sandbox.__loadBundleAsync as (url: string) => Promise<void>)(url);
  return fetched.sort();
}

describe('the shared bundle, cut into groups', () => {
  test('is gone, and nothing of it loads with the page', () => {
    expect(result.some((artifact) => artifact.filename === common)).toBe(false);
    expect(newEntry.metadata.requires).toEqual([runtime]);
    expect(groups.every((group) => group.metadata.isAsync)).toBe(true);
  });

  test('has one group per set of bundles that need the same modules', () => {
    // S1 is needed by A, B and the lazy S3, S2 by A and C, and S3 by its own lazy import alone:
    // three different sets of users.
    expect(groups).toHaveLength(3);
    expect(new Set([groupWith('S1'), groupWith('S2'), groupWith('S3')]).size).toBe(3);
  });

  test.each([
    ['B', ['S1']],
    ['C', ['S2']],
  ])('screen %s fetches its own bundle with the groups of %j', (name, shared) => {
    const url = `/${bundle(name).filename}`;
    expect(loads(url)).toEqual([url, ...shared.map(groupWith)].sort());
  });

  test('a style sheet only a lazy screen imports comes with that screen, not with the page', () => {
    const url = `/${bundle('A').filename}`;
    expect(loads(url)).toEqual(
      [url, groupWith('S1'), groupWith('S2'), '/_expo/static/css/map-1.css'].sort(),
    );
    const types = Object.fromEntries(result.map((artifact) => [artifact.filename, artifact.type]));
    // still written out, but not linked from the page; the start's own style sheet stays linked
    expect(types['_expo/static/css/map-1.css']).toBe('lazy-style');
    expect(types['_expo/static/css/reset-1.css']).toBe('css');
  });

  test("the entry's lazy import of a shared module fetches its group and what that needs", () => {
    // The loader is inserted after the definitions, so the first line is still module E, with id
    // 0.
    const definition = newEntry.source.split('\n')[0];
    const map = JSON.parse(/,0,(\{.*\})\);$/.exec(definition)![1]);
    expect(map.paths).toEqual({ 6: groupWith('S3') });
    // Adding paths turns the dependency array into an object keyed by position, so index 1 must
    // still give screen A's id, 1.
    expect(map[1]).toBe(1);
    expect(loads(groupWith('S3'))).toEqual([groupWith('S3'), groupWith('S1')].sort());
  });

  test('the entry takes a name of its own content, and its map follows', () => {
    expect(newEntry.filename).not.toBe(entry.filename);
    expect(result.some((artifact) => artifact.filename === `${newEntry.filename}.map`)).toBe(true);
    expect(newEntry.source).toContain(`${newEntry.filename.split('/').pop()}.map`);
  });

  test('an export without a shared bundle (a device bundle) is left as it is', () => {
    const withoutCommon = artifacts.filter((artifact) => artifact.filename !== common);
    // toBe checks identity: the very same array comes back, not an equal copy.
    expect(regroup(withoutCommon, graph, (path) => ids[path])).toBe(withoutCommon);
  });
});
