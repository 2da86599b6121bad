import { Observable } from 'rxjs';

import {
  RefusalToast,
  ResponseEnvelope,
  answerOf,
  okOrToast,
} from '../core/http/response-envelope';

/**
 * How an edit dialog hands over what was typed: its opener sends it and resolves true once the back
 * end has taken it. The dialog closes only then; after a failure it stays open with the typed values.
 */
export type DialogSave<T> = (record: T) => Promise<boolean>;

/** A dialog opened without a save step closes with what was typed at once. */
export const CLOSE_AT_ONCE: DialogSave<unknown> = () => Promise.resolve(true);

/**
 * Sends one save; a taken one is handed to `taken` and resolves true. A refusal shows its message
 * (`okOrToast`) and, like a request that failed, resolves false.
 */
export async function sentAndTaken<T>(
  request: Observable<ResponseEnvelope<T>>,
  toast: RefusalToast,
  taken: (answer: ResponseEnvelope<T>) => void,
): Promise<boolean> {
  const answer = await answerOf(request.pipe(okOrToast(toast)));
  if (!answer) {
    return false;
  }
  taken(answer);
  return true;
}
