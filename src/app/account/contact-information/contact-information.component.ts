/*
 * Shows the member's profile as blocks and starts their editing. The displayed lines are computed
 * from `record`, which follows the `profile` input until a fetched profile replaces it. An edit
 * checks the contract and a flag, loads its modal page, waits for the dismissal and emits
 * updateProfile only if the result means that data changed. Consents take another way: the toggle
 * changes at once, the answer goes through the request pipeline, and an answer that was not
 * recorded is undone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Type, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { tap } from 'rxjs';
import { EditContactInfosMode } from '../../core/account/account-requests.model';
import { ConsentementService } from '../../core/account/consentement.service';
import { ContractService } from '../../core/contracts/contract.service';
import { RequestFormService } from '../../core/files/request-form.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ProfileConsentement, User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { ProfileButtonComponent } from '../../shared/buttons/profile-button.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { AddressPipe } from '../../shared/pipes/address.pipe';
import { familyLines, futureAddressTitle, hasPostalAddress, identityLines, mailLines, phoneLines, userLabel } from './profile-lines';

/**
 * Created by hand outside any injection context, which works only while the pipe injects nothing.
 */
const addressText = new AddressPipe();
/** The spacer under the family-situation glyph: an icon that draws nothing. */
const BLANK_ICON = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'/>";

export const CONSENT_SAVED = 'Nous avons bien pris en compte votre consentement.';

/** One consent as its toggle shows it. */
interface ConsentToggle {
  /**
   * The key of a consent: sent with the answer and used by setAccepted to find the entry.
   */
  nom: string;
  libelle: string;
  /**
   * Changed at the tap, before the server has answered.
   */
  isAccepted: boolean;
}

