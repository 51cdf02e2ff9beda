/**
 * Whether a change of the cart is seen under way at any moment from now on
 * (see `cartChanges.watch`). The home page's first screen carries only this:
 * no change can be under way before the code that sends one has loaded, and
 * that code puts the real watch in place as it loads.
 */
export const cartChangesSeen: {
  watch: () => () => boolean;
  /** Forgets the changes under way (see `cartChanges.forget`); put in place with the watch. */
  forget?: () => void;
} = { watch: () => () => false };
