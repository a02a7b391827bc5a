import { Injectable, inject } from '@angular/core';
// from the common package: `@ionic/angular/standalone` would bring every Ionic component into the start-up
import { Platform } from '@ionic/angular/common';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The device platform: ready signal, platform names, back button, leaving the app. */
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

@Injectable()
export class IonicPlatformHandle extends PlatformHandle {
  private readonly platform = inject(Platform);
  private liveActions = 0;

  ready(): Promise<string> {
    return this.platform.ready();
  }

  is(name: string): boolean {
    return this.platform.is(name as Parameters<Platform['is']>[0]);
  }

  registerBackButtonAction(action: () => void, priority = 0): () => void {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => action());
    this.liveActions++;
    // a remover called twice removes once
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.liveActions--;
      sub.unsubscribe();
    };
  }

  backButtonActionCount(): number {
    return this.liveActions;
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
