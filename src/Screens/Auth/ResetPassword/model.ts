import { SignedInAnswer } from '../signedIn';

/** The answer of "auth/reset-password": the signed-in customer's record. */
export class ResetPasswordModel extends SignedInAnswer {}
