import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../../e2e/support/paths';

export const BLANK_DIR = path.join(REPO_ROOT, 'bench', 'blank-app');
export const APP_WEB = path.join(REPO_ROOT, 'dist', 'web');
export const APP_ANDROID = path.join(REPO_ROOT, 'dist', 'android');
export const BLANK_WEB = path.join(BLANK_DIR, 'dist', 'web');
export const BLANK_ANDROID = path.join(BLANK_DIR, 'dist', 'android');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  console.log(`[bench] ${path.relative(REPO_ROOT, cwd) || '.'}$ ${command} ${args.join(' ')}`);
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/**
 * The blank app is a package of its own with its own lock file; it is installed from the npm
 * registry the first time (and again when its lock file is newer than the install).
 */
export function installBlankApp(): void {
  const marker = path.join(BLANK_DIR, 'node_modules', '.package-lock.json');
  const lock = path.join(BLANK_DIR, 'package-lock.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_DIR);
}

export function buildApp(): void {
  run('npm', ['run', 'build:web'], REPO_ROOT);
  run('npm', ['run', 'build:android'], REPO_ROOT);
}

export function buildBlankApp(): void {
  installBlankApp();
  const exportTo = (platform: string, dir: string) =>
    run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
      BLANK_DIR,
      // The app's own build settings (package.json), so that both are bundled alike.
      {
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    );
  exportTo('web', BLANK_WEB);
  exportTo('android', BLANK_ANDROID);
}

function filesIn(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

function totalSize(files: string[], what: string): number {
  if (files.length === 0) throw new Error(`no ${what} found: build first`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** Bytes of the Hermes bytecode bundle of an Android export. */
export function hermesBundleSize(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  return totalSize(filesIn(dir, '.hbc'), `Hermes bundle in ${dir}`);
}

/** Bytes of every script of a web export, and of those its page loads at start. */
export function webBundleSizes(exportDir: string): { total: number; entry: number } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = filesIn(dir, '.js');
  const page = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(exportDir, match[1]),
  );
  return {
    total: totalSize(scripts, `web scripts in ${dir}`),
    entry: totalSize(loaded, `scripts of ${exportDir}/index.html`),
  };
}
