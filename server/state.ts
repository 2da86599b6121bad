import { Clock } from './clock.ts';
import { createSeed, type Member, type SeedData } from './seed.ts';
import { TokenStore, type TokenLifetimes } from './token-store.ts';

/** The whole in-memory state of the back end. `reset` puts it back to the seed. */
export class AppState {
  readonly clock = new Clock();
  readonly tokens: TokenStore;
  data: SeedData = createSeed();

  constructor(lifetimes: TokenLifetimes) {
    this.tokens = new TokenStore(this.clock, lifetimes);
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

  reset(): void {
    this.data = createSeed();
    this.tokens.clear();
    this.clock.reset();
  }
}
