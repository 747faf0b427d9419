import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setReferenceDatabase } from '../refdata/access';
import { refdata } from '../refdata/state';
import { nodeConnection } from '../refdata/testing/nodeConnection';
import { DEFAULT_SHOP } from './settings';
import { CREATE_SETTINGS_SQL } from './settingsSql';
import { yourShop } from './state';
import { loadShopSettings, onShopChanged, setForceUnit, setYourMaterial } from './store';

let told = 0;
onShopChanged(() => {
  told++;
});

/** A database holding these stored rows, the settings read asked for before it opens. */
async function startWith(rows: [string, string][], file?: string, extra = '') {
  const { db, raw } = await nodeConnection(undefined, file);
  raw.exec(CREATE_SETTINGS_SQL + extra);
  for (const bind of rows)
    raw.exec({ sql: 'INSERT INTO settings (name, value) VALUES (?, ?)', bind });
  loadShopSettings();
  return { open: () => setReferenceDatabase(refdata, db), raw };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  refdata.db = null;
  yourShop.settings = DEFAULT_SHOP;
  yourShop.kept = null;
  told = 0;
});

// The store remembers what the session chose, so each test chooses what no earlier one did.
describe('the settings at start', () => {
  it('are said not to be kept on an in-memory database', async () => {
    const { open } = await startWith([['forceUnit', 'kN']]);
    open();
    await vi.waitFor(() => expect(yourShop.kept).toBe(false));
    expect(yourShop.settings.unit).toBe('kN');
  });

  it('come from the stored file, except what was chosen before they were read', async () => {
    const { open, raw } = await startWith(
      [
        ['forceUnit', 'kN'],
        ['yourMaterial', '303 Stainless'],
      ],
      '/start.db',
    );
    setYourMaterial('2024 Aluminum');
    open();
    await vi.waitFor(() => expect(yourShop.kept).toBe(true));
    expect(yourShop.settings).toMatchObject({ unit: 'kN', material: '2024 Aluminum' });
    // Stored after the read: the next start finds the session's choice.
    await vi.waitFor(() =>
      expect(raw.selectValue("SELECT value FROM settings WHERE name = 'yourMaterial'")).toBe(
        '2024 Aluminum',
      ),
    );
    expect(told).toBeGreaterThanOrEqual(2);
  });

  it('hold for the session only when a write fails', async () => {
    const { open } = await startWith(
      [],
      '/full.db',
      "; CREATE TRIGGER full BEFORE INSERT ON settings BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    open();
    await vi.waitFor(() => expect(yourShop.kept).toBe(true));
    setForceUnit('metricTons');
    await vi.waitFor(() => expect(yourShop.kept).toBe(false));
    expect(yourShop.settings.unit).toBe('metricTons');
  });
});
