/**
 * Requests of one kind (the freight of the address chosen, say) of which only the latest counts:
 * each `ask` numbers a request, and `answered` tells whether an answer is the latest request's,
 * which no longer leaves one `pending`. Answers to earlier requests, and to any request before
 * `forget`, are stale.
 */
export class LatestRequest {
  private asked = 0;
  private waiting = false;

  /** A request of the latest number has not answered yet. */
  get pending(): boolean {
    return this.waiting;
  }

  /** Numbers a new request; its answer is the one that counts until the next `ask`. */
  ask(): number {
    this.asked += 1;
    this.waiting = true;
    return this.asked;
  }

  /** Whether the answer to request `number` counts; when it does, nothing is pending any more. */
  answered(number: number): boolean {
    if (number !== this.asked || !this.waiting) {
      return false;
    }
    this.waiting = false;
    return true;
  }

  /** No answer on its way counts any more, and nothing is pending. */
  forget(): void {
    this.asked += 1;
    this.waiting = false;
  }
}
