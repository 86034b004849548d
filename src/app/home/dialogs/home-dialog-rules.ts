import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { ProfileConsentement, User } from '../../core/user/user.model';

export type BiometricOffer = 'offer' | 'resetThenOffer' | 'none';

export interface BiometricFacts {
  available: boolean;
  enrolled: boolean;
  /** "BiometricAuthActivationDate" absent or reached. */
  pauseOver: boolean;
  isBiometricSecured?: boolean;
  useAmfFormulaires?: boolean;
}

/**
 * A device not enrolled gets the offer unless the member paused it; an enrolled one
 * whose biometric log-in is no longer secured, while forms ask for the second factor,
 * has its enrolment reset first.
 */
export function biometricOffer(facts: BiometricFacts): BiometricOffer {
  if (!facts.available) return 'none';
  if (!facts.enrolled) return facts.pauseOver ? 'offer' : 'none';
  if (facts.isBiometricSecured !== true && facts.useAmfFormulaires === true) return 'resetThenOffer';
  return 'none';
}

/** The offer follows a log-in or the home page itself, never another page. */
export function offerMayFollow(previousUrl: string, homePath: string, loadingPath: string): boolean {
  return previousUrl.includes(homePath) || previousUrl.includes(loadingPath);
}

export function amfNoticeWanted(user: User | undefined, config: ClientConfig | undefined): boolean {
  if (!user) return false;
  const usesSecondFactor = user.useAmfLogin === true || user.useAmfFormulaires === true;
  return (
    usesSecondFactor &&
    config?.amfSmsActivated === true &&
    user.isBiometricSecured !== true &&
    user.authentificationMultiples?.telephonePortableConfirmed !== true
  );
}

/** The home page's consents not answered yet, in profile order. */
export function pendingConsents(user: User | undefined): ProfileConsentement[] {
  return (user?.profile?.consentements ?? []).filter(
    (entry) => entry?.consentement?.pageAccueil === true && entry.isAnswered !== true,
  );
}

/** A copy of the member with the consent `nom` marked answered. */
export function withConsentAnswered<T extends User | undefined>(user: T, nom: string): T {
  if (!user?.profile?.consentements) return user;
  const consentements = user.profile.consentements.map((entry) =>
    entry?.consentement?.nom === nom ? { ...entry, isAnswered: true } : entry,
  );
  return { ...user, profile: { ...user.profile, consentements } };
}

/** The principal insured, when the contract has one and no compulsory-scheme fund is known for it. */
export function principalWithoutFund(contract: Contract | undefined): Beneficiary | undefined {
  const principal = contract?.beneficiaires?.find((beneficiary) => beneficiary?.isAssurePrincipal === true);
  if (!principal) return undefined;
  return principal.caisse?.trim() ? undefined : principal;
}

export function benefitAccountMissing(contract: Contract | undefined): boolean {
  return contract?.modalitePaiementPrestation?.isMissing === true;
}
