import page from './customer-lookup.html?raw';

// The page of the customer lookups that modules share under the one window identifier
// "customer-list" (opportunities, day demand plans, deliveries and returns): the same
// search row, clear icon and list, each under its own title.

/** The default title of the page. */
const DEFAULT_TITLE = '客户列表';

/** The customer lookup page under `title` (our own fixed text, never a server's). */
export function customerLookupPage(title: string = DEFAULT_TITLE): string {
  return page.replace(`>${DEFAULT_TITLE}<`, `>${title}<`);
}
