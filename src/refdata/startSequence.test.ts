import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withReferenceDatabase } from './access';
import { CLEARANCE_LOOKUP_SQL } from './queries';
import { startSequence } from './startSequence';
import { createRefdataState } from './state';
import { STORED_DATA_LOST_NOTE } from './storedData';
import { connectInMemory, type InMemoryOptions, loadSqlite } from './testing/nodeConnection';
import type { WorkerEvents } from './worker';

const alerts: string[] = [];
const lines: string[] = [];
vi.mock('../shell/alert', () => ({ showDatabaseAlert: (text: string) => alerts.push(text) }));
vi.mock('../shell/platform', () => ({ log: (line: string) => lines.push(line) }));

const COUNT_LINE = 'Found 64 conversion records.';

async function start(options: InMemoryOptions = {}) {
  const sqlite3 = await loadSqlite();
  const state = createRefdataState();
  let heard: WorkerEvents = { onStarted() {} };
  startSequence(state, (seed, events) => {
    heard = events;
    return connectInMemory(sqlite3, events, {
      ...options,
      start: { type: 'start', fileName: 'test', seed },
    }).db;
  });
  return { state, events: () => heard };
}

const settled = (until: () => boolean) => vi.waitFor(() => expect(until()).toBe(true));

beforeEach(() => {
  alerts.length = 0;
  lines.length = 0;
});

describe('the database start', () => {
  it('logs open, seeding and the count in order, and marks the database created', async () => {
    const { state } = await start();
    await settled(() => lines.includes(COUNT_LINE));
    expect(lines).toEqual([
      'in memory for the test',
      "Database 'Drevant' opened",
      'dbCreated was false',
      'Database seeded: conversion, clearance and tonnage charts rebuilt',
      COUNT_LINE,
    ]);
    expect(state.dbCreated).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('queues a lookup asked for before the open behind the seeding', async () => {
    const { state } = await start();
    const answer = new Promise<unknown>((resolve) => {
      withReferenceDatabase(state, (db) =>
        db.transaction((tx) =>
          tx.executeSql(CLEARANCE_LOOKUP_SQL, ['1', '1/4'], (_tx, results) =>
            resolve(results.rows),
          ),
        ),
      );
    });
    expect(state.db).toBeNull();
    expect(await answer).toEqual([
      { punchsize: '1', steelThickness: '1/4', dieClearance: '1-1/32' },
    ]);
    await settled(() => lines.includes(COUNT_LINE));
  });

  it('shows the alert once when the database cannot be opened, and again for a later lookup', async () => {
    const { state } = await start({ openFailure: 'storage refused' });
    await settled(() => alerts.length === 1);
    expect(alerts).toEqual(['Database Error: storage refused']);
    expect(lines).not.toContain("Database 'Drevant' opened");
    expect(state.dbCreated).toBe(false);

    const failed = new Promise<string>((resolve) => {
      withReferenceDatabase(state, (db) =>
        db.transaction(
          () => {},
          (error) => resolve(error.message),
        ),
      );
    });
    expect(await failed).toBe('storage refused');
    expect(lines).not.toContain(COUNT_LINE);
  });

  it('shows the alert once and skips the read-back when the seeding fails', async () => {
    // A view named like a chart makes its DROP TABLE fail inside the seeding.
    const { state } = await start({
      before: (raw) => raw.exec('CREATE VIEW clearance AS SELECT 1'),
    });
    await settled(() => alerts.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts).toEqual(['Database Error: use DROP VIEW to delete view clearance']);
    expect(state.dbCreated).toBe(false);
    expect(lines).not.toContain(COUNT_LINE);
  });

  it('owns up to a start kept waiting by a silent or stuck worker, never to one that ended', async () => {
    const cases = [
      { loss: 'ended', description: 'the database worker stopped', alert: [] },
      {
        loss: 'silent',
        description: 'the database worker stopped',
        alert: ['Database Error: the database worker stopped'],
      },
      {
        loss: 'stuck',
        description: 'the database worker does not answer',
        alert: ['Database Error: the database worker does not answer'],
      },
    ] as const;
    for (const { loss, description, alert } of cases) {
      alerts.length = 0;
      const { events } = await start();
      events().onStopped?.(description, loss, true);
      expect(alerts, loss).toEqual(alert);
      await settled(() => lines.includes(COUNT_LINE));
    }
    expect(lines).toContain('Database: the database worker stopped; starting a new one');
  });

  it('alerts for nothing once the start has answered: what was cut answers for itself', async () => {
    const { events } = await start();
    await settled(() => lines.includes(COUNT_LINE));
    events().onStopped?.('the database worker does not answer', 'stuck', true);
    events().onStopped?.('the database worker stopped', 'ended', false);
    expect(lines.slice(-2)).toEqual([
      'Database: the database worker does not answer; starting a new one',
      'Database: the database worker stopped again; the database stays unavailable',
    ]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a stored file replaced with what it held', true, [STORED_DATA_LOST_NOTE]],
    ['an open that found the file sound', false, ['Stored database file found']],
  ])("after %s, the user's data is lost: %s", async (_case, lost, notes) => {
    const sqlite3 = await loadSqlite();
    const state = createRefdataState();
    startSequence(
      state,
      (seed, events) =>
        connectInMemory(
          sqlite3,
          { ...events, onStarted: (answer) => events.onStarted({ ...answer, notes }) },
          { start: { type: 'start', fileName: 'test', seed } },
        ).db,
    );
    await settled(() => lines.includes(COUNT_LINE));
    expect(state.storedLost).toBe(lost);
    expect(lines).toEqual(expect.arrayContaining(notes));
  });
});

describe('a start whose open fell back to memory', () => {
  it.each([
    ['in memory', false, true],
    ['in the stored file', true, false],
  ])('opened %s, it says so before any transaction runs', async (_case, persistent, inMemory) => {
    // Fresh modules: whether the database runs in memory is known once per page.
    vi.resetModules();
    const access = await import('./access');
    const fresh = await import('./startSequence');
    const sqlite3 = await loadSqlite();
    const state = createRefdataState();
    fresh.startSequence(
      state,
      (seed, events) =>
        connectInMemory(
          sqlite3,
          {
            ...events,
            onStarted: (answer) =>
              events.onStarted({ ...answer, open: { failed: null, persistent } }),
          },
          { start: { type: 'start', fileName: 'test', seed } },
        ).db,
    );
    expect(access.runsInMemory()).toBe(false);
    const seen = await new Promise<boolean>((resolve) =>
      access.withReferenceDatabase(state, (db) =>
        db.transaction(() => resolve(access.runsInMemory())),
      ),
    );
    expect(seen).toBe(inMemory);
  });
});
