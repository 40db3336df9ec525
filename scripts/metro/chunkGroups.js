// The web export's shared code, loaded with the screens that use it instead of at start.
//
// Expo's web export puts every module that two lazily loaded bundles share into one
// `__common.js`, which the page loads before the first screen: with every screen added it grows,
// and the first screen pays for code only other screens draw. This step of the serializer cuts
// that bundle into groups, one per set of bundles that need the same modules (as a bundler's
// shared chunks are), and has each lazily loaded bundle fetch its groups beside itself. A group
// only defines modules, as a lazy bundle does, so the order in which they arrive does not matter.
// Only what the entry itself needs (a lazy import of a shared module from the entry) stays on the
// page.
//
// Each file served is compressed on its own: small groups and screens weigh, gzipped one by one,
// nearly twice what they weigh together. So small pieces are packed (`PACKING`): a group under
// `small` bytes joins groups of its kind in a file of up to `most` bytes, and whoever needs any
// of them fetches that file. Groups are of a kind when the same first screens fetch them
// (`firstScreens`, and the start's own lazy imports), so that a first screen fetches the same
// code as before, in fewer files, and nothing more. Small bundles only the entry imports are
// packed the same way, with each other only. A lazily imported module runs at once if it is
// there (Expo tries it before fetching), so nothing may bring it without what it needs: a bundle
// runs after its groups, a packed file of bundles is fetched only with what all of them need, and
// neither a group holding such a module nor a first screen's bundle is packed.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/** What is packed, in raw bytes: pieces under `small`, into files of up to `most`. */
const PACKING = { small: 12000, most: 48000 };
const BUNDLES = '\0bundles'; // the kind of the bundles, which no group shares

/**
 * Installs, before the app runs, the loader that fetches a bundle's groups with it. The table is
 * kept small, as it comes with the start: names within the bundles' folder, groups by number.
 */
