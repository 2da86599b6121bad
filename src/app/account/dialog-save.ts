import { Observable } from 'rxjs';

import { ResponseEnvelope, answerOf, succeeded } from '../core/http/response-envelope';

/**
 * How an edit dialog hands over what was typed: its opener sends it and resolves true once the back
 * end has taken it. The dialog closes only then; after a failure it stays open with the typed values.
 */
export type DialogSave<T> = (record: T) => Promise<boolean>;

/** A dialog opened without a save step closes with what was typed at once. */
export const CLOSE_AT_ONCE: DialogSave<unknown> = () => Promise.resolve(true);

/**
 * Sends one save and hands its answer to `handle` (which shows the answer's message); resolves true
 * for code 200. A request that failed has been reported by the request road and resolves false.
 */
export async function sentAndTaken<T>(
  request: Observable<ResponseEnvelope<T>>,
  handle: (answer: ResponseEnvelope<T>) => void,
): Promise<boolean> {
  const answer = await answerOf(request);
  if (!answer) {
    return false;
  }
  handle(answer);
  return succeeded(answer);
}
