/*
 * Describes the data that passes through the professional search, from the options offered to the
 * results shown. The options list domains with their sub-domains; a SelectedPs carries the codes
 * and labels of a choice, and a SearchOrigin carries the place to search from. A
 * GeolocatePsRequest is flattened into a query string by psSearchQuery, and its answer travels in
 * PsResultState together with the choice and the origin that led to it.
 */
import type { GeolocPsConfig } from '../core/piloting/geoloc-ps-config';

export type { GeolocPsConfig };

export interface SousDomainePs {
  code: string;
  libelle: string;
  message?: string;
}

export interface DomainePs extends SousDomainePs {
  sousDomaines?: SousDomainePs[];
}

export interface SearchOptions {
  isRechercheParAdeliFinessAllowed?: boolean;
  isRechercheParNumeroNomDeVoieAllowed?: boolean;
  isRechercheParDepartementAllowed?: boolean;
  isRechercheParPaysAllowed?: boolean;
  pays?: string[];
}

export interface SearchOptionResponse {
  domaines?: DomainePs[];
  messages?: Record<string, string>;
  selectionLabel?: string;
  selectionLabelValue?: string;
  searchOptions?: SearchOptions;
}

export interface SelectedPs {
  codeDomaine: string;
  libelleDomaine: string;
  codeSousDomaine?: string;
  libelleSousDomaine?: string;
}

export enum PsSearchType {
  Home = 'domicile',
  CurrentPosition = 'position',
  GivenAddress = 'adresse',
}

export interface SearchAddress {
  numNomVoie?: string;
  codePostal?: string;
  ville?: string;
  /**
   * Stays on this side: psSearchQuery leaves the country out of the query.
   */
  pays?: string;
  departement?: string;
}

export interface SearchOrigin {
  libelle: string;
  numAdeliFiness?: string;
  latitude?: number;
  longitude?: number;
  address?: SearchAddress;
}

export interface GeolocatePsRequest {
  codeClient: string;
  geolocatePsRequest: {
    codeDomaine: string;
    codeSousDomaine?: string;
    /**
     * When both coordinates are present and non-zero, psSearchQuery sends them and drops the
     * sub-domain, the address and numFiness.
     */
    zoneRecherche?: { coordonnees: { latitude: number; longitude: number } };
    adresse?: SearchAddress;
    numFiness?: string;
  };
}

export interface ProfessionnelSante {
  psIndividuel?: { civilite?: string; nom?: string; prenom?: string; numeroAdeli?: string };
  psEtablissement?: { raisonSociale?: string };
  domaine?: { libelle?: string };
  adresse?: { numNomVoie?: string; adresse?: string; codePostal?: string; ville?: string };
  coordonnees?: { latitude: number; longitude: number };
  coordonneeMediatique?: { telephoneFixe?: string; telephonePortable?: string };
  /**
   * Printed as kilometres. The list badge shows 0 as "0,0 km", while the card has no distance line
   * for either 0 or undefined.
   */
  distanceFromOrigin?: number;
}

export interface GeolocatePsResponse {
  professionnelsSante?: ProfessionnelSante[];
}

/** What the origin page hands to the result page. */
export interface PsResultState {
  searchType: PsSearchType;
  config: GeolocPsConfig;
  psResponse: GeolocatePsResponse;
  selectedPs: SelectedPs;
  selectedAddress: SearchOrigin;
}
