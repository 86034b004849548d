import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { ContractService } from '../core/contracts/contract.service';
import { UserService } from '../core/user/user.service';

/** Home page of the connected area: for now, who is logged in and on which contract. */
@Component({
  selector: 'app-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar title="Accueil" />
    <ion-content class="ion-padding home">
      <h1 class="home__greeting">Bonjour {{ memberName() }}</h1>
      @if (contractNumber()) {
        <p class="home__contract">Contrat n° <strong>{{ contractNumber() }}</strong></p>
      }
    </ion-content>
  `,
  styles: `
    .home { --background: var(--app-page-background); }
    .home__greeting { color: var(--ion-color-primary); font-size: 24px; margin: 12px 0 8px; }
    .home__contract { font-size: 16px; color: var(--app-text-color); }
  `,
})
export class HomePage implements ViewWillEnter {
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);

  protected readonly memberName = signal('');
  protected readonly contractNumber = signal<string | undefined>(undefined);

  ionViewWillEnter(): void {
    const profile = this.userService.user.profile;
    this.memberName.set([profile?.prenom, profile?.nom].filter(Boolean).join(' '));
    this.contractNumber.set(this.contractService.selectedContract?.numContrat);
  }
}
