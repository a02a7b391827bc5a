import { Injectable, inject } from '@angular/core';
import { App, NavController } from './nav';
import { PlatformHandle } from './platform-handle';

/** Below every action the app registers itself. */
export const DEFAULT_BACK_PRIORITY = -1;

/**
 * The application handle: knows the root stack once the root component has
 * made it. It also gives the back button the phone's default meaning when no
 * page has registered an action of its own: leave the top page, or the app.
 */
@Injectable()
export class AppHandle extends App {
  private root?: NavController;
  private readonly platform = inject(PlatformHandle);

  setRootNav(nav: NavController): void {
    const first = !this.root;
    this.root = nav;
    if (first) this.platform.registerBackButtonAction(() => this.goBack(), DEFAULT_BACK_PRIORITY);
  }

  getRootNav(): NavController {
    if (!this.root) throw new Error('the root navigation stack is not ready');
    return this.root;
  }

  private goBack(): void {
    if (this.root?.canGoBack()) void this.root.pop();
    else this.platform.exitApp();
  }
}
