import { describe, expect, it } from 'vitest';
import { createGate, whenBoth } from './gate';

describe('a gate', () => {
  it('holds callbacks until it opens, then runs each once, in order, with the value', () => {
    const gate = createGate<string>();
    const seen: string[] = [];
    gate.when((value) => seen.push(`a ${value}`));
    gate.when((value) => seen.push(`b ${value}`));
    expect(seen).toEqual([]);
    gate.open('x');
    gate.open('y');
    gate.when((value) => seen.push(`c ${value}`));
    expect(seen).toEqual(['a x', 'b x', 'c x']);
  });

  it('keeps the order when a callback gives another while the gate runs', () => {
    const gate = createGate();
    const seen: string[] = [];
    gate.when(() => {
      seen.push('first');
      gate.when(() => seen.push('given by first'));
    });
    gate.when(() => seen.push('second'));
    gate.open();
    expect(seen).toEqual(['first', 'second', 'given by first']);
  });

  it('stops the run at a callback that shuts it, and goes on at the next open', () => {
    const gate = createGate();
    const seen: string[] = [];
    gate.open();
    gate.shut();
    gate.when(() => {
      seen.push('shuts');
      gate.shut();
    });
    gate.when(() => seen.push('after'));
    gate.open();
    expect(seen).toEqual(['shuts']);
    expect(gate.isOpen()).toBe(false);
    gate.open();
    expect(seen).toEqual(['shuts', 'after']);
  });

  it('runs the callbacks after one that throws', () => {
    const gate = createGate();
    const seen: string[] = [];
    const quiet = console.error;
    console.error = () => {};
    gate.when(() => {
      throw new Error('broken');
    });
    gate.when(() => seen.push('after'));
    gate.open();
    console.error = quiet;
    expect(seen).toEqual(['after']);
  });

  it('runs a two-gate callback once both are open, in either order', () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const gates = [createGate(), createGate()] as const;
      let runs = 0;
      whenBoth(gates[0], gates[1], () => runs++);
      gates[order[0] ?? 0]?.open();
      expect(runs).toBe(0);
      gates[order[1] ?? 1]?.open();
      gates[0].open();
      expect(runs).toBe(1);
    }
  });
});
