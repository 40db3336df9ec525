/*
 * Checks how `regroup` cuts a web export's shared bundle, by feeding it made-up artifacts and a
 * made-up module graph and reading what comes back. One fixed app, regrouped once with nothing
 * packed, serves the tests of the cutting, the loader, the style sheets and the entry's new name.
 * A second part builds a tiny app per table row with `exported` and looks at which modules end up
 * in one file. Both parts run the loader text found in the rewritten entry inside a `vm` context,
 * so what a screen fetches is observed and not derived again. Each module carries its name in a
 * code comment, by which the tests find it in any output file.
 */
import vm from 'node:vm';

type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  /**
   * `regroup` knows the entry by a false `isAsync` together with `requires` naming the common
   * bundle, and takes from `modulePaths` which modules a bundle holds. File names have no leading
   * slash, while the URLs in the loader and the dependency maps do.
   */
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
  source: string;
};

type Packing = { small: number; most: number; firstScreens: string[] };
const { regroup } = require('./chunkGroups') as {
  regroup: (
    artifacts: Artifact[],
    graph: unknown,
    moduleId: (path: string) => number,
    packing?: Packing,
  ) => Artifact[];
};
// the groups as they are cut, none packed
const unpacked: Packing = { small: 0, most: 0, firstScreens: [] };

// A small app: the entry loads screens A, B and C lazily, and module S3 lazily too; S1, S2 and
// S3 are shared, so the export put them into its common bundle.
const ids: Record<string, number> = { E: 0, A: 1, B: 2, C: 3, S1: 4, S2: 5, S3: 6 };
/**
 * Needs follow these edges from importer to imported: A needs S1 and S2, B only S1, C only S2. The
 * lazy edge from E to S3 has no bundle to fetch, so S3 and the S1 it imports count as needed by
 * that import.
 */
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
 * Holds only what `regroup` reads of Metro's graph: each dependency's `absolutePath`, and an
 * `asyncType` that is set for a lazy import and null for a static one. The names stand in for
 * paths.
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
 * Laid out as `regroup` parses it: `__d(` opens a line, and the module's id follows the closing
 * brace, then the dependency map. S1 ends in `},4,[]);`. Another layout makes `regroup` throw.
 */
const define = (name: string, deps = '[]') =>
  `__d(function(g,r,i,a,m,e,d){/*${name}*/},${ids[name]},${deps});`;
const folder = '_expo/static/js/web';
const runtime = `${folder}/__expo-metro-runtime-${'0'.repeat(32)}.js`;
const common = `${folder}/__common-${'c'.repeat(32)}.js`;
/**
 * The map `[4,5]` is the same for every screen and does not matter here, since needs are read from
 * `graph`. The 32 hex digits do: names are matched with the hash in that form.
 */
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
/**
 * The loader is put in just before the `__r(0)` line, and the address of the source map has to
 * follow the entry's new name. Both lines are there for that.
 */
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
 * The common bundle lists its modules as S3, S1, S2 but defines them in the order of their ids, 4,
 * 5, 6. `regroup` must sort by id before it pairs paths with definitions, or S3 would get the code
 * of S1.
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

/**
 * With `small` at 0 no piece counts as small, so each group becomes a file of its own.
 */
const result = regroup(artifacts, graph, (path) => ids[path], unpacked);
const groups = result.filter((artifact) => artifact.filename.includes('__shared-'));
/**
 * The slash makes the file name a URL, as the loader uses it. A module found in no group gives
 * `/undefined`, which matches no fetched URL.
 */
const groupWith = (name: string) =>
  `/${groups.find((group) => group.source.includes(`/*${name}*/`))?.filename}`;
const newEntry = result.find((artifact) => artifact.filename.includes('/index-'))!;

/**
 * The entry's loader, run over a stand-in for the bundle loader: the URLs one load fetches (the
 * scripts and the style sheets), in the order they run.
 */
