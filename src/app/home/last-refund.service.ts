import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { isFresh } from '../core/cms/cache-entry';
import { ContractService } from '../core/contracts/contract.service';
import { Paiement, Remboursement } from '../core/domain/refunds.model';
import { SharedRefundsService } from '../core/domain/shared-refunds.service';
import { monthsBefore } from '../core/models/months-before';
import { PilotingService } from '../core/piloting/piloting.service';
import { UserService } from '../core/user/user.service';

/** A payment, or an empty list when the search found none. */
export type LastRefund = Paiement | [];

export interface LastRefundMemory {
  payment?: LastRefund;
  lastUpdate?: number;
}

export const REFUNDS_LIST_FLAG = 'remboursementsAdherentConsultation';

/** The member's most recent refund on the selected contract, for the home page's card. */
@Injectable({ providedIn: 'root' })
export class LastRefundService {
  private readonly sharedRefundsService = inject(SharedRefundsService);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);

  /** Not kept per contract: the home page empties it before loading another contract's refund. */
  lastRefund: LastRefundMemory = {};

  constructor() {
    // The next member must never see this one's refund.
    inject(UserService).userLogoutSubject$.subscribe(() => (this.lastRefund = {}));
  }

  /** The kept answer while fresh, else one search without loading overlay; judged when subscribed. */
  getLastRefund(): Observable<LastRefund> {
    return defer(() => {
      const { payment, lastUpdate } = this.lastRefund;
      const kept =
        payment !== undefined &&
        lastUpdate !== undefined &&
        isFresh({ name: 'lastRefund', data: payment, lastUpdate }, environment.expirationsDurations.lastRefund);
      if (kept) return of(payment);
      return this.pilotingService.isFunctionnalityEnabled([REFUNDS_LIST_FLAG]) ? this.searchRefunds() : this.searchPayments();
    });
  }

  /** The first day of the search: the configured longest period before today. */
  getStartDate(): Date {
    return monthsBefore(new Date(), this.pilotingService.clientConfig.paiementsMaxPeriodSearch ?? 0);
  }

  private searchRefunds(): Observable<LastRefund> {
    const criteria = {
      dateDebutSoins: this.getStartDate(),
      dateFinSoins: new Date(),
      includeTiers: false,
      numContrat: this.contractService.selectedContract?.numContrat,
    };
    return this.sharedRefundsService.getRefundsV2(criteria, false).pipe(
      map((answer) => {
        this.lastRefund.lastUpdate = Date.now();
        const first = answer?.remboursementCount > 0 ? answer.remboursements?.[0] : undefined;
        if (!first) return [] as [];
        const payment = asPayment(first);
        this.lastRefund.payment = payment;
        return payment;
      }),
    );
  }

  private searchPayments(): Observable<LastRefund> {
    const criteria = {
      endDate: new Date(),
      startDate: this.getStartDate(),
      contractNumber: this.contractService.selectedContract?.numContrat,
      period: 0,
    };
    return this.sharedRefundsService.getRefunds(criteria, false, false, false).pipe(
      map((answer) => {
        const first = answer?.paiementCount > 0 ? answer.paiements?.[0] : undefined;
        const payment: LastRefund = first ?? [];
        this.lastRefund = { payment, lastUpdate: Date.now() };
        return payment;
      }),
    );
  }
}

/** A refund of the newer list, shown as the payment it led to. */
function asPayment(refund: Remboursement): Paiement {
  return {
    date: String(refund.dateArrivee),
    destinataire: `${refund.nomAssure} ${refund.prenomAssure}`,
    montant: refund.montantRC,
    decomptes: [],
    identifiant: refund.identifiant,
    libelleMode: '',
    mode: '',
  };
}
