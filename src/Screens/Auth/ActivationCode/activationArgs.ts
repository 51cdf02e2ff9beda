/** The activation type of a changed phone number: its code goes with the bearer token. */
export const CHANGED_PHONE = 6;

/** What the code screen is opened with. */
export type ActivationCodeArgs = {
  /** The number in the form its opener sent it to the service; shown, and sent with every request. */
  phone: string;
  /** 0: a new account's activation; 6: a changed number; unset on the password-reset road. */
  index?: number;
  /** Only true selects the password-reset road. */
  isResetPassword?: boolean;
};

/** What the new-password screen is opened with: the number, and the code the customer had checked for it. */
export type ResetPasswordArgs = { phone: string; code: string };
