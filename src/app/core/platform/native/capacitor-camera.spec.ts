/*
 * Checks what CapacitorCamera asks of the camera plugin and what it makes of the answer, with a
 * fake plugin whose outcome each test supplies. The options are compared as a whole, so a changed
 * fixed option fails too.
 */
import { CapacitorCamera } from './capacitor-camera';

function cameraAnswering(answer: () => Promise<{ base64String?: string }>) {
  const asked: unknown[] = [];
  const camera = new (class extends CapacitorCamera {
    protected override plugin = {
      // The comma expression records the options before the answer is awaited, so a request that
      // ends in a rejection is recorded as well.
      getPhoto: async (options: unknown) => (asked.push(options), (await answer()) as never),
    };
  })();
  return { camera, asked };
}

describe('CapacitorCamera', () => {
  it('asks the camera itself for a Base64 picture and returns its bytes', async () => {
    const { camera, asked } = cameraAnswering(async () => ({ base64String: '/9j/4AAQ' }));
    await expect(camera.takePicture({ quality: 85, correctOrientation: true })).resolves.toBe('/9j/4AAQ');
    expect(asked).toEqual([
      { quality: 85, correctOrientation: true, resultType: 'base64', source: 'CAMERA', allowEditing: false, saveToGallery: false },
    ]);
  });

  it.each([
    ['the member closes the camera', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the answer holds no picture', () => Promise.resolve({})],
  ])('rejects when %s', async (_case, answer) => {
    const { camera } = cameraAnswering(answer);
    await expect(camera.takePicture({ quality: 85, correctOrientation: true })).rejects.toThrow();
  });
});
