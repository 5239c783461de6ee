/// <reference types="vite/client" />

// Build settings read from the environment at build time (see common/build_settings.ts).
interface ImportMetaEnv {
  readonly VITE_TINTORA_SITE?: string;
  readonly VITE_TINTORA_STORE_APP_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
