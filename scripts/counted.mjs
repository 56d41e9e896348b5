// Runs test commands, echoes their output and reads their pass and fail counts.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { build } from './build.mjs';

const ansi = /\u001b\[[0-9;]*m/g;

function last(plain, re) {
  const all = [...plain.matchAll(re)];
  return all.length ? Number(all[all.length - 1][1]) : 0;
}

function countsOf(kind, text) {
  const plain = text.replace(ansi, '');
  if (kind === 'vitest') {
    const line = plain.split('\n').reverse().find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
    return { passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
  }
  if (kind === 'node') return { passed: last(plain, /^(?:ℹ|#) pass (\d+)/gm), failed: last(plain, /^(?:ℹ|#) fail (\d+)/gm) };
  // playwright's list reporter
  return { passed: last(plain, /^\s*(\d+) passed/gm), failed: last(plain, /^\s*(\d+) failed/gm) + last(plain, /^\s*(\d+) flaky/gm) };
}

// The lines that name a failing test, per reporter, so the last lines of a long run say what failed.
const failureLine = {
  vitest: /^\s*FAIL\s/,
  node: /^\s*✖\s(?!failing tests)/,
  playwright: /^\s*(?:✘|\[\w+\] ›.*›)|^\s+\d+\) /,
};

// The error a failing test threw, printed a few lines below its name.
const errorLine = /^\s*(?:\w*Error|Error)\b[:\s]/;

function failuresOf(kind, text) {
  const lines = text.replace(ansi, '').split('\n');
  const found = new Map();
  lines.forEach((line, i) => {
    if (!failureLine[kind].test(line)) return;
    const name = line.trim();
    const error = lines.slice(i + 1, i + 5).find((l) => errorLine.test(l))?.trim().slice(0, 300);
    if (!found.get(name)) found.set(name, error);
  });
  return [...found].map(([name, error]) => (error ? `${name}\n      ${error}` : name));
}

const failures = [];

export function runCounted(cmd, args, kind, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => { out += d; process.stdout.write(d); });
    child.stderr.on('data', (d) => { out += d; process.stderr.write(d); });
    child.on('close', (code) => {
      const counts = countsOf(kind, out);
      failures.push(...failuresOf(kind, out));
      // A run that failed without reporting a failing test (a build error, a crash) still fails.
      const error = code !== 0 && counts.failed === 0;
      if (error) console.error(`\n${cmd} ${args.join(' ')} exited with code ${code}`);
      resolve({ ...counts, failed: counts.failed + (error ? 1 : 0), error });
    });
  });
}

export function sum(...results) {
  return results.reduce(
    (t, r) => ({ passed: t.passed + r.passed, failed: t.failed + r.failed, error: t.error || r.error }),
    { passed: 0, failed: 0, error: false },
  );
}

export async function runUnit() {
  const ng = await runCounted('npx', ['ng', 'test', '--watch=false'], 'vitest');
  const files = [
    ...readdirSync('demo-backend/test')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `demo-backend/test/${f}`),
    // The repo's own build scripts.
    ...readdirSync('scripts/test')
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => `scripts/test/${f}`),
  ];
  const backend = await runCounted('npx', ['tsx', '--test', '--test-reporter=spec', ...files], 'node');
  return sum(ng, backend);
}

export async function runE2e() {
  // The production build as `npm run build` makes it.
  if (!(await build().catch(() => false))) return { passed: 0, failed: 0, error: true };
  return runCounted('npx', ['playwright', 'test'], 'playwright');
}

export function finish(totals) {
  if (failures.length) console.log(`\nFailed:\n${failures.map((l) => `  ${l}`).join('\n')}\n`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed || totals.error ? 1 : 0);
}
