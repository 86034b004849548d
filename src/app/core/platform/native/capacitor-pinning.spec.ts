import { PinningErrorCodes } from '../pinning-platform';
import { CapacitorPinning, PINNING_UNAVAILABLE } from './capacitor-pinning';

describe('CapacitorPinning without a certificate checker', () => {
  it('never reports a match, and fails with a code the pipeline treats as the default failure', async () => {
    const failure = await new CapacitorPinning().check('https://portail.example.fr/api', ['AA BB']).catch((code: unknown) => code);
    expect(failure).toBe(PINNING_UNAVAILABLE);
    expect(Object.values(PinningErrorCodes)).not.toContain(failure);
  });
});
