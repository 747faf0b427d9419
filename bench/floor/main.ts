// The floor page's only script: the home menu's stylesheet and one worker that seeds the
// database. Anything the app does beyond this is what the benchmark charges it for.
import '../../src/shell/shell.css';

const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });
worker.addEventListener('message', (event: MessageEvent<number>) => {
  console.log(`Found ${event.data} conversion records.`);
  performance.mark('dvcalc:conversion-count');
});
