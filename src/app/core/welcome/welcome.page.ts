/*
 * Shows the introduction pictures in a Swiper and hands over to the login page through toMain. The
 * Swiper lives from ngAfterViewInit to ngOnDestroy.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { App, NavController, ViewController } from '../../platform/nav';
import { StorageHandle } from '../../platform/storage';
import { LoginPage } from '../login/login.page';

/** Four introduction pictures; the last one leads to the login page, which takes the welcome page's place. */
@Component({
  selector: 'welcome',
  standalone: true,
  imports: [IonContent],
  templateUrl: './welcome.page.html',
  styleUrls: ['../widgets/swiper-styles.scss', './welcome.page.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class WelcomePage implements AfterViewInit, OnDestroy {
  readonly pictures = ['assets/img/welcome_1.png', 'assets/img/welcome_2.png', 'assets/img/welcome_3.png', 'assets/img/welcome_4.png'];
  slides?: Swiper;
  /**
   * Static, so the element is resolved before the first change detection; it must not sit inside a
   * conditional block of the template.
   */
  @ViewChild('slidesEl', { static: true }) slidesEl!: ElementRef<HTMLElement>;
  @ViewChild('pagerEl', { static: true }) pagerEl!: ElementRef<HTMLElement>;

  constructor(
    public app: App,
    public storage: StorageHandle,
    public navCtrl: NavController,
    public viewCtrl: ViewController,
  ) {}

  ngAfterViewInit(): void {
    this.slides = new Swiper(this.slidesEl.nativeElement, { modules: [Pagination], pagination: { el: this.pagerEl.nativeElement } });
  }

  ngOnDestroy(): void {
    // Also detaches Swiper's listeners and clears its styles; the ?. covers a page destroyed
    // before its view was ready.
    this.slides?.destroy(true, true);
  }

  /** Written straight into the platform's storage, not waited for; nothing reads it. */
  toMain(): void {
    // The catch keeps a failed write from surfacing as an unhandled rejection; navigation goes on
    // regardless.
    void this.storage.set('firstIn', true).catch(() => undefined);
    // Removal waits for the push, so if the push is rejected the welcome page stays.
    void this.app
      .getRootNav()
      .push(LoginPage)
      .then(() => this.navCtrl.removeView(this.viewCtrl));
  }
}
