import { Observable, defer, map } from 'rxjs';

/**
 * The lower-case hex MD5 digest of a typed password, which is what travels instead of the text. The
 * digest code is fetched on first use rather than with the app, since only the sign-in and account
 * screens need it.
 */
export function passwordDigest(password: string): Observable<string> {
  return defer(() => import('ts-md5')).pipe(map(({ Md5 }) => Md5.hashStr(password)));
}
