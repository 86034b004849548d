import { RolePipe } from '../../pipes/role.pipe';
import { Data, DetailLine, DetailsBlock, dash, line, record, text } from './detail-line';

const role = new RolePipe();

/** An account as the staff's tools record it; `value` writes the fields that may be missing. */
function account(data: Data, value: (field: unknown) => string, roleText: (field: unknown) => string): DetailLine[] {
  return [
    line('Identifiant', value(data['userName'])),
    line('Adresse e-mail', value(data['email'])),
    line('Code utilisateur', dash(data['infiniteUserName'])),
    line('Rôle principal', roleText(data['role'])),
    line('N° Personne', dash(data['numPers'])),
  ];
}

const roleLabel = (value: unknown) => role.transform(text(value));

// The back office shows the role as its tools store it.
const MODIFIERCOMPTE_BACKOFFICE: DetailsBlock = (data) => [
  { kind: 'heading', text: 'Nouvelles valeurs' },
  ...account(record(data['newUser']) ?? {}, text, text),
  { kind: 'rule' },
  { kind: 'heading', text: 'Anciennes valeurs' },
  ...account(record(data['oldUser']) ?? {}, text, text),
];

const PURGED: DetailsBlock = (data) => account(data, dash, roleLabel);

/** Accounts created, changed and deleted by the insurer's staff or by the portal's own events. */
export const STAFF_ACCOUNT_DETAILS: Record<string, DetailsBlock> = {
  'CREATIONCOMPTE-AUTO': (data) => [line('Identifiant', dash(data['userName'])), line('Adresse e-mail', dash(data['email']))],
  'CREATIONCOMPTE-BACKOFFICE': (data) => [
    line('Identifiant', text(data['userName'])),
    line('Adresse e-mail', text(data['email'])),
    line('Code utilisateur', text(data['infiniteUserName'])),
    line('Rôle principal', roleLabel(data['role'])),
  ],
  'MODIFIERCOMPTE-BACKOFFICE': MODIFIERCOMPTE_BACKOFFICE,
  'PURGECOMPTES-BACKOFFICE': PURGED,
  'SUPPRESSIONCOMPTE-AUTO': PURGED,
  'SUPPRIMERCOMPTE-BACKOFFICE': (data) => account(data, text, roleLabel),
};
