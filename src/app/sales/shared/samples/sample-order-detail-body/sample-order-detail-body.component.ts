import { Component, ViewEncapsulation } from '@angular/core';

/** The fixed order of the sample order details: the same order with or without the footer buttons. */
@Component({
  selector: 'sample-order-detail-body',
  standalone: true,
  templateUrl: './sample-order-detail-body.component.html',
  styles: 'sample-order-detail-body { display: block; }',
  encapsulation: ViewEncapsulation.None,
})
export class SampleOrderDetailBodyComponent {}
