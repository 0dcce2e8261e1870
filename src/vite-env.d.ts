/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables with the VITE_ prefix to client code. Each is text or
   * absent, so readers must handle undefined.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_API_TOKEN?: string;
  readonly VITE_BLOG_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VIA?: string;
  readonly VITE_ORIGIN_AGENT?: string;
  readonly VITE_URL_CHAT?: string;
  readonly VITE_URL_PAYMENT?: string;
  readonly VITE_URL_HOME?: string;
  readonly VITE_URL_PRIVACY?: string;
  readonly VITE_URL_TERMS?: string;
  readonly VITE_API_HOSTS?: string;
  readonly VITE_PAYMENT_HOSTS?: string;
  readonly VITE_ETICKET_HOSTS?: string;
  readonly VITE_BLOG_HOSTS?: string;
  readonly VITE_SITE_HOSTS?: string;
}

/**
 * Merges with Vite's global ImportMeta; a top-level import or export here would make both
 * interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