async function runLoad(start: Artifact, url: string): Promise<string[]> {
  const ran: string[] = [];
  // Leaves the loader's lines alone by dropping definitions, run statements and the closing source
  // map line. They are joined again with line breaks, because the loader holds line comments that
  // would otherwise swallow the code after them.
  const loader = start.source.split('\n').filter((line) => !/^(__d|__r|\/\/#)/.test(line));
  const sandbox: Record<string, unknown> = {};
  const document = {
    // A plain object is enough: the loader only sets properties on the link before appending it.
    createElement: () => ({}),
    head: {
      appendChild: (link: { rel: string; href: string; onload: () => void }) => {
        if (link.rel !== 'stylesheet') return; // a download hint: the script itself runs below
        ran.push(link.href);
        // The loader waits for this call before a load settles; without it, awaiting a screen with
        // a style sheet would never end.
        link.onload();
      },
    },
  };
  vm.runInNewContext(loader.join('\n'), { globalThis: sandbox, Promise, document });
  // The loader, run just above, defined this property with a setter, so the assignment does not
  // store the function but wraps it. Assigning first would leave nothing to wrap it.
  sandbox.__loadBundleAsync = (each: string) => {
    ran.push(each);
    return Promise.resolve();
  };
  // Reading the property back gives the wrapper, which calls the function above for each group and
  // then for the bundle itself.
  await (sandbox.__loadBundleAsync as (url: string) => Promise<void>)(url);
  return ran;
}
/**
 * Sorted, to compare what is fetched whatever the order; a test about order uses `runLoad` itself.
 */
const loadsOf = async (start: Artifact, url: string) => (await runLoad(start, url)).sort();
const loads = (url: string) => loadsOf(newEntry, url);

describe('the shared bundle, cut into groups', () => {
  test('is gone, and nothing of it loads with the page', () => {
    expect(result.some((artifact) => artifact.filename === common)).toBe(false);
    // Every shared module has a user here, so no group stays with the page and the common bundle's
    // name is dropped with nothing in its place.
    expect(newEntry.metadata.requires).toEqual([runtime]);
    expect(groups.every((group) => group.metadata.isAsync)).toBe(true);
  });

  test('has one group per set of bundles that need the same modules', () => {
    // S1 is needed by A, B and the lazy import of S3, S2 by A and C, and S3 by its own lazy import
    // alone: three different sets, so three groups.
    expect(groups).toHaveLength(3);
    expect(new Set([groupWith('S1'), groupWith('S2'), groupWith('S3')]).size).toBe(3);
  });

  test.each([
    ['B', ['S1']],
    ['C', ['S2']],
  ])('screen %s fetches its own bundle with the groups of %j', async (name, shared) => {
    const url = `/${bundle(name).filename}`;
    expect(await loads(url)).toEqual([url, ...shared.map(groupWith)].sort());
  });

  test('a screen runs after its groups, so that it is never there without them', async () => {
    const url = `/${bundle('A').filename}`;
    // The style sheet is left out because it is requested without waiting for the groups; only the
    // scripts have an order to keep.
    const ran = (await runLoad(newEntry, url)).filter((each) => each.endsWith('.js'));
    expect(ran.pop()).toBe(url);
    expect(ran.sort()).toEqual([groupWith('S1'), groupWith('S2')].sort());
  });

  test('a style sheet only a lazy screen imports comes with that screen, not with the page', async () => {
    const url = `/${bundle('A').filename}`;
    expect(await loads(url)).toEqual(
      [url, groupWith('S1'), groupWith('S2'), '/_expo/static/css/map-1.css'].sort(),
    );
    // A style sheet belongs to the bundle whose module path ends in its `originFilename`:
    // `/app/node_modules/map/map.css` is in A, while `/app/src/reset.css` is in the entry.
    const types = Object.fromEntries(result.map((artifact) => [artifact.filename, artifact.type]));
    // still written out, but not linked from the page; the start's own style sheet stays linked
    expect(types['_expo/static/css/map-1.css']).toBe('lazy-style');
    expect(types['_expo/static/css/reset-1.css']).toBe('css');
  });

  test("the entry's lazy import of a shared module fetches its group and what that needs", async () => {
    // The entry's own definition stays on the first line, as the loader goes in after it.
    const definition = newEntry.source.split('\n')[0];
    // Matches only an object: the list `[7,1,2,3,6]` has to become one to carry `paths`. Its ids
    // stay under their old positions, so key 1 still gives 1.
    const map = JSON.parse(/,0,(\{.*\})\);$/.exec(definition)![1]);
    expect(map.paths).toEqual({ 6: groupWith('S3') });
    expect(map[1]).toBe(1);
    expect(await loads(groupWith('S3'))).toEqual([groupWith('S3'), groupWith('S1')].sort());
  });

  test('the entry takes a name of its own content, and its map follows', () => {
    expect(newEntry.filename).not.toBe(entry.filename);
    expect(result.some((artifact) => artifact.filename === `${newEntry.filename}.map`)).toBe(true);
    expect(newEntry.source).toContain(`${newEntry.filename.split('/').pop()}.map`);
  });

  test('an export without a shared bundle (a device bundle) is left as it is', () => {
    const withoutCommon = artifacts.filter((artifact) => artifact.filename !== common);
    // `toBe` asks for the very same array, not an equal copy.
    expect(regroup(withoutCommon, graph, (path) => ids[path], unpacked)).toBe(withoutCommon);
  });
});

// Apps for the packing rule: the entry imports each screen lazily; `pad` makes a piece weigh.
type TestApp = {
  /**
   * `needs` must name everything the screen needs, as `neededBy` does not follow imports further.
   * `from` is the screen that imports this one lazily, the entry when left out.
   */
  screens: Record<string, { needs: string[]; pad?: number; from?: string }>;
  shared: Record<string, number>; // a shared module and its padding
  lazy?: Record<string, string[]>; // shared modules the start imports lazily, and what they need
  packing: Omit<Packing, 'most'> & { most?: number };
};
const SMALL = 200; // the packing's `small` in these apps: pad 0 is small, pad 300 is not

/**
 * Builds the artifacts and graph of a test app, regroups them, and returns the resulting files by
 * the modules they hold, with a way to load a screen and see what arrives.
 */
function exported({ screens, shared, lazy = {}, packing }: TestApp) {
  const names = ['E', ...Object.keys(screens), ...Object.keys(shared)];
  // Shared modules are numbered in the order they are listed, which is also the order of their
  // definitions in the common bundle, as `regroup` expects.
  const idOf = Object.fromEntries(names.map((name, i) => [name, i]));
  // Makes a hash-like ending of 32 hex digits from the name, so that `regroup` can strip it and
  // match `firstScreens`: S1 becomes `S1-f1000…`, with the s turned into f and zeros filling the
  // rest.
  const url = (name: string) =>
    `/${folder}/${name}-${name
      .toLowerCase()
      .padEnd(32, '0')
      .slice(0, 32)
      .replace(/[^0-9a-f]/g, 'f')}.js`;
  const importersOf = (name: string) => screens[name]?.from ?? 'E';
  const lazyOf = (importer: string) =>
    Object.keys(screens).filter((name) => importersOf(name) === importer);
  // The position in this list is the dependency's key both in the graph and in the definition's
  // map, so both must be built from the same order.
  const edgesOf = (name: string): [string, boolean][] => [
    ...lazyOf(name).map((target): [string, boolean] => [target, true]),
    ...(name === 'E' ? Object.keys(lazy) : []).map((target): [string, boolean] => [target, true]),
    ...(screens[name]?.needs ?? lazy[name] ?? []).map((target): [string, boolean] => [
      target,
      false,
    ]),
  ];
  const graph = {
    dependencies: new Map(
      names.map((name) => [
        name,
        {
          dependencies: new Map(
            edgesOf(name).map(([target, isLazy], i) => [
              String(i),
              { absolutePath: target, data: { data: { asyncType: isLazy ? 'async' : null } } },
            ]),
          ),
        },
      ]),
    ),
  };
  // A module that imports screens lazily gets a map with `paths`, where `regroup` looks for a
  // bundle's URL to tell whether only the entry names it. A lazily imported shared module gets no
  // path here, as `regroup` adds it.
  const definition = (name: string, pad = 0) => {
    const deps = edgesOf(name).map(([target]) => idOf[target]);
    const lazy = lazyOf(name);
    const map = lazy.length
      ? JSON.stringify({
          ...deps,
          paths: Object.fromEntries(lazy.map((target) => [idOf[target], url(target)])),
        })
      : JSON.stringify(deps);
    return `__d(function(g,r,i,a,m,e,d){/*${name}*/${'x'.repeat(pad)}},${idOf[name]},${map});`;
  };
  const start: Artifact = {
    filename: url('index').slice(1),
    type: 'js',
    metadata: { isAsync: false, requires: [runtime, common], modulePaths: ['E'], paths: {} },
    source: `${definition('E')}\n__r(0);`,
  };
  const input: Artifact[] = [
    { filename: runtime, type: 'js', metadata: { isAsync: false, requires: [] }, source: '' },
    start,
    ...Object.entries(screens).map(([name, { pad }]) => ({
      filename: url(name).slice(1),
      type: 'js',
      metadata: { isAsync: true, requires: [runtime], modulePaths: [name], paths: {} },
      source: definition(name, pad),
    })),
    {
      filename: common,
      type: 'js',
      metadata: { isAsync: false, requires: [runtime], modulePaths: Object.keys(shared) },
      source: Object.entries(shared)
        .map(([name, pad]) => definition(name, pad))
        .join('\n'),
    },
  ];
  // The limit of 1e6 bytes applies unless the app sets `most`, since its own packing is spread
  // last.
  const output = regroup(input, graph, (path) => idOf[path], { most: 1e6, ...packing });
  const scripts = output.filter((artifact) => artifact.type === 'js');
  const after = scripts.find((artifact) => artifact.filename.includes('/index-'))!;
  const held = (file: string) =>
    [
      ...(scripts.find((artifact) => `/${artifact.filename}` === file)?.source ?? '').matchAll(
        /\/\*(\w+)\*\//g,
      ),
    ].map(([, name]) => name);
  /** The URL its importer loads a screen by, as its dependency map now says. */
  const urlOf = (name: string) => {
    // The importer may itself have been packed, so its file is found by the module it holds and
    // not by name. Such a file can have several `paths`; they are merged, and module ids keep the
    // entries apart.
    const importer = importersOf(name);
    const source = scripts.find((artifact) => held(`/${artifact.filename}`).includes(importer))!;
    const paths = [...source.source.matchAll(/"paths":(\{[^}]*\})/g)].map(([, m]) => JSON.parse(m));
    return Object.assign({}, ...paths)[idOf[name]] as string;
  };
  /** What a screen's load defines: its own and every group fetched with it. */
  const loaded = async (name: string) => (await loadsOf(after, urlOf(name))).flatMap(held).sort();
  /** The modules, grouped as the export's files hold them (the start's own left out). */
  const files = scripts
    .filter((artifact) => artifact !== after && artifact.filename !== runtime)
    .map((artifact) => held(`/${artifact.filename}`).sort())
    .sort((a, b) => a.join().localeCompare(b.join()));
  return { files, loaded, names: [...Object.keys(screens), ...Object.keys(lazy)] };
}

