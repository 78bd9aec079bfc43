/*
 * Drives the slicer with a fake clock and a hand-run queue, so the number of slices does not
 * depend on the machine's speed; a second test covers values that need no further turn.
 */
import { freezeInSlices } from './freezeInSlices';

const tree = () => ({
  lists: Array.from({ length: 40 }, (_, i) => ({
    _id: `list-${i}`,
    data: Array.from({ length: 25 }, (_, j) => ({ _id: `${i}-${j}`, details: { price: '1' } })),
  })),
  products: { popularItems: ['Milk', 'Bread'] },
  flag: true,
});

function nodesOf(value: unknown, out: object[] = []): object[] {
  if (typeof value === 'object' && value !== null) {
    out.push(value);
    for (const child of Object.values(value)) nodesOf(child, out);
  }
  return out;
}

describe('freezeInSlices', () => {
  it('freezes every object and array of the tree, over several turns when the slice runs out', async () => {
    const state = tree();
    const turns: (() => void)[] = [];
    // A clock that moves one step per look, so each slice ends after a fixed number of looks.
    let clock = 0;
    // The first slice runs inside this call, so one turn is queued before anything is awaited. The
    // clock reads 0 at the start, then 1 and 2 at the looks after 64 and 128 steps, where the
    // slice ends.
    const done = freezeInSlices(state, {
      sliceMs: 2,
      now: () => clock++,
      later: (run) => turns.push(run),
    });
    expect(turns).toHaveLength(1);
    // After the first slice, anything frozen is frozen all the way down.
    for (const node of nodesOf(state)) {
      if (Object.isFrozen(node)) expect(nodesOf(node).every((n) => Object.isFrozen(n))).toBe(true);
    }
    let count = 1;
    while (turns.length > 0) {
      turns.shift()!();
      count += 1;
    }
    // The promise resolves in the last queued turn, so awaiting it before the loop above would
    // hang.
    await done;
    expect(count).toBeGreaterThan(2);
    expect(nodesOf(state).every((node) => Object.isFrozen(node))).toBe(true);
  });

  it('finishes at once on values with nothing to freeze, and leaves class instances alone', async () => {
    const later = jest.fn();
    const date = new Date(0);
    await Promise.all(
      [null, 3, 'text', Object.freeze({ a: 1 })].map((v) => freezeInSlices(v, { later })),
    );
    // The wrapper object is frozen, but a Date is neither an array nor a plain object, so it is
    // skipped.
    await freezeInSlices({ date }, { later });
    expect(later).not.toHaveBeenCalled();
    expect(Object.isFrozen(date)).toBe(false);
  });
});
