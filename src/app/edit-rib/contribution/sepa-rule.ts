import { Contract } from '../../core/contracts/contract.model';
import { ClientConfig } from '../../core/piloting/client-config.model';

/**
 * A change away from the configured direct-debit code needs a new mandate. The
 * codes are compared as they are: two missing codes agree, one missing code
 * differs from any other.
 */
export function isSepaInformationRequired(contract: Contract | null | undefined, config: ClientConfig | null | undefined): boolean {
  return contract?.modalitePaiementCotisation?.codeModeReglement !== config?.cotisation?.codePrelevement;
}

/** When the form is made, the configuration may make the mandate optional. */
export function initialSepaRequired(sepaInformationRequired: boolean, config: ClientConfig | null | undefined): boolean {
  return config?.isCotisationsMandatSepaForcedOptional !== true && sepaInformationRequired;
}

/** Another holder than the current account's always needs a mandate, whatever the configuration says. */
export function sepaRequiredForHolder(typedHolder: string, contract: Contract | null | undefined, sepaInformationRequired: boolean): boolean {
  return typedHolder !== contract?.modalitePaiementCotisation?.rib?.titulaireCompte || sepaInformationRequired;
}

/** A contribution account shown as "Aucun" and the direct-debit notice: the contributions are not collected automatically. */
export function isNonAutomatique(contract: Contract | null | undefined): boolean {
  const value = contract?.modalitePaiementCotisation?.nonAutomatique;
  return value === true || value === 1;
}
