// npm run bench [-- runs]: the start against its floors (bench-start.mjs), the taps against a
// bare page (bench-taps.mjs), then the bundle sizes (bench-app.mjs), one after the other so
// none measures while another runs. Every part runs even when one misses its goal; the exit
// code is 1 when any did. `runs` (or BENCH_RUNS, default 9) is each part's number of runs.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const runs = process.argv[2] ?? process.env.BENCH_RUNS ?? '9';
const PARTS = ['bench-start.mjs', 'bench-taps.mjs', 'bench-app.mjs'];

let failed = false;
for (const part of PARTS) {
  const script = fileURLToPath(new URL(part, import.meta.url));
  const { status, error } = spawnSync(process.execPath, [script, runs], { stdio: 'inherit' });
  if (error) throw error;
  if (status !== 0) failed = true;
  console.log('');
}
if (failed) process.exitCode = 1;
