/*
 * Runs readTestCommunity against fake readers, with no backend involved. The first reader counts
 * its open calls around an awaited promise, so the highest count recorded shows how many reads
 * overlapped; the second fails for a single id to show that nothing partial comes back.
 */
import { COMMUNITY_CHUNK, readTestCommunity } from './communityReads';

describe('community counters of a test', () => {
  it('reads each question once, in chunks, and keeps the counters found', async () => {
    const inFlight: number[] = [];
    let open = 0;
    const asked: string[] = [];
    const readOne = async (id: string) => {
      asked.push(id);
      open += 1;
      inFlight.push(open);
      await Promise.resolve();
      open -= 1;
      return { status: true, data: Number(id) % 2 === 0 ? { times_answered: 2, times_answered_correct: 1 } : null };
    };
    // The extra 4 and '4' both become the string '4', so 72 inputs give 70 reads.
    const ids = [...Array.from({ length: 70 }, (_, i) => i), 4, '4'];
    const result = await readTestCommunity(ids, readOne);
    expect(asked).toHaveLength(70);
    expect(Math.max(...inFlight)).toBeLessThanOrEqual(COMMUNITY_CHUNK);
    expect(result).toEqual({ status: true, data: expect.any(Array) });
    expect(result.data).toHaveLength(35);
  });

  it('fails as a whole when one read fails', async () => {
    const readOne = async (id: string) => ({ status: id !== '3', data: null });
    expect(await readTestCommunity([1, 2, 3], readOne)).toEqual({ status: false, data: [] });
  });
});
