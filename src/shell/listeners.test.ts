import { describe, expect, it } from 'vitest';
import { createListeners } from './listeners';

describe('listeners', () => {
  it('tells every listener, in the order added, each time, with the values told', () => {
    const changed = createListeners<[string, number]>();
    const heard: string[] = [];
    changed.tell('before any', 0);
    changed.add((what, n) => heard.push(`a ${what} ${n}`));
    changed.add((what, n) => heard.push(`b ${what} ${n}`));
    changed.tell('unit', 1);
    changed.tell('press', 2);
    expect(heard).toEqual(['a unit 1', 'b unit 1', 'a press 2', 'b press 2']);
  });
});
