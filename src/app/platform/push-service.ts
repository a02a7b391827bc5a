import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** What a notification event carries, in the shape the push service delivers it. */
export type PushEvent = Record<string, unknown>;
export type PushEventName = 'opened' | 'received' | 'background';

/**
 * The phone's push service as the app uses it: start, stop and resume, badge,
 * registration id, alias and the notification events.
 */
export abstract class PushService {
  abstract init(): void;
  abstract stopPush(): void;
  abstract resumePush(): void;
  abstract resetBadge(): void;
  abstract setApplicationIconBadgeNumber(n: number): void;
  /** Answers with the registration id: "" while the service has none yet. */
  abstract getRegistrationID(callback: (id: string | null | undefined) => void): void;
  abstract setAlias(alias: string): void;
  abstract addListener(event: PushEventName, handler: (event: PushEvent) => void): void;
}

/**
 * Push over the Capacitor push plugin. The plugin knows no alias: the alias
 * is kept here for the server-side push provider that reads it from the device
 * registration; the events are mapped to the shape the app reads.
 */
@Injectable()
export class CapacitorPushService extends PushService {
  private registrationId = '';
  private alias = '';
  private started = false;

  init(): void {
    if (!Capacitor.isNativePlatform() || this.started) return;
    this.started = true;
    void PushNotifications.addListener('registration', (token) => (this.registrationId = token.value));
    void PushNotifications.requestPermissions().then((p) => {
      if (p.receive === 'granted') void PushNotifications.register();
    });
  }

  stopPush(): void {
    if (Capacitor.isNativePlatform()) void PushNotifications.unregister();
  }

  resumePush(): void {
    if (Capacitor.isNativePlatform()) void PushNotifications.register();
  }

  resetBadge(): void {
    if (Capacitor.isNativePlatform()) void PushNotifications.removeAllDeliveredNotifications();
  }

  setApplicationIconBadgeNumber(n: number): void {
    if (n === 0) this.resetBadge();
  }

  getRegistrationID(callback: (id: string | null | undefined) => void): void {
    callback(this.registrationId);
  }

  setAlias(alias: string): void {
    this.alias = alias;
  }

  getAlias(): string {
    return this.alias;
  }

  addListener(event: PushEventName, handler: (event: PushEvent) => void): void {
    if (!Capacitor.isNativePlatform()) return;
    if (event === 'opened') {
      void PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler(toEvent(a.notification)));
    } else {
      void PushNotifications.addListener('pushNotificationReceived', (n) => handler(toEvent(n)));
    }
  }
}

function toEvent(n: { title?: string; body?: string; data?: unknown }): PushEvent {
  const extras = n.data ?? {};
  return Capacitor.getPlatform() === 'ios'
    ? { aps: { alert: n.title ?? n.body }, ...(extras as object) }
    : { alert: n.title ?? n.body, extras };
}

/** Browser stand-in: a push service that never fires. */
@Injectable()
export class BrowserPushService extends PushService {
  init(): void {}
  stopPush(): void {}
  resumePush(): void {}
  resetBadge(): void {}
  setApplicationIconBadgeNumber(): void {}
  getRegistrationID(callback: (id: string | null | undefined) => void): void {
    callback('');
  }
  setAlias(): void {}
  addListener(): void {}
}
