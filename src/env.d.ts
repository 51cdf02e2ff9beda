// The build's settings (Vite environment variables, from .env.local or the shell; see .env.example).
// Each may be left out: src/Components/appConfig.ts names what the app then does.
interface ImportMetaEnv {
  /** The REST service's base address, ending in "/api"; https: in every build but the stand-in shop's. */
  readonly VITE_API_BASE?: string;
  /** The shop's web address, under which the online payment pages lie; https: likewise. */
  readonly VITE_SHOP_WEB_ADDRESS?: string;
  /** The shop's address used in product share texts. */
  readonly VITE_SHARE_ADDRESS?: string;
  /** The maker's credit line in the side menu: its name and its link. */
  readonly VITE_MAKER_NAME?: string;
  readonly VITE_MAKER_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