function loaderSource(groupsByBundle, stylesByFile, base) {
  const within = (url) => {
    if (!url.startsWith(base)) throw new Error(`chunkGroups: ${url} is not in ${base}`);
    return url.slice(base.length);
  };
  const files = [...new Set(Object.values(groupsByBundle).flat())].sort();
  const numbers = new Map(files.map((url, i) => [url, i]));
  const table = Object.fromEntries(
    Object.entries(groupsByBundle).map(([url, groups]) => [
      within(url),
      groups.map((group) => numbers.get(group)),
    ]),
  );
  return [
    '(function (g) {',
    `  var base = ${JSON.stringify(base)};`,
    `  var files = ${JSON.stringify(files.map(within))};`,
    `  var groups = ${JSON.stringify(table)};`,
    `  var styles = ${JSON.stringify(Object.fromEntries(Object.entries(stylesByFile).map(([url, sheets]) => [within(url), sheets])))};`,
    '  var linked = {};',
    '  var hinted = {};',
    '  function sheet(href) {',
    '    if (!linked[href]) {',
    '      linked[href] = new Promise(function (done) {',
    "        var link = document.createElement('link');",
    "        link.rel = 'stylesheet';",
    '        link.href = href;',
    '        // a style sheet that cannot load never holds the screen back',
    '        link.onload = link.onerror = function () { done(); };',
    '        document.head.appendChild(link);',
    '      });',
    '    }',
    '    return linked[href];',
    '  }',
    "  var name = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';",
    '  var load;',
    '  Object.defineProperty(g, name, {',
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (inner) {',
    '      load = function (url) {',
    '        var list = url.indexOf(base) === 0 ? groups[url.slice(base.length)] || [] : [];',
    '        var needed = list.map(function (i) { return base + files[i]; });',
    '        // the bundle downloads beside its groups but runs after them: a screen whose code is',
    '        // there is drawn at once, so it must not be there before what it needs',
    '        if (needed.length && !hinted[url]) {',
    '          hinted[url] = true;',
    "          var hint = document.createElement('link');",
    "          hint.rel = 'preload';",
    "          hint.as = 'script';",
    '          hint.href = url;',
    '          document.head.appendChild(hint);',
    '        }',
    '        var loads = [',
    '          Promise.all(needed.map(function (each) { return inner(each); })).then(function () {',
    '            return inner(url);',
    '          }),',
    '        ];',
    '        needed.concat([url]).forEach(function (each) {',
    '          (styles[each.slice(base.length)] || []).forEach(function (href) { loads.push(sheet(href)); });',
    '        });',
    '        return Promise.all(loads).then(function () {});',
    '      };',
    '    },',
    '  });',
    "})(typeof globalThis !== 'undefined' ? globalThis : window);",
  ].join('\n');
}

/** The collection kept under `key` in `map`, made with `make` the first time. */
function under(map, key, make) {
  if (!map.has(key)) map.set(key, make());
  return map.get(key);
}

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');

/** A file name with its content hash replaced: `index-<old>.js` → `index-<new>.js`. */
const rehashed = (filename, source) =>
  filename.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(source)}.js`);

/** A bundle's code without its closing comments (the source map's address, the debug id). */
const withoutComments = (source) =>
  source.replace(/\n?\/\/# (sourceMappingURL|debugId)=.*$/gm, '').replace(/\n+$/, '');

/**
 * The module definitions of a bundle, in their order: each starts a line with `__d(`. The count
 * must be the bundle's, or the bundle is not laid out as this step expects.
 */
function splitDefinitions(source, count) {
  const body = withoutComments(source);
  const starts = [];
  const pattern = /(^|\n)__d\(/g;
  let match;
  while ((match = pattern.exec(body))) starts.push(match.index + match[1].length);
  if (starts.length !== count) {
    throw new Error(
      `chunkGroups: the shared bundle holds ${starts.length} definitions for ${count} modules`,
    );
  }
  return starts.map((start, i) =>
    body.slice(start, i + 1 < starts.length ? starts[i + 1] : body.length).replace(/\n$/, ''),
  );
}

/**
 * The modules of `shared` a bundle needs, from its own modules: what they import, and what that
 * imports in turn. A lazy import of a shared module counts too: it has no bundle of its own to
 * fetch, so its group must already be there.
 */
function neededShared(ownModules, shared, graph) {
  const needed = new Set();
  const queue = [...ownModules];
  while (queue.length) {
    const module = graph.dependencies.get(queue.pop());
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath;
      if (target && shared.has(target) && !needed.has(target)) {
        needed.add(target);
        queue.push(target);
      }
    }
  }
  return needed;
}

/**
 * The bundle's source with the dependency map of module `importer` listing `url` as the bundle
 * that holds module `target` (what a lazy import fetches before it runs the module).
 */
function withPath(source, importer, target, url) {
  const tail = new RegExp(
    `\\},${importer},(\\[[0-9,]*\\]|\\{[^{}]*(?:\\{[^{}]*\\}[^{}]*)?\\})\\)`,
    'g',
  );
  const found = [...source.matchAll(tail)];
  if (found.length !== 1) {
    throw new Error(`chunkGroups: found ${found.length} definitions of module ${importer}`);
  }
  const [match, mapText] = found[0];
  const parsed = JSON.parse(mapText);
  const map = Array.isArray(parsed) ? { ...parsed } : parsed;
  map.paths = { ...map.paths, [String(target)]: url };
  const start = found[0].index;
  return `${source.slice(0, start)}},${importer},${JSON.stringify(map)})${source.slice(start + match.length)}`;
}

/**
 * Rewrites the artifacts of a web export: the shared bundle becomes groups, the entry learns
 * which groups each lazy bundle needs. Anything without a shared bundle is left as it is.
 * `moduleId` gives a module's id, as the bundles number them; `packing` says what is packed.
 */
function regroup(artifacts, graph, moduleId, packing = PACKING) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON.test(artifact.filename));
  if (!common) return artifacts;
  const entry = scripts.find(
    (artifact) =>
      !artifact.metadata.isAsync && artifact.metadata.requires?.includes(common.filename),
  );
  if (!entry) return artifacts;

  const sharedPaths = [...common.metadata.modulePaths].sort((a, b) => moduleId(a) - moduleId(b));
  const shared = new Set(sharedPaths);
  const definitions = splitDefinitions(common.source, sharedPaths.length);
  const definitionOf = new Map(sharedPaths.map((modulePath, i) => [modulePath, definitions[i]]));
  for (const [modulePath, definition] of definitionOf) {
    if (!new RegExp(`\\},${moduleId(modulePath)},[[{]`).test(definition)) {
      throw new Error(`chunkGroups: the definition of ${modulePath} is not where it was expected`);
    }
  }

  // Who needs each shared module: the lazy bundles by name. A lazy import in the entry of a
  // shared module has no bundle to fetch: that module and what it needs get groups of their own
  // (user '@<path>'), and the import fetches them as it would a bundle.
  const users = new Map(sharedPaths.map((modulePath) => [modulePath, []]));
  const bundles = scripts.filter(
    (artifact) => artifact !== common && artifact.metadata.modulePaths,
  );
  for (const bundle of bundles) {
    if (bundle === entry) continue;
    for (const modulePath of neededShared(bundle.metadata.modulePaths, shared, graph)) {
      users.get(modulePath).push(bundle.filename);
    }
  }
  const lazyImports = []; // [importer, target] of the entry's lazy imports of shared modules
  for (const importer of entry.metadata.modulePaths) {
    for (const dependency of graph.dependencies.get(importer)?.dependencies.values() ?? []) {
      const target = dependency.absolutePath;
      if (target && shared.has(target) && dependency.data?.data?.asyncType) {
        lazyImports.push([importer, target]);
      }
    }
  }
  const lazyNeeds = new Map();
  for (const [, target] of lazyImports) {
    if (lazyNeeds.has(target)) continue;
    const needed = new Set([target, ...neededShared([target], shared, graph)]);
    lazyNeeds.set(target, needed);
    for (const modulePath of needed) users.get(modulePath).push(`@${target}`);
  }

  // One group per set of users; a module nothing needs stays with the entry, to be safe.
  const groupOf = new Map();
  const keyOf = new Map();
  for (const modulePath of sharedPaths) {
    const list = users.get(modulePath);
    const key = (list.length ? list.sort() : ['']).join('\n');
    if (!groupOf.has(key)) groupOf.set(key, []);
    groupOf.get(key).push(definitionOf.get(modulePath));
    keyOf.set(modulePath, key);
  }

  const folder = path.posix.dirname(common.filename);
  const runtime = common.metadata.requires ?? [];
  const prefix = '/';
  const scriptName = (filename) => path.posix.basename(filename).replace(/-[0-9a-f]{32}\.js$/, '');
  const firstScreens = new Set(packing.firstScreens ?? []);
  for (const name of firstScreens) {
    if (!bundles.some((bundle) => bundle !== entry && scriptName(bundle.filename) === name)) {
      throw new Error(`chunkGroups: no lazily loaded bundle is named ${name}`);
    }
  }
  // who fetches a piece at the start: the first screens' bundles and the start's lazy imports
  const isFirst = (user) => user.startsWith('@') || firstScreens.has(scriptName(user));

  // The pieces to pack: the groups, and the lazily loaded bundles that only the entry imports
  // (its dependency maps name them, and it is renamed anyway) and that hold definitions alone.
  const pieces = [];
  const targetGroups = new Set([...lazyNeeds.keys()].map((target) => keyOf.get(target)));
  for (const [key, code] of groupOf) {
    // A lazily imported module runs at once when it is there: its group comes only with what it
    // needs, so is never packed with what others need.
    if (key === '' || targetGroups.has(key)) continue;
    const kind = key.split('\n').filter(isFirst).join('\n');
    pieces.push({ key, kind, source: code.join('\n') });
  }
  const bundleUrl = new Map();
  for (const bundle of bundles) {
    if (bundle === entry || isFirst(bundle.filename)) continue;
    const quoted = JSON.stringify(prefix + bundle.filename);
    const source = withoutComments(bundle.source);
    const isDefinitions = source.startsWith('__d(') && !/\n__r\(/.test(source);
    const isOnlyTheEntrys =
      entry.source.includes(quoted) &&
      scripts.every((script) => script === entry || !script.source.includes(quoted));
    // Bundles are packed with bundles only: a file holding a screen is fetched only to show one
    // of its screens, so with what they all need.
    if (isDefinitions && isOnlyTheEntrys) {
      pieces.push({ key: bundle.filename, kind: BUNDLES, source, bundle });
    }
  }

  // Pieces of a kind under `small` are packed in the order of their users' names (so that what
  // the same screens need lies together) into files of up to `most` bytes.
  const files = [];
  const kinds = new Map();
  for (const key of targetGroups)
    files.push([{ key, kind: '', source: groupOf.get(key).join('\n') }]);
  for (const piece of pieces) {
    if (piece.source.length >= packing.small) files.push([piece]);
    else under(kinds, piece.kind, () => []).push(piece);
  }
  for (const kind of [...kinds.keys()].sort()) {
    let file = [];
    let size = 0;
    for (const piece of kinds
      .get(kind)
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))) {
      if (file.length && size + piece.source.length > packing.most) {
        files.push(file);
        file = [];
        size = 0;
      }
      file.push(piece);
      size += piece.source.length + 1;
    }
    if (file.length) files.push(file);
  }

  const groupsByBundle = {};
  const entryGroups = [];
  const groupArtifacts = [];
  const urlOfKey = new Map();
  const foldedBundles = new Set();
  if (groupOf.has('')) {
    const source = groupOf.get('').join('\n');
    const filename = `${folder}/__shared-${hashOf(source)}.js`;
    groupArtifacts.push({
      filename,
      originFilename: common.originFilename,
      type: 'js',
      metadata: { isAsync: false, requires: runtime, modulePaths: [], paths: {} },
      source,
    });
    entryGroups.push(filename);
  }
  for (const file of files) {
    const [only] = file;
    if (file.length === 1 && only.bundle) continue; // a bundle alone stays as it is
    const source = file.map((piece) => piece.source).join('\n');
    const filename = `${folder}/__shared-${hashOf(source)}.js`;
    for (const piece of file) {
      if (piece.bundle) {
        bundleUrl.set(piece.bundle.filename, prefix + filename);
        foldedBundles.add(piece.bundle);
      } else urlOfKey.set(piece.key, prefix + filename);
    }
    groupArtifacts.push({
      filename,
      originFilename: common.originFilename,
      type: 'js',
      metadata: { isAsync: true, requires: runtime, modulePaths: [], paths: {} },
      source,
    });
  }
  const urlOfBundle = (filename) => bundleUrl.get(filename) ?? prefix + filename;
  const urlOf = (modulePath) => urlOfKey.get(keyOf.get(modulePath));

  // What each request fetches beside itself: a bundle's groups, a packed file's bundles' groups
  // (never the file itself), and for a lazy import of a shared module, the groups it needs.
  const fetches = new Map();
  const addFetch = (requested, url) => {
    if (url === requested) return;
    under(fetches, requested, () => new Set()).add(url);
  };
  for (const key of groupOf.keys()) {
    for (const user of key.split('\n')) {
      if (user && !user.startsWith('@')) addFetch(urlOfBundle(user), urlOfKey.get(key));
    }
  }
  for (const [target, needed] of lazyNeeds) {
    for (const modulePath of needed) addFetch(urlOf(target), urlOf(modulePath));
  }
  for (const [requested, urls] of fetches) groupsByBundle[requested] = [...urls].sort();

  // The entry's lazy imports of shared modules fetch their groups: each importer's list of
  // bundles to fetch (its dependency map's `paths`) gains the target's group. A packed bundle
  // is fetched as the file that holds it.
  let entrySource = entry.source;
  for (const [importer, target] of lazyImports) {
    entrySource = withPath(entrySource, moduleId(importer), moduleId(target), urlOf(target));
  }
  for (const bundle of foldedBundles) {
    const quoted = JSON.stringify(prefix + bundle.filename);
    entrySource = entrySource.split(quoted).join(JSON.stringify(urlOfBundle(bundle.filename)));
  }

  // A style sheet that only lazily loaded code imports (the map's) is not linked from the page:
  // it is fetched with the bundle or group that holds its module. Its file is still written.
  const stylesByFile = {};
  const lazyStyles = new Set();
  for (const style of artifacts.filter((artifact) => artifact.type === 'css')) {
    const isIt = (modulePath) =>
      modulePath === style.originFilename || modulePath.endsWith(`/${style.originFilename}`);
    if (entry.metadata.modulePaths.some(isIt)) continue;
    const holder = bundles.find(
      (bundle) => bundle !== entry && bundle.metadata.modulePaths.some(isIt),
    );
    const sharedPath = sharedPaths.find(isIt);
    const file = holder ? urlOfBundle(holder.filename) : sharedPath && urlOf(sharedPath);
    if (!file) continue;
    (stylesByFile[file] ??= []).push(prefix + style.filename);
    lazyStyles.add(style);
  }

  // The loader goes before the entry's run statements, after its definitions, so that the
  // source map of the modules above it still holds.
  const loader = loaderSource(groupsByBundle, stylesByFile, `${prefix}${folder}/`);
  const run = entrySource.search(/\n__r\(/);
  const withLoader =
    run < 0
      ? `${loader}\n${entrySource}`
      : `${entrySource.slice(0, run)}\n${loader}${entrySource.slice(run)}`;
  const entryName = rehashed(entry.filename, withLoader);
  const mapOf = (artifact) =>
    artifacts.find((each) => each.type === 'map' && each.filename === `${artifact.filename}.map`);
  const entryMap = mapOf(entry);
  const renamedEntry = {
    ...entry,
    filename: entryName,
    source: withLoader.replace(
      `${path.posix.basename(entry.filename)}.map`,
      `${path.posix.basename(entryName)}.map`,
    ),
    metadata: {
      ...entry.metadata,
      requires: entry.metadata.requires.flatMap((name) =>
        name === common.filename ? entryGroups : [name],
      ),
    },
  };
  const commonMap = mapOf(common);
  // a packed bundle is written only as part of its file
  const folded = new Set([...foldedBundles].flatMap((bundle) => [bundle, mapOf(bundle)]));
  return artifacts.flatMap((artifact) => {
    if (artifact === common) return groupArtifacts;
    if (artifact === commonMap) return [];
    if (artifact === entry) return [renamedEntry];
    if (artifact === entryMap) return [{ ...artifact, filename: `${entryName}.map` }];
    if (folded.has(artifact)) return [];
    // written out as a file, not linked from the page
    if (lazyStyles.has(artifact)) return [{ ...artifact, type: 'lazy-style' }];
    return [artifact];
  });
}

/**
 * Wraps Expo's serializer: its web export's shared bundle is cut into groups. `firstScreens` names
 * the lazily loaded bundles the first screens fetch (`HomeTabs` for `HomeTabs-<hash>.js`): what
 * they need is never packed with what they do not.
 */
function withChunkGroups(serializer, { firstScreens = [] } = {}) {
  const grouped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const isObject =
      typeof result === 'object' && result !== null && Array.isArray(result.artifacts);
    const isText = typeof result === 'string' && result.startsWith('{"artifacts"');
    if (!isObject && !isText) return result;
    const assets = isObject ? result : JSON.parse(result);
    const context = {
      platform: graph.transformOptions?.platform,
      environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
    };
    const moduleId = (modulePath) => options.createModuleId(modulePath, context);
    const regrouped = {
      ...assets,
      artifacts: regroup(assets.artifacts, graph, moduleId, { ...PACKING, firstScreens }),
    };
    return isObject ? regrouped : JSON.stringify(regrouped);
  };
  return Object.assign(grouped, serializer);
}

module.exports = { withChunkGroups, regroup, splitDefinitions };
