// Runs the browser journeys four at a time. A journey file that fails is run once more, alone:
// a busy machine can starve a browser of frames, and a real fault fails the second run as well.
// Both outcomes are printed; the run passes only when the second run passes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const failedList = join(mkdtempSync(join(tmpdir(), 'journeys-')), 'failed.txt');

function run(files: string[], concurrency: number): number {
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${join(__dirname, 'failed_journeys.mjs')}`,
      `--test-reporter-destination=${failedList}`,
      ...files,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

const journeys = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name));

if (run(journeys, 4) === 0) process.exit(0);

const failed = readFileSync(failedList, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((file) => relative(root, file));
// No failing journey named: the runner itself broke, and running again would hide it.
if (failed.length === 0) process.exit(1);

console.log(`\nRunning again, one at a time, the journey files that failed: ${failed.join(', ')}\n`);
process.exit(run(failed, 1));
