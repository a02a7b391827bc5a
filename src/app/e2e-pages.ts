import type { Type } from '@angular/core';

/** True in the browser tests' build only; false in every other build. */
declare const APP_E2E: boolean | undefined;

/**
 * Pages that only the browser tests open, through `window.e2eOpen` (test builds only). They are kept
 * out of the page registry and load when first asked for; in every other build the loaders name no
 * module, so their chunks are not even made.
 */
const E2E_PAGES: Record<string, () => Promise<Type<unknown>> | undefined> = {
  'e2e-devices': () =>
    typeof APP_E2E !== 'undefined' && APP_E2E ? import('./e2e-devices/e2e-devices.page').then((m) => m.E2eDevicesPage) : undefined,
};

export function e2ePage(selector: string): Promise<Type<unknown>> | undefined {
  return Object.hasOwn(E2E_PAGES, selector) ? E2E_PAGES[selector]() : undefined;
}
