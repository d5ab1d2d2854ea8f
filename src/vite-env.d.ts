/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/** The maker's server addresses the build was made for (tools/build/maker-address.ts). */
declare const __NARRATION_BASE_URL__: string;
declare const __SERVER_BASE_URL__: string;
