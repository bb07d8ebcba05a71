import './css/shell.css';
import { APP_ID, APP_VERSION, builtConfig } from './config.ts';
import { bootApp } from './platform/boot.ts';
import { appScreens } from './screens.ts';

void bootApp({
  doc: document,
  config: builtConfig(location.origin),
  screens: appScreens,
  appId: APP_ID,
  appVersion: APP_VERSION,
  launch: { id: 'index', pagePath: 'index' },
});
