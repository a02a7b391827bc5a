import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/**
 * The header of a page pushed over another: the back button and the title.
 * It stands where the page's `ion-header` would, and its header stays the
 * page's flex child; the page styles it under its own selector as before.
 *
 *     <back-bar title="订单详情"></back-bar>
 */
@Component({
  selector: 'back-bar',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `<ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
      <ion-title>{{ title }}</ion-title>
    </ion-toolbar>
  </ion-header>`,
  styleUrl: './back-bar.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackBarComponent {
  @Input({ required: true }) title!: string;
}
