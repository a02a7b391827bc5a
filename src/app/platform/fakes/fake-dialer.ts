import { DialerHandle } from '../dialer';

/** The dialler of the unit tests: keeps the links it was handed. */
export class FakeDialer extends DialerHandle {
  readonly links: string[] = [];

  dial(link: string): void {
    this.links.push(link);
  }
}
