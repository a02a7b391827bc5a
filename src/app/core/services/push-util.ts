import { readRecord } from './answer';
import type { PushEvent, PushService } from '../../platform/push-service';
import type { PlatformHandle } from '../../platform/platform-handle';
import { CommonUtil } from './common-util';
import { RefreshUtil } from './refresh-util';

export type NotificationHandler = (title: unknown, extras: unknown) => void;

/**
 * Push notifications. Every operation but the registration-id requests first
 * checks `isAndroidOrIos`, so nothing reaches the push service while the app
 * runs as a web app.
 */
export class PushUtil {
  static platform: PlatformHandle;
  /** The push plugin's handle; `AppRoot` hands it over with the first `init`. */
  static service?: PushService;
  static readonly retryMs = 2000;

  /** The push service, while the app runs on a phone; nothing in a web app. */
  private static gated(): PushService | undefined {
    const on = !!PushUtil.platform && CommonUtil.isAndroidOrIos(PushUtil.platform);
    return on ? PushUtil.service : undefined;
  }

  /** Keeps the handles (a later call without `service` keeps the one it has) and starts push on a phone. */
  static init(platform: PlatformHandle, service?: PushService): void {
    PushUtil.platform = platform;
    if (service) PushUtil.service = service;
    const push = PushUtil.gated();
    if (!push) return;
    push.init();
    push.resetBadge();
    push.setApplicationIconBadgeNumber(0);
    PushUtil.getRegistrationID();
  }

  static stopPush(): void {
    PushUtil.gated()?.stopPush();
  }

  static resumePush(): void {
    PushUtil.gated()?.resumePush();
  }

  static setAlias(alias: string): void {
    PushUtil.gated()?.setAlias(alias);
  }

  static openNotification(handler: NotificationHandler): void {
    const service = PushUtil.gated();
    if (!service) return;
    service.addListener('opened', (event) => {
      const { title, extras } = PushUtil.read(event);
      service.resetBadge();
      service.setApplicationIconBadgeNumber(0);
      RefreshUtil.after(handler)(title, extras);
    });
  }

  static receiveNotification(handler: NotificationHandler): void {
    const service = PushUtil.gated();
    if (!service) return;
    const listener = (event: PushEvent) => {
      const { title, extras } = PushUtil.read(event);
      RefreshUtil.after(handler)(title, extras);
    };
    service.addListener('received', listener);
    if (PushUtil.platform.is('ios')) service.addListener('background', listener);
  }

  static getRegistrationID(): void {
    PushUtil.service?.getRegistrationID((id) => PushUtil.onGetRegistrationID(id));
  }

  /** An empty id is asked for again after two seconds; an absent one ends the requests. */
  static onGetRegistrationID(id: string | null | undefined): void {
    if (id === null || id === undefined) {
      console.error('push registration id unavailable');
      return;
    }
    // The id addresses this device for pushes: log only enough to tell it was received.
    console.log(id === '' ? 'push registration id not ready' : `push registration id ${id.slice(0, 4)}…`);
    if (id === '') RefreshUtil.setTimeout(() => PushUtil.getRegistrationID(), PushUtil.retryMs);
  }

  /** Title and extras: Android sends `alert` and `extras`; iOS nests the title in `aps`. */
  private static read(event: PushEvent): { title: unknown; extras: unknown } {
    if (PushUtil.platform.is('ios')) return { title: readRecord(event?.['aps'])?.['alert'], extras: event };
    return { title: event?.['alert'], extras: event?.['extras'] };
  }
}
