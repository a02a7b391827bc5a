import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewEncapsulation } from '@angular/core';

/**
 * A picture of a fixed size on a coloured ground, with a placeholder while it
 * loads and another when it fails. Each new address is loaded once: the same
 * address given again after a failure is not tried again.
 */
@Component({
  selector: 'lazy-img',
  standalone: true,
  templateUrl: './lazy-img.component.html',
  styleUrl: './lazy-img.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LazyImgComponent implements OnChanges {
  static readonly STATE_LOADING = 0;
  static readonly STATE_SUCCESS = 1;
  static readonly STATE_ERROR = 2;

  @Input() width?: string;
  @Input() height?: string;
  @Input() src?: string | null;
  @Input() loadingSrc = '';
  @Input() errorSrc = '';
  @Input() backgroundColor = '#eeeeee';
  state = LazyImgComponent.STATE_LOADING;
  previousSrc?: string | null;
  @Output('load') loadEvent = new EventEmitter<string>();
  @Output('success') successEvent = new EventEmitter<string>();
  @Output('error') errorEvent = new EventEmitter<string>();

  constructor(public el: ElementRef<HTMLElement>) {}

  ngOnChanges(): void {
    if (this.src && this.src !== this.previousSrc) {
      this.state = LazyImgComponent.STATE_LOADING;
      this.loadEvent.emit(this.src);
      this.previousSrc = this.src;
    }
  }

  loadSuccess(): void {
    this.state = LazyImgComponent.STATE_SUCCESS;
    this.successEvent.emit(this.src ?? '');
  }

  loadError(): void {
    this.state = LazyImgComponent.STATE_ERROR;
    this.errorEvent.emit(this.src ?? '');
  }
}
