/*
 * Runs `nextEntries` on a stack of a and b for each history action, comparing only the keys kept
 * and popped.
 */
import { describe, expect, it } from 'vitest';
import { nextEntries } from './StackOutlet';

const e = (key: string) => ({ key });
const keys = (r: { entries: { key: string }[]; popped: { key: string }[] }) => [r.entries.map((x) => x.key), r.popped.map((x) => x.key)];

describe('navigation stack', () => {
  it.each([
    ['push adds on top', 'PUSH', 'c', false, [['a', 'b', 'c'], []]],
    ['pop drops down to the entry shown', 'POP', 'a', false, [['a'], ['b']]],
    ['pop to an entry not on the stack restarts it', 'POP', 'z', false, [['z'], []]],
    ['replace swaps the top', 'REPLACE', 'c', false, [['a', 'c'], []]],
    ['go replaces the whole stack', 'REPLACE', 'c', true, [['c'], []]],
  ] as const)('%s', (_label, action, key, isGo, expected) => {
    // Only a pop to a key still on the stack reports popped entries: 'z' and a go both restart it
    // with none.
    expect(keys(nextEntries([e('a'), e('b')], action, e(key), isGo))).toEqual(expected);
  });
});
