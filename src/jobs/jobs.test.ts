import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeConnection } from '../refdata/testing/nodeConnection';
import { DEFAULT_SHOP } from '../shop/settings';
import type { JobCard } from './card';
import { CREATE_JOBS_SQL } from './jobsSql';

const ROUND = { shape: 'round', width: '.5', length: '', thickness: '.250' };
const HEX = { shape: 'hex', size: '1.0' };

/** The app's modules afresh, with the tonnage and diagonals lending, on an empty database. */
async function freshApp() {
  vi.resetModules();
  const [
    { jobs: jobState },
    { refdata },
    { yourShop },
    { recent: list },
    access,
    recent,
    jobs,
    tonnage,
    diagonals,
  ] = await Promise.all([
    import('./state'),
    import('../refdata/state'),
    import('../shop/state'),
    import('../recent/state'),
    import('../refdata/access'),
    import('../recent/recent'),
    import('./jobs'),
    import('../tonnage/recent'),
    import('../diagonals/recent'),
  ]);
  recent.registerRecent('tonnage', {
    read: tonnage.readStored,
    summarize: (tx, stored, done) => tonnage.summarizeStored(tx, stored, yourShop.settings, done),
    card: tonnage.cardStored,
    usesShop: true,
    reopen() {},
  });
  recent.registerRecent('diagonals', {
    read: diagonals.readStored,
    summarize: diagonals.summarizeStored,
    card: diagonals.cardStored,
    reopen() {},
  });
  jobs.followCalculations();
  const { db, raw } = await nodeConnection();
  const open = () => access.setReferenceDatabase(refdata, db);
  const card = (id: number) => new Promise<JobCard | null>((resolve) => jobs.readCard(id, resolve));
  return { jobState, yourShop, list, recent, jobs, raw, open, card };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a job', () => {
  it("keeps each calculation in the unit and material it was shown in, whatever the shop's are now", async () => {
    const { jobState, yourShop, list, recent, jobs, raw, open, card } = await freshApp();
    open();
    jobs.loadJobs();
    await vi.waitFor(() => expect(jobs.jobKnown()).toBe(true));
    jobs.startJob('Bracket 4411');
    yourShop.settings = { ...DEFAULT_SHOP, unit: 'kN', material: 'C50 Carbon Steel' };
    recent.keepCalculation('tonnage', ROUND, 'in kN');
    yourShop.settings = DEFAULT_SHOP;
    recent.keepCalculation('diagonals', HEX, 'hex');
    recent.keepCalculation('tonnage', ROUND, 'in US tons');
    await vi.waitFor(() => expect(jobState.open).toEqual({ name: 'Bracket 4411', count: 3 }));
    // Recent has the calculation once; the card twice, once in each unit it was shown in.
    expect(list.calculations.map((item) => [item.summary, item.job])).toEqual([
      ['in US tons', 'Bracket 4411'],
      ['hex', 'Bracket 4411'],
    ]);
    const shown = await card(raw.selectValue('SELECT id FROM jobs') as number);
    expect(
      shown?.entries.map(({ lines }) => [lines.summary, lines.answerLine, lines.figures[0]]),
    ).toEqual([
      [
        'Round .5" in .250": C50 Carbon Steel, 143 kN',
        'C50 Carbon Steel: 143 kN (16 US tons, 15 metric tons)',
        '50,000 tensile psi: 89 kN',
      ],
      ['Hex 1.0": 1.155"', 'Across corners: 1.155" (29.33 mm)', undefined],
      [
        'Round .5" in .250": 10 to 17 t',
        'Structural steel: 10 to 17 US tons',
        '50,000 tensile psi: 10 US tons',
      ],
    ]);
  });

  it('takes a calculation kept before the open job was read back, once it is known', async () => {
    const { jobState, recent, jobs, raw, open } = await freshApp();
    // A job left open by the last start.
    raw.exec(CREATE_JOBS_SQL);
    raw.exec("INSERT INTO jobs (name, started, open) VALUES ('Bracket 4411', 1, 1)");
    jobs.loadJobs();
    recent.keepCalculation('diagonals', HEX, 'hex');
    expect(jobState.open).toBeNull();
    open();
    await vi.waitFor(() => expect(jobState.open).toEqual({ name: 'Bracket 4411', count: 1 }));
    expect(raw.selectValue('SELECT entries FROM jobCalculations')).toBe(
      '{"shape":"hex","size":"1.0"}',
    );
  });

  it('is said not to be kept on an in-memory database', async () => {
    const { jobState, jobs, open } = await freshApp();
    open();
    jobs.loadJobs();
    await vi.waitFor(() => expect(jobState.kept).toBe(false));
  });
});
