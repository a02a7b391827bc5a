import { Component, ElementRef, EventEmitter, Input, OnInit, Output, Renderer2, ViewEncapsulation } from '@angular/core';

/**
 * The list-state widget a list page places over its list: content (the
 * widget hidden), loading, error with "重试", or empty. The page's
 * `ListHelper` switches it. Elements the page hands in (`customLoading`,
 * `customError`, `customEmpty`) are shown in place of the built-in blocks.
 */
@Component({
  selector: 'multi-state',
  standalone: true,
  templateUrl: './multi-state.component.html',
  styleUrl: './multi-state.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MultiStateComponent implements OnInit {
  static readonly STATE_CONTENT = 0;
  static readonly STATE_LOADING = 1;
  static readonly STATE_ERROR = 2;
  static readonly STATE_EMPTY = 3;

  state = MultiStateComponent.STATE_CONTENT;
  @Input() emptyMsg: string | null = '暂无数据';
  @Input() customError?: HTMLElement | null;
  @Input() customLoading?: HTMLElement | null;
  @Input() customEmpty?: HTMLElement | null;
  errorMsg?: string;
  retryHandler?: () => void;
  @Output() init = new EventEmitter<MultiStateComponent>();

  constructor(
    public el: ElementRef<HTMLElement>,
    public renderer: Renderer2,
  ) {}

  ngOnInit(): void {
    this.changeContent();
    this.init.emit(this);
  }

  changeContent(): void {
    this.hideMultiState();
    this.state = MultiStateComponent.STATE_CONTENT;
    for (const custom of [this.customError, this.customLoading, this.customEmpty]) this.display(custom, 'none');
  }

  changeLoading(): void {
    this.showCustomOrWidget(this.customLoading);
    this.state = MultiStateComponent.STATE_LOADING;
  }

  changeError(message: string | null | undefined, retry?: () => void): void {
    this.showCustomOrWidget(this.customError);
    this.errorMsg = message ? message : '错误';
    this.retryHandler = retry;
    this.state = MultiStateComponent.STATE_ERROR;
  }

  changeEmpty(): void {
    this.showCustomOrWidget(this.customEmpty);
    this.state = MultiStateComponent.STATE_EMPTY;
  }

  clickRetry(): void {
    this.retryHandler?.();
  }

  showMultiState(): void {
    this.display(this.el.nativeElement, 'block');
    this.display(this.customLoading, 'none');
    this.display(this.customEmpty, 'none');
  }

  hideMultiState(): void {
    this.display(this.el.nativeElement, 'none');
  }

  /**
   * The page's own element for the state, or else the widget's built-in block.
   * The page's other elements go, so that two states never show at once.
   */
  private showCustomOrWidget(custom: HTMLElement | null | undefined): void {
    if (custom) {
      this.hideMultiState();
      for (const other of [this.customError, this.customLoading, this.customEmpty]) if (other !== custom) this.display(other, 'none');
      this.display(custom, 'block');
    } else {
      this.showMultiState();
    }
  }

  private display(element: HTMLElement | null | undefined, value: 'block' | 'none'): void {
    if (element) this.renderer.setStyle(element, 'display', value);
  }
}
