import { LineBreakPipe } from '../../pipes/line-break.pipe';
import { DetailLine, DetailsBlock, builtHtmlLine, dash, dayAndTime, line, present, record, text } from './detail-line';

const lineBreak = new LineBreakPipe();

/** The member's reasons: written as text, with their line breaks. */
function typedHtml(label: string, value: unknown): DetailLine[] {
  return present(value) ? [builtHtmlLine(label, lineBreak.transform(text(value)))] : [];
}

const SUPPRESSIONCOMPTE: DetailsBlock = (data) => [
  ...typedHtml('Raison', data['raison']),
  ...typedHtml('Motif', record(data['motif'])?.['motif']),
];

/** The new user name, then the old one as `oldText` writes it. */
function userNameChange(oldText: (value: unknown) => string, newName: unknown, oldName: unknown): DetailLine[] {
  return [
    { kind: 'heading', text: 'Nouvelles valeurs' },
    line('Identifiant', text(newName)),
    { kind: 'rule' },
    { kind: 'heading', text: 'Anciennes valeurs' },
    line('Identifiant', oldText(oldName)),
  ];
}

const IDENTIFIANTOUBLIE: DetailsBlock = (data) => userNameChange(dash, data['newIdentifiant'], data['oldIdentifiant']);

// The user-name change is posted bare, under the form's own names.
const MODIFIERUSERNAME: DetailsBlock = (data) =>
  userNameChange(text, data['newIdentifiant'] ?? data['newUsername'], data['oldIdentifiant'] ?? data['oldUsername']);

const requestDate: DetailsBlock = (_data, _context, creationDate) => [line('Date de la demande', dayAndTime(creationDate))];

const secondFactor: DetailsBlock = (data) => [
  line('Opération', text(data['libelle'])),
  { kind: 'rule' },
  line('Destinataire', dash(data['destinataire'])),
];

/** Creation, deletion and user-name and password changes made by the member. */
export const ACCOUNT_DETAILS: Record<string, DetailsBlock> = {
  AMF_MAIL: secondFactor,
  AMF_SMS: secondFactor,
  CHANGEPASSWORD: requestDate,
  'CREATIONCOMPTE-ADHERENT': (data) => [
    line('Identifiant', text(data['userName'])),
    line('Nom', text(data['nom'])),
    line('Prénom', text(data['prenom'])),
  ],
  IDENTIFIANTOUBLIE,
  MODIFIERUSERNAME,
  RESETPASSWORD: requestDate,
  SUPPRESSIONCOMPTE,
};
