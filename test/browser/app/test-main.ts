import '../../../src/css/shell.css';
import { APP_ID, APP_VERSION, builtConfig } from '../../../src/config.ts';
import { bootApp } from '../../../src/platform/boot.ts';
import { appScreens } from '../../../src/screens.ts';
import { testScreens } from '../../screens/test-screens.ts';

// The app with the test suite's own screens beside it; "?launch=<page path>&id=<id>"
// picks the launch window, and every other query value is one of its window parameters.
const query = new URLSearchParams(location.search);
const params = Object.fromEntries([...query].filter(([name]) => name !== 'launch' && name !== 'id'));
void bootApp({
  doc: document,
  config: builtConfig(location.origin),
  screens: { ...appScreens, ...testScreens },
  appId: APP_ID,
  appVersion: APP_VERSION,
  launch: { id: query.get('id') ?? 'index', pagePath: query.get('launch') ?? 'index', params },
});
