/*
 * Checks the component registry against the real classes, first by their metadata and then by
 * creating them. The first suite compares the table with Angular's reflection of each class:
 * counts, uniqueness, selector, constructor parameters, and widget inputs and outputs. The second
 * suite creates the registered components with fake services from a recording injector, which
 * writes down the name of each handle when it is first asked for. That shared list is then
 * compared with the order in the registry entry, so a reordered constructor fails until its entry
 * is changed too.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { DeviceFileTransfer, FileTransferHandle } from './platform/file-transfer';
import { InAppBrowserHandle, WindowInAppBrowser } from './platform/in-app-browser';
import { BrowserPushService, PushService } from './platform/push-service';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef, EnvironmentInjector, Injector, Renderer2, createComponent, reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { NetUtil } from './core/services/net-util';
import { MenuControl, SplashScreenHandle, StatusBarHandle } from './platform/device';
import { ActionSheetControl, AlertControl, LoadingControl, PickerControl, ToastControl } from './platform/dialogs';
import {
  FakeActionSheetControl,
  FakeAlertControl,
  FakeApp,
  FakeKeyboard,
  FakeLoadingControl,
  FakeNav,
  FakePickerControl,
  FakePlatform,
  FakeStorage,
  FakeToastControl,
  setUpServices,
} from './platform/fakes';
import { CameraHandle } from './platform/camera';
import { EventService } from './platform/events';
import { FakeCamera, FakeScanner } from './platform/fakes/fake-devices';
import { KeyboardHandle } from './platform/keyboard';
import { App, NavController, NavParams, ViewController } from './platform/nav';
import { PlatformHandle } from './platform/platform-handle';
import { ScannerHandle } from './platform/scanner';
import { StorageHandle } from './platform/storage';
import { REGISTRY, SERVICES, entryOf, pageClass, type ServiceName } from './registry';

type CtorParameter = { type?: unknown };

/** What the compiler recorded of a class's constructor, in order (kept in development builds). */
function ctorParameters(component: Type<unknown>): CtorParameter[] {
  // Static members are inherited through the constructor's prototype chain, so a page without a
  // constructor of its own yields the record of its base class.
  const recorded = (component as unknown as { ctorParameters?: () => CtorParameter[] }).ctorParameters;
  // Without a record the list is empty, so the order test fails for an entry that lists services
  // instead of passing unnoticed.
  return recorded ? recorded() : [];
}

/** The types a class's constructor takes, its own or the one it inherits. */
function declaredServices(component: Type<unknown>): unknown[] {
  return ctorParameters(component).map((p) => p.type);
}

describe('registry', () => {
  it('holds the root component, 3 widgets and 86 pages, each selector and class once', () => {
    const kinds = REGISTRY.reduce<Record<string, number>>((n, e) => ({ ...n, [e.kind]: (n[e.kind] ?? 0) + 1 }), {});
    expect(kinds).toEqual({ root: 1, widget: 3, page: 86 });
    expect(REGISTRY).toHaveLength(90);
    // A set drops duplicates, so its size equals the table's length only if no selector occurs
    // twice; the next line does the same for classes.
    expect(new Set(REGISTRY.map((e) => e.selector)).size).toBe(REGISTRY.length);
    expect(new Set(REGISTRY.map((e) => e.component)).size).toBe(REGISTRY.length);
  });

  it.each(REGISTRY.map((e) => [e.selector, e] as const))('%s is the selector of its class', (selector, entry) => {
    const mirror = reflectComponentType(entry.component);
    expect(mirror?.selector).toBe(selector);
    expect(mirror?.isStandalone).toBe(true);
    // Identity matters here: the lookup must return the very row, not one that merely looks equal.
    expect(entryOf(selector)).toBe(entry);
  });

  it.each(REGISTRY.map((e) => [e.selector, e] as const))('%s receives its services in the listed order', (_selector, entry) => {
    // Names become injection tokens first, so ['navCtrl', 'app'] is compared as [NavController,
    // App]; swapping two parameters fails even though the set of services is unchanged.
    expect(declaredServices(entry.component)).toEqual(entry.services.map((s) => SERVICES[s]));
  });

  it.each(REGISTRY.filter((e) => e.kind === 'widget').map((e) => [e.selector, e] as const))(
    '%s binds the listed inputs and outputs',
    (_s, entry) => {
      const mirror = reflectComponentType(entry.component)!;
      // Turns a registry binding into Angular's form: loadEvent with the name load becomes
      // propName loadEvent and templateName load, while init without a name gets init for both.
      const binding = (b: { field: string; name?: string }) => ({ propName: b.field, templateName: b.name ?? b.field });
      // Only the two names are kept, because reflected inputs can carry further properties that
      // the registry doesn't list. Order counts as well.
      expect(mirror.inputs.map((i) => ({ propName: i.propName, templateName: i.templateName }))).toEqual(entry.inputs!.map(binding));
      expect(mirror.outputs).toEqual(entry.outputs!.map(binding));
    },
  );

  it('finds page classes by selector and nothing else', () => {
    // The pattern fixes only the end of the name, so a prefixed class name such as _LoginPage also
    // passes.
    expect(pageClass('page-login')?.name).toMatch(/LoginPage$/);
    expect(pageClass('multi-state')).toBeUndefined();
    expect(pageClass('app-root')).toBeUndefined();
    expect(pageClass('no-such-page')).toBeUndefined();
  });
});

