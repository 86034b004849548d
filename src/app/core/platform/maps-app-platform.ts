/** The phone's own maps application. */
export abstract class MapsAppPlatform {
  /** Shows a position in the maps application, which takes over the screen. */
  abstract showPosition(latitude: number, longitude: number): void;
}

/** The address each phone system's maps application answers. */
export function mapsAppUrl(system: 'android' | 'ios', latitude: number, longitude: number): string {
  const position = `${latitude},${longitude}`;
  return system === 'ios' ? `maps://?q=${position}` : `geo:0,0+?q=${position}`;
}
