import type { JsonMap } from '../../Components/Requests/jsonReaders';

/** What the address form opens with: a saved address's map to edit it, or none to add one. */
export type NewAddressArgs = { address?: JsonMap };
