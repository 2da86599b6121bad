import { UserRecord } from '../core/member/user-record';

/** The `memberId` that catalogue requests carry: the stored user's `userId`, for visitors nothing. */
export function memberIdOf(user: UserRecord | null | undefined): string | undefined {
  const userId = user?.userId;
  return userId === undefined || userId === null || userId === '' ? undefined : String(userId);
}
