/// <reference types="vite/client" />

declare const __E2E_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_APP_KEY?: string;
  readonly VITE_PING_SIGNING_KEY?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_HUB_HOST?: string;
  readonly VITE_HUB_PROJECT_ID?: string;
  readonly VITE_STORE_SHOP_DOMAIN?: string;
  readonly VITE_STORE_ACCESS_TOKEN?: string;
  readonly VITE_STORE_USE_CACHE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}
