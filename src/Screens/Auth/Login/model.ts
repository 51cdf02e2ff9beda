import { SignedInAnswer } from '../signedIn';

/** The answer of "auth/login": the signed-in customer's record under "data". */
export class LoginModel extends SignedInAnswer {}
