import { Injectable, inject } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ViewRefresh, refreshAfter } from './view-refresh';

/** Ionic's back-button event: each listener registers the actions it offers, and Ionic runs the one of highest priority. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export abstract class PlatformHandle {
  abstract ready(): Promise<string>;
  /** "android", "ios", "hybrid", "mobile", "desktop", ... */
  abstract is(name: string): boolean;
  /** Registers a hardware back-button action; returns the function that removes it. */
  abstract registerBackButtonAction(action: () => void, priority?: number): () => void;
  /** Back-button actions registered and not yet removed: a page visit must leave this where it found it. */
  abstract backButtonActionCount(): number;
  abstract exitApp(): void;
}

/**
 * Over Ionic's core, not `Platform` of `@ionic/angular/common`: that module brings Angular's
 * router into the start-up, and the login page routes nothing. Ionic's hardware back button
 * dispatches `ionBackButton` on the document; every action registered here is offered to it in the
 * order registered, so of two actions of one priority the later one runs, as with Ionic's `Platform`.
 */
@Injectable()
export class IonicPlatformHandle extends PlatformHandle {
  private readonly view = inject(ViewRefresh);
  private readonly actions: Array<{ priority: number; action: () => void }> = [];
  private readonly readyPromise: Promise<string>;

  constructor() {
    super();
    const doc = document;
    doc.addEventListener('ionBackButton', (ev) => {
      const detail = (ev as CustomEvent<BackButtonEventDetail>).detail;
      for (const { priority, action } of this.actions) detail.register(priority, refreshAfter(this.view, action));
    });
    const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
    this.readyPromise = win?.cordova
      ? new Promise((resolve) => doc.addEventListener('deviceready', () => resolve('cordova'), { once: true }))
      : Promise.resolve('dom');
  }

  ready(): Promise<string> {
    return this.readyPromise;
  }

  is(name: string): boolean {
    return isPlatform(window, name as Parameters<typeof isPlatform>[1]);
  }

  registerBackButtonAction(action: () => void, priority = 0): () => void {
    const entry = { priority, action: () => action() };
    this.actions.push(entry);
    // a remover called twice removes once
    return () => {
      const i = this.actions.indexOf(entry);
      if (i >= 0) this.actions.splice(i, 1);
    };
  }

  backButtonActionCount(): number {
    return this.actions.length;
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.exitApp();
      return;
    }
    // A browser tab cannot be closed by the page; tell whoever listens (the tests) instead.
    window.dispatchEvent(new CustomEvent('app:exit'));
  }
}
