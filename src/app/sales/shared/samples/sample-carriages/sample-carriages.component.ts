import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/** The sample lists' carriage entries; a tap on one of the first three is handed to the page. */
@Component({
  selector: 'sample-carriages',
  standalone: true,
  templateUrl: './sample-carriages.component.html',
  styles: 'sample-carriages { display: block; }',
  encapsulation: ViewEncapsulation.None,
})
export class SampleCarriagesComponent {
  @Input({ required: true }) carriages!: readonly string[];
  @Output() readonly pick = new EventEmitter<void>();
}
