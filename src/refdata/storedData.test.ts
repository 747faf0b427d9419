import { describe, expect, it } from 'vitest';
import { lostNotice, STORED_DATA_LOST_NOTE } from './storedData';

const kinds = (...holds: string[]) =>
  holds.map((what, index) => ({ holds: what, tables: [`t${index}`] }));

describe("what a replaced file took of the user's own", () => {
  it.each([
    [
      kinds('the recent calculations'),
      "The recent calculations were lost: the app's stored data could not be read.",
    ],
    [
      kinds('the recent calculations', "your shop's settings"),
      "The recent calculations and your shop's settings were lost: the app's stored data could not be read.",
    ],
    [
      kinds('the recent calculations', "your shop's settings", 'your jobs'),
      "The recent calculations, your shop's settings and your jobs were lost: the app's stored data could not be read.",
    ],
  ])('names every kind in the notice: %#', (tables, notice) => {
    expect(lostNotice(tables)).toBe(notice);
  });

  it('names every kind the app keeps today, in the notice and the log', () => {
    expect(lostNotice()).toBe(
      "The recent calculations, your shop's settings and the jobs were lost: the app's stored data could not be read.",
    );
    expect(STORED_DATA_LOST_NOTE).toBe(
      "The recent calculations, your shop's settings and the jobs stored in it are lost",
    );
  });
});
