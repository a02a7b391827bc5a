import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { AppRoot } from './app/core/app-root.component';
import { provideIonic, providePlatform } from './app/platform/providers';

bootstrapApplication(AppRoot, {
  providers: [
    // No zone.js: the platform layer and the core end every asynchronous source in a change detection pass (ViewRefresh).
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false }),
    provideHttpClient(),
    providePlatform(),
  ],
}).catch((err) => console.error(err));
