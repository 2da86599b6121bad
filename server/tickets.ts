import { randomBytes } from 'node:crypto';
import type { Clock } from './clock.ts';

export const TICKET_TTL_MS = 5 * 60 * 1000;
/** How long the accounts offered after an SMS code may be signed in to. */
export const ACCOUNT_CHOICE_TTL_MS = 5 * 60 * 1000;
/** How long a member who was told to change the password may do so without signing in. */
export const PASSWORD_DEMAND_TTL_MS = 10 * 60 * 1000;

interface AccountChoice {
  memberIds: readonly string[];
  until: number;
}

interface PasswordDemand {
  memberId: string;
  until: number;
}

function newKey(): string {
  return randomBytes(24).toString('base64url');
}

/** Drops the entries whose time is up, and those `alsoDrop` names. */
function prune<T extends { until: number }>(
  entries: Map<string, T>,
  now: number,
  alsoDrop: (entry: T) => boolean,
): void {
  for (const [key, entry] of entries) {
    if (now >= entry.until || alsoDrop(entry)) {
      entries.delete(key);
    }
  }
}

/**
 * Short-lived permissions of the sign-in service, each good once: single-sign-on tickets, the accounts
 * offered for choice after an SMS code, and the password change that a password sign-in demanded.
 * The last two are held under a random key that only the browser which earned them is given (in a
 * cookie), so that nobody else can take them up by naming the member.
 */
export class TicketStore {
  private readonly tickets = new Map<string, { memberId: string; until: number }>();
  private readonly choices = new Map<string, AccountChoice>();
  private readonly passwordDemands = new Map<string, PasswordDemand>();

  constructor(private readonly clock: Clock) {}

  mint(memberId: string, ttlMs = TICKET_TTL_MS): string {
    const ticket = newKey();
    this.tickets.set(ticket, { memberId, until: this.clock.now() + ttlMs });
    return ticket;
  }

  /** The member of a live ticket, which is used up by this; undefined for any other text. */
  redeem(ticket: string): string | undefined {
    return this.takeLive(this.tickets, ticket)?.memberId;
  }

  /**
   * The accounts behind a mobile number whose SMS code was just right. One of them may then be signed
   * in to, once, with the key given; a later choice for the same members replaces this one.
   */
  offerAccounts(memberIds: readonly string[]): string {
    const now = this.clock.now();
    prune(this.choices, now, (choice) => choice.memberIds.some((id) => memberIds.includes(id)));
    const key = newKey();
    this.choices.set(key, { memberIds: [...memberIds], until: now + ACCOUNT_CHOICE_TTL_MS });
    return key;
  }

  /** Whether the live choice under the key offered the member; the choice is used up by this. */
  takeOfferedAccount(key: string | undefined, memberId: string): boolean {
    return this.takeLive(this.choices, key)?.memberIds.includes(memberId) ?? false;
  }

  /**
   * A password sign-in was right but demanded a new password: one change may follow without a token,
   * with the key given. A later demand for the member replaces this one.
   */
  demandNewPassword(memberId: string): string {
    const now = this.clock.now();
    prune(this.passwordDemands, now, (demand) => demand.memberId === memberId);
    const key = newKey();
    this.passwordDemands.set(key, { memberId, until: now + PASSWORD_DEMAND_TTL_MS });
    return key;
  }

  /** Whether the live demand under the key is the member's; the demand is used up by this. */
  takePasswordDemand(key: string | undefined, memberId: string): boolean {
    return this.takeLive(this.passwordDemands, key)?.memberId === memberId;
  }

  /** The entry under the key, which is removed, if its time is not up. */
  private takeLive<T extends { until: number }>(
    entries: Map<string, T>,
    key: string | undefined,
  ): T | undefined {
    const entry = key === undefined ? undefined : entries.get(key);
    if (key !== undefined) {
      entries.delete(key);
    }
    return entry !== undefined && this.clock.now() < entry.until ? entry : undefined;
  }

  clear(): void {
    this.tickets.clear();
    this.choices.clear();
    this.passwordDemands.clear();
  }
}
