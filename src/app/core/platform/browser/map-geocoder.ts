import { GeocodeAnswer, MapPosition } from '../maps-platform';

function isPosition(value: unknown): value is MapPosition {
  const { latitude, longitude } = (value ?? {}) as Partial<MapPosition>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

/**
 * The address geocoder's answer, `{ status, results: [{ latitude, longitude }] }`; an
 * unreachable geocoder or an unreadable answer is an "ERROR" without position.
 */
export async function fetchGeocode(address: string, text: string): Promise<GeocodeAnswer> {
  try {
    const response = await fetch(`${address}?${new URLSearchParams({ q: text })}`);
    if (!response.ok) return { status: 'ERROR', results: [] };
    const body = (await response.json()) as { status?: string; results?: unknown[] };
    const results = (body.results ?? []).filter(isPosition).map(({ latitude, longitude }) => ({ latitude, longitude }));
    return body.status === 'OK' && results.length ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results: [] };
  } catch {
    return { status: 'ERROR', results: [] };
  }
}
