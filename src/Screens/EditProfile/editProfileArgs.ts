import type { UserInfoMap } from '../../Components/Records/userInfo';

/** What the profile opens the form with: its user map, the customer's record with the gift address and the nick name. */
export type EditProfileArgs = Partial<UserInfoMap & { present_address: string | null; nick_name: string | null }>;
