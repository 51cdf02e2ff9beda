import type { SavedAddress } from '../../Components/Records/address';

/** What the address form opens with: a saved address to edit, or none to add one. */
export type NewAddressArgs = { address?: SavedAddress };
