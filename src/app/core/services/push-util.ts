import { CapacitorPushService, type PushEvent, type PushService } from '../../platform/push-service';
import type { PlatformHandle } from '../../platform/platform-handle';
import { CommonUtil } from './common-util';

export type NotificationHandler = (title: unknown, extras: unknown) => void;

/**
 * Push notifications. Every operation but the registration-id requests first
 * checks `isAndroidOrIos`, so nothing reaches the push service while the app
 * runs as a web app.
 */
export class PushUtil {
  static platform: PlatformHandle;
  static service: PushService = new CapacitorPushService();
  static readonly retryMs = 2000;

  private static gated(): boolean {
    return !!PushUtil.platform && CommonUtil.isAndroidOrIos(PushUtil.platform);
  }

  static init(platform: PlatformHandle): void {
    PushUtil.platform = platform;
    if (!PushUtil.gated()) return;
    PushUtil.service.init();
    PushUtil.service.resetBadge();
    PushUtil.service.setApplicationIconBadgeNumber(0);
    PushUtil.getRegistrationID();
  }

  static stopPush(): void {
    if (PushUtil.gated()) PushUtil.service.stopPush();
  }

  static resumePush(): void {
    if (PushUtil.gated()) PushUtil.service.resumePush();
  }

  static setAlias(alias: string): void {
    if (PushUtil.gated()) PushUtil.service.setAlias(alias);
  }

  static openNotification(handler: NotificationHandler): void {
    if (!PushUtil.gated()) return;
    PushUtil.service.addListener('opened', (event) => {
      const { title, extras } = PushUtil.read(event);
      PushUtil.service.resetBadge();
      PushUtil.service.setApplicationIconBadgeNumber(0);
      handler(title, extras);
    });
  }

  static receiveNotification(handler: NotificationHandler): void {
    if (!PushUtil.gated()) return;
    const listener = (event: PushEvent) => {
      const { title, extras } = PushUtil.read(event);
      handler(title, extras);
    };
    PushUtil.service.addListener('received', listener);
    if (PushUtil.platform.is('ios')) PushUtil.service.addListener('background', listener);
  }

  static getRegistrationID(): void {
    PushUtil.service.getRegistrationID((id) => PushUtil.onGetRegistrationID(id));
  }

  /** An empty id is asked for again after two seconds; an absent one ends the requests. */
  static onGetRegistrationID(id: string | null | undefined): void {
    if (id === null || id === undefined) {
      console.error('push registration id unavailable');
      return;
    }
    // The id addresses this device for pushes: log only enough to tell it was received.
    console.log(id === '' ? 'push registration id not ready' : `push registration id ${id.slice(0, 4)}…`);
    if (id === '') setTimeout(() => PushUtil.getRegistrationID(), PushUtil.retryMs);
  }

  /** Title and extras: Android sends `alert` and `extras`; iOS nests the title in `aps`. */
  private static read(event: PushEvent): { title: unknown; extras: unknown } {
    if (PushUtil.platform.is('ios')) return { title: event?.['aps']?.['alert'], extras: event };
    return { title: event?.['alert'], extras: event?.['extras'] };
  }
}
