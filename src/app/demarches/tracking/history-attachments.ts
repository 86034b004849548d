import { HistoryFile, HistoryItem } from '../history/history.model';

export interface AttachmentList {
  label: string;
  files: HistoryFile[] | undefined;
  /** With a download icon per file, or the names alone. */
  withDownload: boolean;
}

const WITH_DOWNLOAD = [
  'CONTACT',
  'INSCRIPTIONBENEFICIAIRE',
  'PRESTATIONPHARMACIE',
  'RADIATIONBENEFICIAIRES',
  'SITFAM',
  'SITUATIONCONTRACTUELLE',
  'RESILIATIONCONTRAT',
  'RADIATIONRENFORT',
  'DEMANDEREMBOURSEMENT',
];

/** Names-only lists: which field of `data` holds them, under which label. */
const NAMES_ONLY: Record<string, readonly (readonly [field: string, label: string])[]> = {
  PECHOSPITALIERE: [['dmtPj', 'Pièce(s) jointe(s)']],
  RIBCOTISATIONS: [
    ['rib', 'RIB/IBAN'],
    ['sepa', 'Mandat SEPA'],
  ],
  RIBPRESTATIONS: [['rib', 'RIB/IBAN']],
  DEMANDEAIDESOCIALE: [['files', 'Pièce(s) jointe(s)']],
  DEVIS_SANTE: [['files', 'Fichier(s) joint(s)']],
};

function filesOf(value: unknown): HistoryFile[] | undefined {
  return Array.isArray(value) ? (value.filter((file) => file && typeof file === 'object') as HistoryFile[]) : undefined;
}

/** The attachment lists that a request's details show; none for most types. */
export function attachmentListsOf(item: HistoryItem): AttachmentList[] {
  const data = item.data ?? {};
  if (WITH_DOWNLOAD.includes(item.type)) {
    return [{ label: 'Fichier(s) joint(s)', files: filesOf(data['files']), withDownload: true }];
  }
  const lists = Object.hasOwn(NAMES_ONLY, item.type) ? NAMES_ONLY[item.type] : [];
  return lists.map(([field, label]) => ({ label, files: filesOf(data[field]), withDownload: false }));
}
