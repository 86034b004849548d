import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Observable, Subject, map } from 'rxjs';
import { AppLifecyclePlatform } from '../app-lifecycle-platform';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecyclePlatform {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly back = new Subject<void>();

  readonly resume$: Observable<void> = this.platform.resume.pipe(map(() => undefined));
  readonly backButton$: Observable<void> = this.back.asObservable();

  constructor() {
    super();
    // Lowest priority: Ionic's own handlers (menus, overlays) see the press first
    // only when the app does not take it; the app takes every press itself.
    this.platform.backButton.subscribeWithPriority(9999, () => this.zone.run(() => this.back.next()));
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  exitApp(): void {
    void App.exitApp();
  }
}
