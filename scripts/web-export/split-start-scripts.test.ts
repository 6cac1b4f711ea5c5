import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { cutAtModules } from './cut-script';
import { decodeMappings, encodeMappings } from './source-map-lines';
import { COMPILE_ALL_HINT, splitStartScripts } from './split-start-scripts';

// The shape of a Metro web bundle: module definitions that start a line, some of them running
// over several lines, then the entry's require and the trailing comments.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports=["react"]},0,[]);',
  '/**\n * @license kept with its module\n */\n__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).concat("dom")},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){var s="not a cut: \\n__d(";m.exports=r(d[0]).concat(s.length)},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){globalThis.result=r(d[0]).concat("app")},3,[2]);',
];
const BUNDLE = `${MODULES.join('\n')}\n__r(3);\n//# sourceMappingURL=/_expo/static/js/web/index-${'a'.repeat(32)}.js.map\n//# debugId=1234`;

// Enough of Metro's runtime to run the bundle: define, then require on demand.
const RUNTIME = `
  var factories = {}, cache = {};
  function __r(id) {
    if (!cache[id]) { var m = { exports: {} }; cache[id] = m; factories[id].f(globalThis, __r, null, null, m, m.exports, factories[id].d); }
    return cache[id].exports;
  }
  function __d(f, id, d) { factories[id] = { f: f, d: d }; }`;

function run(scripts: string[]): unknown {
  const context = vm.createContext({});
  vm.runInContext(RUNTIME, context);
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('globalThis.result', context);
}

describe('cutting a bundle at module definitions', () => {
  it.each([1, 40, 90, 400])(
    'parts of at most about %i characters run as the bundle does',
    (length) => {
      const pieces = cutAtModules(BUNDLE, length);
      expect(run(pieces.map((piece) => piece.code))).toEqual(run([BUNDLE]));
      expect(run([BUNDLE])).toEqual(['react', 'dom', 16, 'app']);
      expect(pieces.map((piece) => piece.code).join('')).toBe(`${MODULES.join('\n')}\n__r(3);\n`);
      pieces.slice(1).forEach((piece) => expect(piece.code.startsWith('__d(')).toBe(true));
    },
  );

  it('gives each piece the bundle’s lines it holds, end to end', () => {
    const pieces = cutAtModules(BUNDLE, 40);
    expect(pieces.length).toBeGreaterThan(2);
    const lines = BUNDLE.split('\n');
    pieces.forEach((piece, index) => {
      if (index > 0) expect(piece.fromLine).toBe(pieces[index - 1].toLine);
      expect(`${lines.slice(piece.fromLine, piece.toLine).join('\n')}\n`).toBe(piece.code);
    });
  });

  it('leaves a script with no module definition whole', () => {
    const pieces = cutAtModules('var runtime = 1;\nvar more = 2;', 4);
    expect(pieces).toEqual([{ code: 'var runtime = 1;\nvar more = 2;', fromLine: 0, toLine: 2 }]);
  });
});

