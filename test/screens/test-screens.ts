import type { WindowEntry } from '../../src/a-core/screen/windows.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';

/** Screens that live in the test suite, not in the app. */
export const testScreens: ScreenRegistry = {
  'view/test/probe': () => import('./probe/probe.ts'),
  'view/test/secret': () => import('./secret/secret.ts'),
  'view/test/paged': () => import('./paged/paged.ts'),
  'view/test/lookup': () => import('./lookup/lookup.ts'),
  'view/test/form': () => import('./form/form.ts'),
  'view/test/record': () => import('./record/record.ts'),
  'view/test/utilities': () => import('./utilities/utilities.ts'),
};

/** The test suite's windows, as entries like the catalogue's, where a shared piece takes one. */
export const TEST_WINDOWS = {
  /** The neutral launch window of the screen tests (a probe): it reports list refreshes. */
  home: { id: 'home', page: 'view/test/probe', params: {}, events: ['refreshMethod'] },
  formEdit: { id: 'test-edit', page: 'view/test/form', params: { edit: 'flag' }, events: ['parentpagefresh'] },
  formAdd: { id: 'test-add', page: 'view/test/form', params: { edit: 'flag' }, events: ['parentpagefresh'] },
  paged: { id: 'test-list', page: 'view/test/paged', params: {}, events: ['refreshMethod'] },
  /** The record form of the test entity "new_note". */
  note: { id: 'note', page: 'view/test/record', params: { noteId: 'text', busy: 'text', quiet: 'text', byId: 'text', ownRefusal: 'text', once: 'text' }, events: [] },
} as const satisfies Record<string, WindowEntry>;
