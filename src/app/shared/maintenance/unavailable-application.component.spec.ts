import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NetworkService } from '../../core/network/network.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../../core/testing/render-host';
import { MAINTENANCE_HEADING, UnavailableApplicationComponent } from './unavailable-application.component';

describe('maintenance screen', () => {
  it('shows the navigation bar without any icon, the heading and the newspaper; nothing leads away', () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatforms(), provideHttpClient(), provideHttpClientTesting()] });
    // The bar's constructor reads the router: with no current navigation it falls back to `url`.
    // '/authentication' is not the loading page, so the contact flags are asked straight away, yet
    // `hasIcons` false hides the icon whatever the answer.
    const screen = renderHost(UnavailableApplicationComponent, [
      { provide: NavController, useValue: {} },
      { provide: OverlayService, useValue: {} },
      { provide: Router, useValue: { url: '/authentication', navigated: false, currentNavigation: () => null, serializeUrl: String } },
      { provide: NetworkService, useValue: { onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online) } },
    ]);
    expect(screen.query('app-navbar .navbar__logo')).not.toBeNull();
    expect(screen.queryAll('app-navbar button')).toEqual([]);
    expect(screen.query('h2')?.textContent?.trim()).toBe(MAINTENANCE_HEADING);
    expect(screen.query('newspaper-svg svg title')?.textContent).toBe('newspaper');
    // Wider than the check on the bar above: links and Ionic buttons anywhere on the screen would
    // also fail it.
    expect(screen.queryAll('button, a, ion-button')).toEqual([]);
  });
});
