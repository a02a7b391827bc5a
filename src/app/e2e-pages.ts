import type { Type } from '@angular/core';

/**
 * Pages that only the browser tests open, through `window.e2eOpen` (which
 * exists only with `?e2e` in the address). They are kept out of the page
 * registry and load when first asked for, so the delivered app never loads them.
 */
const E2E_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  'e2e-devices': () => import('./merchant/e2e-devices/e2e-devices.page').then((m) => m.E2eDevicesPage),
};

export function e2ePage(selector: string): Promise<Type<unknown>> | undefined {
  return E2E_PAGES[selector]?.();
}
