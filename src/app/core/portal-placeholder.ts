import { NavParams } from '../platform/nav';

/**
 * Shared template of the portal frames that are not built yet: the role's
 * label and the trip record id it was opened with. Each portal's own frame
 * (bottom tabs, back-to-exit, log-out hand-over) replaces its page.
 */
export const PORTAL_PLACEHOLDER_TEMPLATE = `
<ion-header><ion-toolbar><ion-title>{{ label }}</ion-title></ion-toolbar></ion-header>
<ion-content class="ion-padding">
  <p class="portal-role">{{ label }}</p>
  @if (trainId !== undefined) { <p class="portal-train" [attr.data-train-id]="trainId">车次记录 {{ trainId }}</p> }
</ion-content>`;

export abstract class PortalPlaceholder {
  abstract readonly label: string;
  trainId?: unknown;

  protected readParams(navParams: NavParams | null): void {
    this.trainId = navParams?.get('trainId');
  }
}
