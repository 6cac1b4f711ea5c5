/**
 * npm run build:web [-- --output-dir DIR]: the web export, then its start scripts cut into parts
 * that the browser compiles off the main thread (scripts/web-export/split-start-scripts.ts), and
 * a first small script that asks for the icon fonts (scripts/web-export/fetch-icon-fonts-early.ts).
 * The arguments go to `expo export`; the last --output-dir wins, as it does there.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fetchIconFontsEarly } from './web-export/fetch-icon-fonts-early';
import { splitStartScripts } from './web-export/split-start-scripts';

const args = process.argv.slice(2);
const outputDirs = args.flatMap((arg, index) => (arg === '--output-dir' ? [args[index + 1]] : []));
const outputDir = path.resolve(outputDirs[outputDirs.length - 1] ?? 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit' });
splitStartScripts(outputDir);
fetchIconFontsEarly(outputDir);
console.log(
  `Start scripts of ${path.relative(process.cwd(), outputDir) || '.'} split for off-thread ` +
    'compiling, icon fonts asked for first',
);