/** Everything a screen needs, itself included. */
const neededBy = ({ screens, lazy }: TestApp, name: string) => [
  name,
  ...(screens[name]?.needs ?? lazy?.[name] ?? []),
];

describe('small groups and screens, packed', () => {
  const big = 300;
  // Each row gives a title, an app and the expected files. For the row with `most` at 350, a
  // shared definition is 42 characters plus 100 of padding: S1 and S2 come to 285 with the line
  // break, and S3 would bring that to 428, so it starts a second file.
  test.each<[string, TestApp, string[][]]>([
    [
      'small groups no first screen fetches share one file',
      {
        screens: {
          A: { needs: ['S1', 'S2'], pad: big },
          B: { needs: ['S1'], pad: big },
          C: { needs: ['S2'], pad: big },
        },
        shared: { S1: 0, S2: 0 },
        packing: { small: SMALL, firstScreens: [] },
      },
      [['A'], ['B'], ['C'], ['S1', 'S2']],
    ],
    [
      'a group of `small` bytes or more stays alone',
      {
        screens: {
          A: { needs: ['S1', 'S2'], pad: big },
          B: { needs: ['S1'], pad: big },
          C: { needs: ['S2'], pad: big },
        },
        shared: { S1: 0, S2: big },
        packing: { small: SMALL, firstScreens: [] },
      },
      [['A'], ['B'], ['C'], ['S1'], ['S2']],
    ],
    [
      "a first screen's groups go only with groups the same first screens fetch",
      {
        screens: {
          W: { needs: ['S1', 'S2'], pad: big },
          A: { needs: ['S1'], pad: big },
          B: { needs: ['S2', 'S3'], pad: big },
          C: { needs: ['S3', 'S4'], pad: big },
          D: { needs: ['S4'], pad: big },
        },
        shared: { S1: 0, S2: 0, S3: 0, S4: 0 },
        packing: { small: SMALL, firstScreens: ['W'] },
      },
      [['A'], ['B'], ['C'], ['D'], ['S1', 'S2'], ['S3', 'S4'], ['W']],
    ],
    [
      'a file holds at most `most` bytes, what the same screens need side by side',
      {
        screens: {
          A: { needs: ['S1', 'S2'], pad: big },
          B: { needs: ['S1', 'S3'], pad: big },
          C: { needs: ['S2', 'S3'], pad: big },
        },
        shared: { S1: 100, S2: 100, S3: 100 },
        packing: { small: SMALL, most: 350, firstScreens: [] },
      },
      [['A'], ['B'], ['C'], ['S1', 'S2'], ['S3']],
    ],
    [
      'small screens only the start imports are packed together, first screens are not',
      {
        screens: {
          W: { needs: ['S1'] },
          A: { needs: ['S1', 'S2'] },
          B: { needs: ['S2'] },
          C: { needs: ['S1'], pad: big },
        },
        shared: { S1: 0, S2: 0 },
        packing: { small: SMALL, firstScreens: ['W'] },
      },
      [['A', 'B'], ['C'], ['S1'], ['S2'], ['W']],
    ],
    [
      'a screen another screen imports stays a file of its own',
      {
        screens: { A: { needs: ['S1'] }, B: { needs: ['S1'] }, D: { needs: ['S1'], from: 'A' } },
        shared: { S1: 0 },
        packing: { small: SMALL, firstScreens: [] },
      },
      [['A', 'B'], ['D'], ['S1']],
    ],
    [
      'the group of a module the start imports lazily is packed with nothing',
      {
        screens: { A: { needs: ['S1', 'S2'], pad: big }, B: { needs: ['S2'], pad: big } },
        shared: { S1: 0, S2: 0, S3: 0 },
        lazy: { S3: ['S1'] },
        packing: { small: SMALL, firstScreens: [] },
      },
      [['A'], ['B'], ['S1'], ['S2'], ['S3']],
    ],
  ])('%s', async (_, testApp, files) => {
    const app = exported(testApp);
    expect(app.files).toEqual(files);
    // whatever is packed, every screen gets everything it needs
    for (const name of app.names) {
      // Contains, not equals: a packed file also brings its neighbours. When A and B share a file,
      // loading B defines A too, along with the groups A needs.
      expect(await app.loaded(name)).toEqual(expect.arrayContaining(neededBy(testApp, name)));
    }
    // and a first screen nothing more
    for (const name of testApp.packing.firstScreens) {
      // The exact comparison also catches a module that arrives twice.
      expect(await app.loaded(name)).toEqual(neededBy(testApp, name).sort());
    }
  });

  // Without this error a misspelt or renamed first screen would match no bundle, and its groups
  // would be packed as if no first screen fetched them.
  test('a first screen that is not among the bundles stops the build', () => {
    expect(() =>
      exported({
        screens: { A: { needs: ['S1'] }, B: { needs: ['S1'] } },
        shared: { S1: 0 },
        packing: { small: SMALL, firstScreens: ['Welcome'] },
      }),
    ).toThrow('no lazily loaded bundle is named Welcome');
  });
});
