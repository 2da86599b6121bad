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

/**
 * Short-lived permissions of the sign-in service, each good once: single-sign-on tickets, the accounts
 * offered for choice after an SMS code, and the password change that a password sign-in demanded.
 */
export class TicketStore {
  private readonly tickets = new Map<string, { memberId: string; until: number }>();
  /** The newest account choice each member was offered in. */
  private readonly choices = new Map<string, AccountChoice>();
  private readonly passwordDemands = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  mint(memberId: string, ttlMs = TICKET_TTL_MS): string {
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(ticket, { memberId, until: this.clock.now() + ttlMs });
    return ticket;
  }

  /** The member of a live ticket, which is used up by this; undefined for any other text. */
  redeem(ticket: string): string | undefined {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return entry !== undefined && this.clock.now() < entry.until ? entry.memberId : undefined;
  }

  /**
   * The accounts behind a mobile number whose SMS code was just right. One of them may then be signed
   * in to, once; a later choice for the same members replaces this one.
   */
  offerAccounts(memberIds: readonly string[]): void {
    const now = this.clock.now();
    for (const [id, choice] of this.choices) {
      if (now >= choice.until) {
        this.choices.delete(id);
      }
    }
    const choice: AccountChoice = { memberIds: [...memberIds], until: now + ACCOUNT_CHOICE_TTL_MS };
    for (const id of memberIds) {
      this.choices.set(id, choice);
    }
  }

  /** Whether the member was offered in a live choice; the whole choice is used up by this. */
  takeOfferedAccount(memberId: string): boolean {
    const choice = this.choices.get(memberId);
    if (choice === undefined) {
      return false;
    }
    for (const id of choice.memberIds) {
      if (this.choices.get(id) === choice) {
        this.choices.delete(id);
      }
    }
    return this.clock.now() < choice.until;
  }

  /** A password sign-in was right but demanded a new password: one change may follow without a token. */
  demandNewPassword(memberId: string): void {
    this.passwordDemands.set(memberId, this.clock.now() + PASSWORD_DEMAND_TTL_MS);
  }

  takePasswordDemand(memberId: string): boolean {
    const until = this.passwordDemands.get(memberId);
    this.passwordDemands.delete(memberId);
    return until !== undefined && this.clock.now() < until;
  }

  clear(): void {
    this.tickets.clear();
    this.choices.clear();
    this.passwordDemands.clear();
  }
}