/** The profile tab: the member's identity, family, contact data, addresses and consents. */
@Component({
  selector: 'contact-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProfileButtonComponent, CmsBlocklistDirective, IsFunctionalityEnabledDirective, IonToggle],
  templateUrl: './contact-information.component.html',
  styleUrl: './contact-information.component.scss',
})
export class ContactInformationComponent {
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly overlayService = inject(OverlayService);
  private readonly consentementService = inject(ConsentementService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly destroyRef = inject(DestroyRef);

  readonly profile = input<User | null | undefined>();
  /** Asks the page to reload the member's data. */
  readonly updateProfile = output<void>();

  /** The page's record, replaced by the profile fetched after a consent change. */
  protected readonly record = linkedSignal(() => this.profile());
  /**
   * Undefined as long as there is no record or the record has no profile; the line helpers are
   * called with that as well.
   */
  private readonly profil = computed(() => this.record()?.profile);

  protected readonly identity = computed(() => identityLines(this.profil()));
  protected readonly family = computed(() => familyLines(this.profil()));
  protected readonly mail = computed(() => mailLines(this.profil()));
  protected readonly phones = computed(() => phoneLines(this.profil()));
  protected readonly showAddress = computed(() => hasPostalAddress(this.profil()));
  protected readonly futureAddress = computed(() => this.profil()?.prochaineAdresse);
  protected readonly futureTitle = computed(() => futureAddressTitle(this.profil()));
  protected readonly address = computed(() => [{ icon: 'map-marker', isFontAwesome: true, text: addressText.transform(this.profil()?.adresse) }]);
  protected readonly futureAddressLines = computed(() => [
    { icon: 'home', isFontAwesome: false, text: addressText.transform(this.futureAddress()?.adresseFuture) },
  ]);
  readonly userLabel = computed(() => userLabel(this.profil()));

  /** Listed once: a toggle keeps the position the member gave it across reloads. */
  protected readonly consentements = signal<ConsentToggle[]>(this.profileConsents(this.userService.user.profile?.consentements));

  constructor() {
    addIcons({ home, blank: BLANK_ICON });
  }

  // Read at display and at the tap: the selected contract or the flags may have changed.
  get canEditAddress(): boolean {
    return this.canEdit('adresseActeGestion');
  }

  get canEditFamilySituation(): boolean {
    return this.canEdit('sitfamActeGestion');
  }

  get canEditContactInfos(): boolean {
    return this.canEdit('coordonneesActeGestion');
  }

  async onEditFamilySituation(): Promise<void> {
    // A tap can arrive even when the block is not shown as editable, so the right is checked again
    // here.
    if (!this.canEditFamilySituation) return;
    // Loaded at the tap, so the edit page is not part of what this tab imports up front.
    const component = await import('../kyr-edit-family-situation/kyr-edit-family-situation.page').then((m) => m.KyrEditFamilySituationPage);
    const data = await this.openModal(component, {});
    // This page has no success flag: any value, even an empty object, counts as a change, and only
    // a dismissal without data does not.
    if (data !== undefined && data !== null) this.updateProfile.emit();
  }

  onEditMailAdress(): Promise<void> {
    return this.editContactInfos(EditContactInfosMode.MAIL);
  }

  onEditTelephone(): Promise<void> {
    return this.editContactInfos(EditContactInfosMode.TEL);
  }

  async editContactInfos(mode: EditContactInfosMode): Promise<void> {
    if (!this.canEditContactInfos) return;
    const component = await import('../kyr-edit-profile/kyr-edit-profile.page').then((m) => m.KyrEditProfilePage);
    // `profil` is the displayed record, which may be the one fetched after a consent change.
    const data = await this.openModal<{ success?: boolean }>(component, { mode, user: this.userService.user, profil: this.profil() });
    if (data?.success === true) this.updateProfile.emit();
  }

  async onEditAddress(): Promise<void> {
    if (!this.canEditAddress) return;
    const component = await import('../edit-address/edit-address.page').then((m) => m.EditAddressPage);
    // The test below is for exactly false, so a dismissal without data, which gives undefined,
    // emits nothing.
    const data = await this.openModal<{ isModeGestionManuel?: boolean }>(component, { profile: this.userService.user.profile });
    // Queued for the staff: nothing changed yet.
    if (data?.isModeGestionManuel === false) this.updateProfile.emit();
  }

  updateConsentement(event: Event, consent: ConsentToggle): void {
    const isAccepted = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    // Tells a refused answer from a failed reload, since both end in the same error handler. If
    // `true` is sent and the post fails, the toggle returns to false; if the post succeeds and
    // only the reload fails, it stays true.
    let recorded = false;
    // Set before the request leaves, so the list agrees with what the toggle already shows and a
    // later reversal is a real change for the view.
    this.setAccepted(consent.nom, isAccepted);
    this.requestFormService
      .submit({
        loader: 'Mise à jour de votre consentement',
        successMessage: CONSENT_SAVED,
        post: () => this.consentementService.updateConsentement(isAccepted, consent.nom).pipe(tap(() => (recorded = true))),
        // The fetched profile replaces the page's record until the `profile` input changes again.
        // The list of consents is not rebuilt from it.
        reload: () => this.userService.getProfile().pipe(tap((user) => this.record.set(user))),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The pipeline has shown the failure. A refused answer leaves the toggle as the server knows it.
        error: () => {
          if (!recorded) this.setAccepted(consent.nom, !isAccepted);
        },
      });
  }

  /** A tap anywhere on a block opens its modal; a tap on a link of its CMS text only follows the link. */
  protected tapBlock(event: Event, open: (this: ContactInformationComponent) => Promise<void>): void {
    if (event.defaultPrevented) return;
    // The method arrives as a plain reference, so `call` has to supply the component as `this`.
    void open.call(this);
  }

  private canEdit(flag: string): boolean {
    // Both are required: without a selected contract the answer is false whatever the flags say.
    return !!this.contractService.selectedContract && this.pilotingService.isFunctionnalityEnabled([flag]);
  }

  /**
   * Resolves at the dismissal, not at the opening, so a caller decides about the reload with the
   * modal's result in hand. The result is undefined when the modal was closed without data.
   */
  private async openModal<T>(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.overlayService.createModal({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /**
   * A missing list gives an empty one. Both flags must be exactly true: an entry without
   * pageProfil is left out, and one without isAccepted starts switched off.
   */
  private profileConsents(list: ProfileConsentement[] | undefined): ConsentToggle[] {
    return (list ?? [])
      .filter((entry) => entry?.consentement?.pageProfil === true)
      .map((entry) => ({ nom: entry.consentement.nom, libelle: entry.consentement.libelle, isAccepted: entry['isAccepted'] === true }));
  }

  private setAccepted(nom: string, isAccepted: boolean): void {
    // Builds a new list and a new entry: a signal given back the same array would notify nothing,
    // and the OnPush view would keep the old state. A name that is not in the list changes no
    // entry.
    this.consentements.update((list) => list.map((entry) => (entry.nom === nom ? { ...entry, isAccepted } : entry)));
  }
}
