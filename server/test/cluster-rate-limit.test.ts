import { describe, expect, it } from 'vitest';
import { answerAsks, rateAsker, windowCounter, type Asks } from '../src/cluster-rate-limit.js';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe("the workers' request counts, asked of the first process", () => {
  it('sends the asks of one turn in one message and counts each of them', async () => {
    const sent: Asks[] = [];
    const asker = rateAsker((message) => sent.push(message));
    const heard: string[] = [];
    const note = (name: string) => (_error: Error | null, result?: { current: number }) =>
      heard.push(`${name} ${result?.current}`);
    asker.ask('10.0.0.1', 60_000, note('a'));
    asker.ask('10.0.0.1', 60_000, note('b'));
    asker.ask('10.0.0.2', 60_000, note('c'));
    expect(sent).toEqual([]);
    await nextTurn();
    expect(sent).toHaveLength(1);
    const count = windowCounter(() => 1_000);
    asker.receive(answerAsks(count, sent[0]!));
    expect(heard).toEqual(['a 1', 'b 2', 'c 1']);

    asker.ask('10.0.0.1', 60_000, note('d'));
    await nextTurn();
    expect(sent).toHaveLength(2);
    asker.receive(answerAsks(count, sent[1]!));
    expect(heard.at(-1)).toBe('d 3');
  });
});
