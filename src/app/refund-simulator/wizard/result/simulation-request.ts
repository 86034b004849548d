import { AmountSubmission, SimulatorBeneficiary } from '../simulator-v2.models';
import { SimulatorV2Request } from './simulation-result.models';

/**
 * The act as the amounts form emitted it, the six fields of the beneficiary, and the
 * "Séparée" amount only when there is one, written as the number's text ("25.5").
 */
export function buildSimulationRequest(submission: AmountSubmission, person: SimulatorBeneficiary | undefined): SimulatorV2Request {
  const { dateNaissance, nir, nom, prenom, rangAssure, rangNaissance } = person ?? {};
  return {
    acte: submission.acte,
    beneficiaire: { dateNaissance, nir, nom, prenom, rangAssure, rangNaissance },
    ...(submission.amount ? { montant: String(submission.amount) } : {}),
  };
}
