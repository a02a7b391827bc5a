import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

/**
 * The title bar of a page that is left by its back button: the back arrow
 * and the title. It is the page's `ion-header` itself, so the page frame
 * lays it out and shows the arrow as for any header:
 *
 *     <ion-header backTitle="订单详情"></ion-header>
 */
@Component({
  selector: 'ion-header[backTitle]',
  standalone: true,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `<ion-toolbar [color]="color">
    <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
    <ion-title>{{ backTitle }}</ion-title>
  </ion-toolbar>`,
  // Ionic shows the back arrow in a header that is the page's own child; a
  // screen widget of the page (`display: contents`) puts it one level down.
  styles: ['.can-go-back > * > ion-header[backTitle] ion-back-button { display: block; }'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackHeaderComponent {
  @Input({ required: true }) backTitle!: string;
  /** The bar's colour; none gives the default bar. */
  @Input() color?: string;

  constructor() {
    defineIonHeader();
  }
}
