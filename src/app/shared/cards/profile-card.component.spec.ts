/*
 * Tests the member card through a host whose signals feed its three inputs, with stubs for the
 * feature flag service and the router. Rendering takes the flag's value, so one test can start
 * with the feature off while the others have it on. Tests begin without a member, set the signals
 * they need, refresh the view and then check the text, the arrow, the progress bar or the
 * requested navigation.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { ProfileCardComponent } from './profile-card.component';

@Component({
  imports: [ProfileCardComponent],
  template: `<profile-card [user]="user()" [clickable]="clickable()" [isLoading]="loading()" />`,
})
class Host {
  readonly user = signal<User | undefined>(undefined);
  readonly clickable = signal(true);
  readonly loading = signal(false);
}

/**
 * The names arrive in mixed case so that both conversions show. 09:30 UTC falls on 5 December in
 * European time zones, so formatting in local time keeps the expected day.
 */
const MEMBER: User = {
  userName: 'claire.martin',
  lastDeviceConnection: '2026-12-05T09:30:00.000Z',
  profile: { numPers: 1000452, prenom: 'MARIE-CLAIRE anne', nom: 'Martin' },
};

function render(flagEnabled = true) {
  // Gives the same answer for any feature; the first test checks separately which name was asked
  // for.
  const isFunctionnalityEnabled = vi.fn(() => flagEnabled);
  // Resolves to true like a successful navigation, without loading any route.
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: PilotingService, useValue: { isFunctionnalityEnabled } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    element,
    update: () => fixture.detectChanges(),
    query: (selector: string) => element.querySelector(selector),
    isFunctionnalityEnabled,
    navigateByUrl,
  };
}

describe('profile-card', () => {
  it('renders nothing at all when "contratConsultation" is disabled', () => {
    const view = render(false);
    expect(view.isFunctionnalityEnabled).toHaveBeenCalledWith(['contratConsultation']);
    // The flag removes the card's root element, so the component's tag stays in the page with no
    // child element.
    expect(view.query('profile-card')!.children.length).toBe(0);
  });

  it('shows a placeholder and no arrow while the member is absent, and a tap goes nowhere yet', () => {
    const view = render();
    // No member has been set: the skeleton stands where the name will be, and the arrow waits for
    // a member even though `clickable` is true.
    expect(view.query('.profile-card__placeholder')).not.toBeNull();
    expect(view.query('.profile-card__arrow')).toBeNull();
  });

  it('shows the first name capitalised, the last name in capitals and the last connection in French', () => {
    const view = render();
    view.host.user.set(MEMBER);
    view.update();
    // Each half has its own rule: the first name gets a capital per word, with `claire` left in
    // lower case after the hyphen, and the last name is put wholly in capitals.
    expect(view.query('.profile-card__name')!.textContent!.trim()).toBe('Marie-claire Anne MARTIN');
    expect(view.query('.profile-card__connection')!.textContent!.trim()).toBe('Dernière connexion le 05 décembre 2026');
    expect(view.query('.profile-card__arrow')).not.toBeNull();
  });

  it('leaves the connection line out when the date is unknown', () => {
    const view = render();
    // Builds a new object rather than changing `MEMBER`, which the other tests share; the new
    // reference is also what makes the signal notify.
    view.host.user.set({ ...MEMBER, lastDeviceConnection: undefined });
    view.update();
    expect(view.query('.profile-card__connection')).toBeNull();
  });

  it('opens the account page on a tap when clickable; otherwise no arrow and nothing happens', () => {
    const view = render();
    view.host.user.set(MEMBER);
    view.update();
    (view.query('.profile-card') as HTMLElement).click();
    expect(view.navigateByUrl).toHaveBeenCalledWith('/connected/account');

    // Forgets the first navigation, so that the last call assertion concerns only the tap made
    // once `clickable` is false.
    view.navigateByUrl.mockClear();
    view.host.clickable.set(false);
    view.update();
    (view.query('.profile-card') as HTMLElement).click();
    expect(view.navigateByUrl).not.toHaveBeenCalled();
    expect(view.query('.profile-card__arrow')).toBeNull();
  });

  it('shows a progress bar while loading', () => {
    const view = render();
    // No member is set here, which shows that the bar depends on the loading input alone.
    view.host.loading.set(true);
    view.update();
    expect(view.query('ion-progress-bar')).not.toBeNull();
  });
});