describe('splitting the start scripts of a web export', () => {
  let exportDir: string;
  const scriptDir = () => path.join(exportDir, '_expo', 'static', 'js', 'web');
  const runtimeName = `__expo-metro-runtime-${'b'.repeat(32)}`;
  const entryName = `index-${'a'.repeat(32)}`;
  const lazyName = `tab-navigator-${'c'.repeat(32)}`;

  beforeEach(() => {
    exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.mkdirSync(scriptDir(), { recursive: true });
    fs.writeFileSync(path.join(scriptDir(), `${runtimeName}.js`), RUNTIME);
    fs.writeFileSync(path.join(scriptDir(), `${entryName}.js`), BUNDLE);
    fs.writeFileSync(path.join(scriptDir(), `${lazyName}.js`), '__d(function(){},9,[]);');
    fs.writeFileSync(
      path.join(exportDir, 'index.html'),
      `<html><body><div id="root"></div>` +
        `<script src="/_expo/static/js/web/${runtimeName}.js" defer></script>` +
        `<script src="/_expo/static/js/web/${entryName}.js" defer></script></body></html>`,
    );
  });
  afterEach(() => fs.rmSync(exportDir, { recursive: true, force: true }));

  const startScripts = () =>
    [
      ...fs
        .readFileSync(path.join(exportDir, 'index.html'), 'utf8')
        .matchAll(/<script src="([^"]+)" defer><\/script>/g),
    ].map((match) => match[1]);
  const read = (src: string) => fs.readFileSync(path.join(exportDir, src), 'utf8');

  it('loads parts with the compile hint, in order, that run as the scripts did', () => {
    splitStartScripts(exportDir, 60);
    const scripts = startScripts();
    expect(scripts.length).toBeGreaterThan(3);
    expect(scripts[0]).toMatch(/^\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    scripts
      .slice(1)
      .forEach((src) => expect(src).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/));
    const parts = scripts.map(read);
    parts.forEach((part) => expect(part.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true));
    const context = vm.createContext({});
    for (const part of parts) vm.runInContext(part, context);
    expect(vm.runInContext('globalThis.result', context)).toEqual(['react', 'dom', 16, 'app']);
  });

  it('removes the whole scripts and leaves the scripts loaded later alone', () => {
    splitStartScripts(exportDir, 60);
    const files = fs.readdirSync(scriptDir());
    expect(files).not.toContain(`${entryName}.js`);
    expect(files).not.toContain(`${runtimeName}.js`);
    expect(read(`_expo/static/js/web/${lazyName}.js`)).toBe('__d(function(){},9,[]);');
    expect(files).toHaveLength(startScripts().length + 1);
  });

  it.each([
    [
      'whose page loads its scripts from elsewhere',
      { html: (page: string) => page.replace(/\/_expo\/static\/js\/web\//g, '/js/') },
    ],
    [
      'whose bundle has no module definition at a line start',
      { bundle: BUNDLE.replace(/\n__d\(/g, ';__d(') },
    ],
  ])(
    'fails on an export %s, which it cannot cut',
    (_case, change: { html?: (page: string) => string; bundle?: string }) => {
      const htmlFile = path.join(exportDir, 'index.html');
      if (change.html) fs.writeFileSync(htmlFile, change.html(fs.readFileSync(htmlFile, 'utf8')));
      if (change.bundle) fs.writeFileSync(path.join(scriptDir(), `${entryName}.js`), change.bundle);
      expect(() => splitStartScripts(exportDir, 60)).toThrow(
        /No start script .* was cut into parts/,
      );
    },
  );

  it('does nothing more on an export already split', () => {
    splitStartScripts(exportDir, 60);
    const once = startScripts();
    splitStartScripts(exportDir, 60);
    expect(startScripts()).toEqual(once);
    once.forEach((src) => expect(read(src).split(COMPILE_ALL_HINT)).toHaveLength(2));
  });

  it('gives each part a map that points where the whole script’s map pointed', () => {
    // One segment per line of the bundle, each from a source line of its own.
    const bundleLines = BUNDLE.split('\n').length;
    const whole = Array.from({ length: bundleLines }, (_, line) => [[0, 0, line * 10, 0]]);
    fs.writeFileSync(
      path.join(scriptDir(), `${entryName}.js.map`),
      JSON.stringify({
        version: 3,
        sources: ['app.js'],
        names: [],
        mappings: encodeMappings(whole),
      }),
    );
    splitStartScripts(exportDir, 60);
    const scripts = startScripts().slice(1);
    const sourceLines = scripts.flatMap((src) => {
      const part = read(src).split('\n');
      expect(part[part.length - 2]).toBe(`//# sourceMappingURL=${src}.map`);
      const map = JSON.parse(read(`${src}.map`)) as { mappings: string };
      // The hint's line maps nowhere; the code's lines keep their segments.
      const [hintLine, ...codeLines] = decodeMappings(map.mappings);
      expect(hintLine).toEqual([]);
      return codeLines.map((segments) => segments[0][2]);
    });
    const codeLineCount = `${MODULES.join('\n')}\n__r(3);`.split('\n').length;
    expect(sourceLines).toEqual(whole.slice(0, codeLineCount).map((segments) => segments[0][2]));
    expect(fs.existsSync(path.join(scriptDir(), `${entryName}.js.map`))).toBe(false);
  });
});
