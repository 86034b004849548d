/** Paths of the area's pages under "connected/". */
const AREA = 'choix-tiers-payant';

export const TiersPayantRoutes = {
  area: AREA,
  carteTp: `${AREA}/carte-tp`,
  attestationBeneficiaires: `${AREA}/attestation-digitale-beneficiaires`,
  attestationDomaines: `${AREA}/attestation-digitale-domaines`,
  attestationDetail: `${AREA}/attestation-digitale-detail`,
} as const;
