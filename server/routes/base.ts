import { fail, ok, Code } from '../envelope.ts';
import { queryOf, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';

export const baseRoutes: ServiceModule = (routes) => {
  /** The latest version of the phone app, as version text. */
  routes.get('appVersion', (_request, { state }) => ok(state.data.appVersion));

  /** The salesman of a salesman code ("S_..."). */
  routes.get('getPersonByStr', (request, { state }) => {
    const code = requireText(queryOf(request), 'str');
    const person = [...state.data.persons.values()].find((p) => p.promotionCode === code);
    if (person === undefined) {
      return fail(Code.INVITATION_INVALID, '无效的邀请码');
    }
    return ok({
      personId: person.personId,
      name: person.name,
      promotionCode: person.promotionCode,
    });
  });
};