describe('every registered page can be made from its class', () => {
  beforeAll(() => {
    // The testing backend captures requests instead of sending them, so a page that loads data
    // while being created needs no server.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    NetUtil.init(TestBed.inject(HttpClient));
  });

  /** One fake per service, handed out through an injector that notes what was asked for, in order. */
  function recordingInjector(asked: ServiceName[]): Injector {
    const env = setUpServices();
    // hostElement, renderer and http have no fake here: the first two come from Angular for a real
    // host, and the root test adds http itself.
    const fakes: Partial<Record<ServiceName, unknown>> = {
      navCtrl: new FakeNav(),
      app: new FakeApp(),
      navParams: new NavParams({ id: 1, trainId: 1 }),
      viewCtrl: new FakeNav().add(Object),
      platform: new FakePlatform(),
      alertCtrl: new FakeAlertControl(),
      actionSheetCtrl: new FakeActionSheetControl(),
      keyboard: new FakeKeyboard(),
      storage: new FakeStorage(),
      loadingCtrl: new FakeLoadingControl(),
      toastCtrl: new FakeToastControl(),
      events: env.events,
      statusBar: { styleDefault: () => undefined },
      splashScreen: { hide: () => undefined },
      menuCtrl: {},
    };
    const tokens: Array<[ServiceName, unknown]> = [
      ['navCtrl', NavController],
      ['app', App],
      ['navParams', NavParams],
      ['viewCtrl', ViewController],
      ['platform', PlatformHandle],
      ['alertCtrl', AlertControl],
      ['actionSheetCtrl', ActionSheetControl],
      ['keyboard', KeyboardHandle],
      ['storage', StorageHandle],
      ['loadingCtrl', LoadingControl],
      ['toastCtrl', ToastControl],
      ['events', EventService],
      ['statusBar', StatusBarHandle],
      ['splashScreen', SplashScreenHandle],
      ['menuCtrl', MenuControl],
    ];
    return Injector.create({
      providers: [
        ...tokens.map(([name, token]) => ({
          provide: token,
          // The factory runs on the first request for a token and the injector keeps the result,
          // so a name is noted once however often its service is asked for.
          useFactory: () => {
            asked.push(name);
            return fakes[name];
          },
        })),
        // what widgets inside the pages use (the trip picker field), and the device handles pages inject
        { provide: PickerControl, useValue: new FakePickerControl() },
        // what the root component takes by inject() for the static services
        { provide: PushService, useValue: new BrowserPushService() },
        { provide: FileTransferHandle, useValue: new DeviceFileTransfer() },
        { provide: InAppBrowserHandle, useValue: new WindowInAppBrowser() },
        { provide: CameraHandle, useValue: new FakeCamera() },
        { provide: ScannerHandle, useValue: new FakeScanner() },
      ],
      parent: TestBed.inject(Injector),
    });
  }

  it.each(REGISTRY.filter((e) => e.kind === 'page').map((e) => [e.selector, e] as const))('%s', (_selector, entry) => {
    const asked: ServiceName[] = [];
    // Constructor tokens are looked up in the recording injector; the environment injector covers
    // what the framework itself needs.
    const ref = createComponent(entry.component, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: recordingInjector(asked),
    });
    try {
      expect(ref.instance).toBeInstanceOf(entry.component);
      // the services the constructor took come first, in its order; a page may ask for more later
      expect(asked.slice(0, entry.services.length)).toEqual(entry.services);
      for (const service of entry.services) {
        // Services are kept under their registry names, so a renamed field fails here even when
        // injection worked.
        const field = (ref.instance as Record<string, unknown>)[service];
        expect(field, `field ${service}`).toBeDefined();
      }
    } finally {
      ref.destroy();
    }
  });

  it.each(REGISTRY.filter((e) => e.kind === 'widget').map((e) => [e.selector, e] as const))(
    'widget %s gets its host element and renderer',
    (_s, entry) => {
      const ref = TestBed.createComponent(entry.component);
      const instance = ref.componentInstance as { el?: unknown; renderer?: unknown };
      expect(instance.el).toBeInstanceOf(ElementRef);
      expect((instance.el as ElementRef).nativeElement).toBe(ref.nativeElement);
      // lazy-img lists only hostElement, so the renderer check is skipped for it.
      if (entry.services.includes('renderer')) expect(typeof (instance.renderer as Renderer2 | undefined)?.setStyle).toBe('function');
      ref.destroy();
    },
  );

  it('the root component is made with its twelve handles', () => {
    const asked: ServiceName[] = [];
    const injector = recordingInjector(asked);
    const http = TestBed.inject(HttpClient);
    // This child injector answers HttpClient and passes the rest to its parent. Both write to the
    // same list, so http lands in its true place among the other handles.
    const withHttp = Injector.create({
      providers: [{ provide: HttpClient, useFactory: () => (asked.push('http'), http) }],
      parent: injector,
    });
    const root = REGISTRY.find((e) => e.kind === 'root')!;
    const ref = createComponent(root.component, { environmentInjector: TestBed.inject(EnvironmentInjector), elementInjector: withHttp });
    // The whole list is compared, not just its beginning as for pages: one more recorded handle
    // would fail.
    expect(asked).toEqual(root.services);
    ref.destroy();
  });
});
