/*
 * Builds catalogue records with neutral defaults, so that a spec names only the fields it depends
 * on. By default an item asks for no value, an act has no age limit and is not "Séparée", and a
 * domain has no sub-domains.
 */
import { ActeSimulable, DomaineV2, PrestationSimulable } from './simulator-v2.models';

/** Small records for the simulator's specs; each keeps a field no screen reads, as the server's do. */
export function prestation(id: string, fields: Partial<PrestationSimulable> = {}): PrestationSimulable {
  // `fields` is spread last, so a value given there wins over the default, even an explicit
  // undefined.
  return {
    id,
    aSaisirBR: false,
    filigraneBR: '',
    aideBR: '',
    br: 10,
    prixLimiteDeVente: null,
    isASaisirDebutSoin: false,
    labelDebutSoin: '',
    debutSoinData: '2027-01-01',
    isASaisirQuantiteActe: false,
    labelQuantiteActe: '',
    filigraneQuantiteActe: '',
    quantiteActe: 1,
    isASaisirDepense: false,
    libelleDepense: '',
    filigraneDepense: '',
    depense: 0,
    codeActe: id.toUpperCase(),
    ...fields,
  };
}

export function acte(libelle: string, fields: Partial<ActeSimulable> = {}): ActeSimulable {
  return {
    libelle,
    descriptionCourte: libelle.toLowerCase(),
    ageMinimum: null,
    ageMaximum: null,
    taxonomie: [],
    typeSimulation: 'Globale',
    prestationsSimulables: [],
    codeRegroupement: 'R1',
    ...fields,
  };
}

export function domaine(libelle: string, actes: ActeSimulable[] | null, subDomaines: DomaineV2[] = []): DomaineV2 {
  // A null `actes` is passed on as it is, not turned into an empty list.
  return { libelle, descriptionCourte: libelle.toLowerCase(), actes, subDomaines };
}
