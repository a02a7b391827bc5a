/*
 * Runs four sample list pages against two fake navigation stacks, the page's own and the app's
 * root stack. A table gives page, method, stack and expected page, and one test body serves its
 * rows by calling the method by name. The remaining tests cover the carriage toggle and the
 * absence of requests. Stacks and services are set up anew before each test, so a push recorded in
 * one test cannot count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../../../core/services/net-util';
import { FakeApp, FakeNav, flush, setUpServices } from '../../../platform/fakes';
import { SalesmanBeenSentPage } from '../../salesman-been-sent/salesman-been-sent.page';
import { SalesmanRefundPage } from '../../salesman-refund/salesman-refund.page';
import { WaiterHasbeensentPage } from '../../waiter-hasbeensent/waiter-hasbeensent.page';
import { WaiterTotalgoodPage } from '../../waiter-totalgood/waiter-totalgood.page';
import { WaiterRefundPage } from '../../waiter-refund/waiter-refund.page';

let own: FakeNav;
let root: FakeNav;
let app: FakeApp;

beforeEach(() => {
  setUpServices();
  own = new FakeNav();
  root = new FakeNav();
  app = new FakeApp(root);
});
afterEach(() => vi.restoreAllMocks());

type Sample = WaiterRefundPage | WaiterHasbeensentPage | SalesmanRefundPage | SalesmanBeenSentPage;
/**
 * Factories, not instances: the table is built once when the module loads, while `own` and `app`
 * get their values in `beforeEach`. Each call therefore reads the stacks of the running test.
 */
const PAGES: Record<string, () => Sample> = {
  WaiterRefundPage: () => new WaiterRefundPage(own, app),
  WaiterHasbeensentPage: () => new WaiterHasbeensentPage(own, app),
  SalesmanRefundPage: () => new SalesmanRefundPage(own, app),
  SalesmanBeenSentPage: () => new SalesmanBeenSentPage(own, app),
};

describe('sample order lists', () => {
  // page, operation, stack it pushes on, page pushed
  it.each([
    ['WaiterRefundPage', 'Shipmentpending', 'own', 'WaiterHomePage'],
    ['WaiterRefundPage', 'hasbeensentPage', 'own', 'WaiterHasbeensentPage'],
    ['WaiterHasbeensentPage', 'Shipmentpending', 'own', 'WaiterHomePage'],
    ['WaiterHasbeensentPage', 'refundPage', 'own', 'WaiterRefundPage'],
    ['SalesmanRefundPage', 'Shipmentpending', 'own', 'SalesmanWaitePage'],
    ['SalesmanRefundPage', 'hasbeensentPage', 'own', 'SalesmanBeenSentPage'],
    ['SalesmanBeenSentPage', 'Shipmentpending', 'own', 'SalesmanWaitePage'],
    ['SalesmanBeenSentPage', 'refundPage', 'own', 'SalesmanRefundPage'],
    ['SalesmanBeenSentPage', 'orderDetail', 'root', 'SalesmanBeenSentDePage'],
    ...Object.keys(PAGES).flatMap((name) => [
      [name, 'login', 'root', 'LoginPage'],
      [name, 'choice', 'root', 'ChoicePage'],
      [name, 'order', 'root', 'WaiterOrderdetailPage'],
    ]),
  ])('%s.%s pushes on the %s stack: %s, without parameters', async (name, operation, stack, pushed) => {
    const page = PAGES[name]() as unknown as Record<string, () => void>;
    page[operation]();
    const nav = stack === 'own' ? own : root;
    // The unused stack is checked as well, since a page pushed on both stacks would otherwise
    // pass.
    const other = stack === 'own' ? root : own;
    // a sibling list of the strip is looked up by selector first
    await vi.waitFor(() => expect(nav.names()).toEqual([pushed]), { timeout: 5000 });
    expect(nav.views[0].params.data).toEqual({});
    expect(other.names()).toEqual([]);
  });

  it('the carriage list starts hidden on every new page and toggles', () => {
    const page = PAGES['SalesmanRefundPage']();
    expect(page.pwshow).toBe(false);
    page.change();
    expect(page.pwshow).toBe(true);
    // A second page built after the first was toggled shows that the flag belongs to the instance
    // and is not shared.
    expect(PAGES['SalesmanRefundPage']().pwshow).toBe(false);
    // Whole entries are compared, so '11车厢(123)' does not count: seven of the ten entries match.
    expect(page.carriages.filter((c) => c === '123')).toHaveLength(7);
  });

  it('no sample page sends anything', async () => {
    const post = vi.spyOn(NetUtil, 'httpPost');
    for (const make of Object.values(PAGES)) make();
    new WaiterTotalgoodPage(own).mainSun();
    // Lets pending asynchronous work finish first; without it a request sent a little later would
    // escape the check.
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(own.names()).toEqual(['WaiterManagePage']);
  });
});
