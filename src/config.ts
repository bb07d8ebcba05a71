import type { AppConfig } from './platform/types.ts';

/**
 * The configuration the app was built with. The server and geocoder address
 * "same-origin" stand for the origin the app itself was served from (the stand-in
 * serves the app and answers both).
 */
export function builtConfig(origin: string): AppConfig {
  return {
    builtInServerUrl: __CRM_SERVER_URL__ === 'same-origin' ? `${origin}/` : __CRM_SERVER_URL__,
    appStoreHost: __CRM_APPSTORE_HOST__,
    fileUploadUrl: __CRM_FILEUPLOAD_URL__,
    fileUploadPath: __CRM_FILEUPLOAD_PATH__,
    mapTileUrl: __CRM_MAP_TILE_URL__,
    // The stand-in's demo geocoder answers at "geocoder/reverse" on its own origin.
    geocoderUrl: __CRM_GEOCODER_URL__ === 'same-origin' ? `${origin}/geocoder/reverse` : __CRM_GEOCODER_URL__,
  };
}

export const APP_ID = __APP_ID__;
export const APP_VERSION = __APP_VERSION__;
