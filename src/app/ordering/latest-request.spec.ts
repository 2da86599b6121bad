/*
 * Checks that a late or repeated answer cannot pass for the current one, by asking, answering and
 * forgetting in different orders on a fresh instance per case.
 */
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('counts only the answer to the latest request, once', () => {
    const requests = new LatestRequest();
    expect(requests.pending).toBe(false);
    const first = requests.ask();
    const second = requests.ask();
    expect(requests.pending).toBe(true);

    // The requests are numbered 1 and 2, so answer 1 is stale, and it must leave request 2
    // pending.
    expect(requests.answered(first)).toBe(false);
    expect(requests.pending).toBe(true);
    expect(requests.answered(second)).toBe(true);
    expect(requests.pending).toBe(false);
    // an answer that came twice (an error after a value, say) counts once
    expect(requests.answered(second)).toBe(false);
  });

  it('drops every answer on its way once forgotten', () => {
    const requests = new LatestRequest();
    const asked = requests.ask();
    requests.forget();
    expect(requests.pending).toBe(false);
    expect(requests.answered(asked)).toBe(false);

    // Forgetting used up number 2, so this request gets 3 and the old answer 1 stays stale even
    // while something is pending again.
    const next = requests.ask();
    expect(requests.answered(asked)).toBe(false);
    expect(requests.answered(next)).toBe(true);
  });
});
