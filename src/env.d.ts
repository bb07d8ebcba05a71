/// <reference types="vite/client" />

// Build settings, fixed when the app is built (see scripts/build-settings.ts).
declare const __CRM_SERVER_URL__: string;
declare const __CRM_APPSTORE_HOST__: string;
declare const __CRM_FILEUPLOAD_URL__: string;
declare const __CRM_FILEUPLOAD_PATH__: string;
declare const __CRM_MAP_TILE_URL__: string;
declare const __CRM_GEOCODER_URL__: string;
declare const __APP_ID__: string;
declare const __APP_VERSION__: string;

declare module '*.html?raw' {
  const page: string;
  export default page;
}
declare module '*.css?inline' {
  const css: string;
  export default css;
}
