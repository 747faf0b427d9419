// Both floor pages' only work beyond drawing: one worker that seeds the database, and the count
// line the benchmark waits for.
const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });
worker.addEventListener('message', (event: MessageEvent<number>) => {
  console.log(`Found ${event.data} conversion records.`);
  performance.mark('dvcalc:conversion-count');
});
