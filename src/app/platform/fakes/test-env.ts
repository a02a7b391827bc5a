/*
 * Builds a new set of fakes, hands them to the static services and returns them, so that a test
 * can drive and inspect what the services use. Call `setUpServices` before the code under test,
 * and `flush` after an action whose effects arrive asynchronously.
 */
import { BackButtonUtil } from '../../core/services/back-button-util';
import { DialogUtil } from '../../core/services/dialog-util';
import { EventUtil } from '../../core/services/event-util';
import { StorageUtil } from '../../core/services/storage-util';
import { AppEventService } from '../events';
import { FakeAlertControl, FakeLoadingControl, FakeToastControl } from './fake-overlays';
import { FakeKeyboard, FakePlatform, FakeStorage } from './fake-platform';

/** The static services wired to fakes, as the root component wires them to the real handles. */
export function setUpServices() {
  const env = {
    alerts: new FakeAlertControl(),
    loadings: new FakeLoadingControl(),
    toasts: new FakeToastControl(),
    platform: new FakePlatform(),
    keyboard: new FakeKeyboard(),
    storage: new FakeStorage(),
    events: new AppEventService(),
  };
  DialogUtil.closeDialog();
  DialogUtil.init(env.alerts, env.loadings, env.toasts, env.platform);
  // A static field outlives a test, so a function set by an earlier one is cleared here.
  BackButtonUtil.keyboardBackDismissFun = undefined;
  BackButtonUtil.init(env.platform, env.keyboard);
  StorageUtil.init(env.storage);
  EventUtil.init(env.events);
  return env;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function flush(times = 5): Promise<void> {
  // Each pass ends in a new timer task, so a chain of timers needs about one pass per link.
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
