/** One health-professional search configuration of the client configuration's `geolocPsConfigs`. */
export interface GeolocPsConfig {
  /** Sent with both search calls. */
  codeClient: string;
  /** Shown on the configuration chooser. */
  libelle: string;
  /** Icon-font notation ("fas fa-…", "fa-…"). */
  icon: string;
}
