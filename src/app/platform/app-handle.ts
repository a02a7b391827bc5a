import { Injectable } from '@angular/core';
import { App, NavController } from './nav';

/** The application handle: knows the root stack once the root component has made it. */
@Injectable()
export class AppHandle extends App {
  private root?: NavController;

  setRootNav(nav: NavController): void {
    this.root = nav;
  }

  getRootNav(): NavController {
    if (!this.root) throw new Error('the root navigation stack is not ready');
    return this.root;
  }
}
