/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_NARRATION_BASE_URL?: string;
  readonly VITE_SERVER_BASE_URL?: string;
}
