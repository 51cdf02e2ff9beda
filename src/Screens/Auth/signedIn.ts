import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { UserInfo } from '../../Components/Records/userInfo';
import { field, ParseError } from '../../Components/Requests/jsonReaders';
import { storeKeys } from '../../Components/userToken';
import { credentialStore } from '../../Platform/credentialStore';
import { preferences } from '../../Platform/preferences';

// The one place that turns the customer's record of a sign-in, activation or
// password reset answer into the stored sign-in.

/**
 * The record of an answer that signs the customer in. Without a token it
 * would be stored as the text null, which passes the signed-in test and then
 * goes out as "Bearer null"; such an answer counts as unreadable instead.
 */
export function signedInUser(data: unknown): UserInfo {
  const user = UserInfo.fromJson(data);
  if (!user.token) throw new ParseError('"token": expected a token, found none');
  return user;
}

/** An answer that signs the customer in: the record under "data". */
export class SignedInAnswer extends answerEnvelope(
  field(
    'data',
    (m, key) => signedInUser(m[key]),
    (user: UserInfo) => user.toJson(),
    { always: true, initial: () => new UserInfo() },
  ),
) {}

/**
 * Stores the customer as signed in: the record under "userInfo", its token
 * under "token" (both JSON text, in the credential store), then "isAuth".
 * The writes start in that order and all have landed when this resolves, so
 * whoever reads after the answer was handed back sees the new sign-in.
 */
export async function storeSignIn(user: UserInfo): Promise<void> {
  await Promise.all([
    credentialStore.write(storeKeys.userInfo, JSON.stringify(user.toJson())),
    credentialStore.write(storeKeys.token, JSON.stringify(user.token)),
    preferences.writeBool(storeKeys.isAuth, true),
  ]);
}
