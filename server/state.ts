import { Clock } from './clock.ts';
import { FileLinks } from './file-links.ts';
import { createSeed, type Member, type SeedData } from './seed.ts';
import { SignInLimiter } from './sign-in-limiter.ts';
import { SmsStore } from './sms-store.ts';
import { TicketStore } from './tickets.ts';
import { TokenStore, type TokenLifetimes } from './token-store.ts';

const PASSWORD_GRANT_MS = 10 * 60 * 1000;

/** The whole in-memory state of the back end. `reset` puts it back to the seed. */
export class AppState {
  readonly clock = new Clock();
  readonly tokens: TokenStore;
  readonly sms = new SmsStore(this.clock);
  readonly tickets = new TicketStore(this.clock);
  readonly signIns = new SignInLimiter(this.clock);
  readonly fileLinks: FileLinks;
  data: SeedData = createSeed(this.clock.now());
  /** Members allowed to set a new password without the old one, until the time given. */
  private readonly passwordGrants = new Map<string, number>();
  /**
   * Access tokens of accounts that were closed: the sign-out that a closing device sends next is
   * answered as done (once), while every other request with them is refused.
   */
  private readonly closedSessions = new Set<string>();

  constructor(lifetimes: TokenLifetimes, fileLinkKey?: string) {
    this.tokens = new TokenStore(this.clock, lifetimes);
    this.fileLinks = new FileLinks(this.clock, fileLinkKey);
  }

  member(id: string): Member | undefined {
    return this.data.members.get(id);
  }

  memberByUserName(userName: string): Member | undefined {
    for (const member of this.data.members.values()) {
      if (member.userName === userName) {
        return member;
      }
    }
    return undefined;
  }

  memberByPromotionCode(code: string): Member | undefined {
    for (const member of this.data.members.values()) {
      if (member.promotionCode !== '' && member.promotionCode === code) {
        return member;
      }
    }
    return undefined;
  }

  /** A fresh record id: a text of 19 digits. */
  newId(): string {
    const id = this.data.nextId;
    this.data.nextId += 1n;
    return String(id);
  }

  /** Closes an account: the member, its cart, favourites, addresses, invoice titles and every token of theirs are gone. */
  removeMember(id: string): void {
    this.data.members.delete(id);
    for (const [lineId, line] of this.data.cart) {
      if (line.memberId === id) {
        this.data.cart.delete(lineId);
      }
    }
    for (const [favoriteId, favorite] of this.data.favorites) {
      if (favorite.memberId === id) {
        this.data.favorites.delete(favoriteId);
      }
    }
    for (const records of [this.data.addresses, this.data.invoices]) {
      for (const [recordId, record] of records) {
        if (record.memberId === id) {
          records.delete(recordId);
        }
      }
    }
    this.removeTrainingRecords(id);
    for (const token of this.tokens.accessTokensOf(id)) {
      this.closedSessions.add(token);
    }
    this.tokens.revokeMember(id);
    this.passwordGrants.delete(id);
  }

  /** A closed account's favourite and liked courses, footprints, progress and test answers go with it. */
  private removeTrainingRecords(id: string): void {
    const training = this.data.training;
    const others = <T extends { memberId: string }>(list: T[]) =>
      list.filter((r) => r.memberId !== id);
    training.favourites = others(training.favourites);
    training.likes = others(training.likes);
    training.footprints = others(training.footprints);
    training.videoProgress = others(training.videoProgress);
    training.reports = others(training.reports);
    for (const [entryId, entry] of training.guestBook) {
      if (entry.memberId === id) {
        training.guestBook.delete(entryId);
      }
    }
  }

  /** Takes the access token of a closed account for its sign-out: true once per token. */
  takeClosedSession(token: string | undefined): boolean {
    return token !== undefined && this.closedSessions.delete(token);
  }

  /** After an SMS check or a sign-in that demands a new password: one password change may follow. */
  grantPasswordChange(memberId: string): void {
    this.passwordGrants.set(memberId, this.clock.now() + PASSWORD_GRANT_MS);
  }

  takePasswordGrant(memberId: string): boolean {
    const until = this.passwordGrants.get(memberId);
    this.passwordGrants.delete(memberId);
    return until !== undefined && this.clock.now() < until;
  }

  reset(): void {
    this.clock.reset();
    this.data = createSeed(this.clock.now());
    this.tokens.clear();
    this.sms.clear();
    this.tickets.clear();
    this.signIns.clear();
    this.passwordGrants.clear();
    this.closedSessions.clear();
  }
}
