#!/usr/bin/env node
// npm run release:web -- --label v3 --description "Sửa lỗi in hoá đơn" [--mandatory] [--output-dir dist/web]
//
// Builds the web app with its release record baked in, writes the record beside index.html
// (release.json, which the server's /app-release.json reads) and puts the build in place of the
// served one. Running web apps see the new release at their next check.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RELEASE_FILE = 'release.json';

function fail(message) {
  console.error(`release:web: ${message}`);
  process.exit(1);
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      label: { type: 'string' },
      description: { type: 'string', default: '' },
      mandatory: { type: 'boolean', default: false },
      'output-dir': { type: 'string', default: path.join('dist', 'web') },
    },
    strict: true,
  });
  const label = values.label?.trim();
  if (!label) fail('--label is required, e.g. --label v3');
  return {
    label,
    description: values.description.trim(),
    mandatory: values.mandatory,
    outputDir: path.resolve(ROOT, values['output-dir']),
  };
}

function appVersion() {
  const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  return String(appJson.expo?.version ?? '');
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** The scripts index.html starts from must carry the record, or the release would never match. */
function assertBaked(buildDir, id) {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*?\ssrc=["']([^"']+)["']/gi)].map((m) => m[1]);
  if (sources.length === 0) fail('the built index.html loads no script');
  // The bundle is split: the runtime and the shared modules come before the app's own script.
  const baked = sources.find((src) =>
    fs.readFileSync(path.join(buildDir, src.replace(/^\//, '')), 'utf8').includes(id),
  );
  if (!baked) fail(`the release id ${id} is in none of ${sources.join(', ')}`);
  return baked;
}

async function main() {
  const options = readOptions();
  const record = {
    id: `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`,
    appVersion: appVersion(),
    label: options.label,
    description: options.description,
    mandatory: options.mandatory,
  };
  const staging = `${options.outputDir}.staging`;
  const previous = `${options.outputDir}.previous`;
  // Metro's transform cache does not see environment values: a fresh cache for this build only,
  // so the record is baked in and no later plain build inherits it.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavlo-release-'));
  try {
    await run('npm', ['run', 'build:web', '--', '--output-dir', staging], {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_PUBLIC_WEB_RELEASE: JSON.stringify(record),
    });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  const bundle = assertBaked(staging, record.id);
  fs.writeFileSync(
    path.join(staging, RELEASE_FILE),
    `${JSON.stringify({ ...record, publishedAt: new Date().toISOString() }, null, 2)}\n`,
  );
  // Two renames: the server never finds the folder half written.
  fs.rmSync(previous, { recursive: true, force: true });
  if (fs.existsSync(options.outputDir)) fs.renameSync(options.outputDir, previous);
  fs.renameSync(staging, options.outputDir);
  fs.rmSync(previous, { recursive: true, force: true });

  console.log(
    `Published web release ${record.label} (${record.id}${record.mandatory ? ', mandatory' : ''}): ${bundle}`,
  );
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
