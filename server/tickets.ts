import { randomBytes } from 'node:crypto';
import type { Clock } from './clock.ts';

export const TICKET_TTL_MS = 5 * 60 * 1000;

/** Single-sign-on tickets: random, for one member, good for one exchange before they expire. */
export class TicketStore {
  private readonly tickets = new Map<string, { memberId: string; until: number }>();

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

  clear(): void {
    this.tickets.clear();
  }
}
