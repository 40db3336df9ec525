// Import cycles of src/, counting every kind of import: `import type`, lazy `import()` and
// `require()` too. eslint-plugin-import's no-cycle skips type imports, and a cycle through types
// alone still ties the floors together (the shell's types in a screen, a screen's in the core).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

// What Metro and Jest may pick instead of the file TypeScript resolves.
const PLATFORM_SUFFIXES = ['.web', '.native', '.android', '.ios'];

// One project per working folder, read once per lint run.
const projects = new Map();
let project = null;

function loadProject(cwd) {
  const configPath = ts.findConfigFile(cwd, ts.sys.fileExists, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  return {
    root: path.join(path.dirname(configPath), 'src') + path.sep,
    options: parsed.options,
    imports: new Map(),
    resolved: new Map(),
  };
}

function platformVariants(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  if (PLATFORM_SUFFIXES.some((suffix) => stem.endsWith(suffix))) return [file];
  const variants = [file];
  for (const suffix of PLATFORM_SUFFIXES) {
    for (const variantExt of ['.ts', '.tsx']) {
      const variant = stem + suffix + variantExt;
      if (fs.existsSync(variant)) variants.push(variant);
    }
  }
  return variants;
}

/** The files of src/ that `specifier`, written in `from`, stands for. */
function resolve(specifier, from) {
  const key = `${path.dirname(from)}\0${specifier}`;
  let files = project.resolved.get(key);
  if (!files) {
    const { resolvedModule } = ts.resolveModuleName(specifier, from, project.options, ts.sys);
    const file = resolvedModule && path.resolve(resolvedModule.resolvedFileName);
    files =
      file && file.startsWith(project.root) && !file.endsWith('.d.ts')
        ? platformVariants(file)
        : [];
    project.resolved.set(key, files);
  }
  return files;
}

/** The modules a text imports, each with where its name stands. */
function importsOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles;
}

function dependencies(file) {
  let deps = project.imports.get(file);
  if (!deps) {
    let text = '';
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      // A file that vanished while linting imports nothing any more.
    }
    deps = [...new Set(importsOf(text).flatMap((entry) => resolve(entry.fileName, file)))];
    project.imports.set(file, deps);
  }
  return deps;
}

/** A chain of imports from `start` back to `goal`, or null. */
function chainBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of dependencies(file)) {
      if (next === goal) {
        const chain = [file];
        for (let step = cameFrom.get(file); step; step = cameFrom.get(step)) chain.unshift(step);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import cycles, type and lazy imports included.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.physicalFilename ?? context.filename);
    const cwd = context.cwd ?? process.cwd();
    if (!projects.has(cwd)) projects.set(cwd, loadProject(cwd));
    project = projects.get(cwd);
    if (!file.startsWith(project.root)) return {};
    return {
      Program() {
        const { sourceCode } = context;
        const reported = new Set();
        for (const entry of importsOf(sourceCode.text)) {
          for (const target of resolve(entry.fileName, file)) {
            if (target === file || reported.has(target)) continue;
            const chain = chainBack(target, file);
            if (!chain) continue;
            reported.add(target);
            const names = [file, ...chain, file].map((step) => path.relative(project.root, step));
            context.report({
              loc: {
                start: sourceCode.getLocFromIndex(entry.pos),
                end: sourceCode.getLocFromIndex(entry.end),
              },
              message: `Import cycle: ${names.join(' -> ')}.`,
            });
          }
        }
      },
    };
  },
};

module.exports = { rules: { 'no-cycle': noCycle } };
