/*
 * Runs the browser camera without a real file picker. The helper intercepts the creation of the
 * hidden input and replaces its click with a scripted answer, so each test decides whether a
 * picture arrives or the capture is cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './browser-camera';

/** Plays the member's answer to the capture input the camera creates. */
function answerCapture(answer: (input: HTMLInputElement) => void) {
  // Bound before the spy is installed: the mock needs the real function, and calling the spied one
  // from inside would recurse without end.
  const create = document.createElement.bind(document);
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    if (element instanceof HTMLInputElement) {
      inputs.push(element);
      element.click = () => answer(element);
    }
    return element;
  });
  return inputs;
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserCamera', () => {
  it('asks the browser for a picture from the camera and returns a JPEG as Base64', async () => {
    const inputs = answerCapture((input) => {
      // `files` cannot be assigned a plain array, so the property is redefined on this one input.
      Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'p.jpg', { type: 'image/jpeg' })] });
      input.dispatchEvent(new Event('change'));
    });
    // The file is already a JPEG, so its four bytes come back unchanged: ff d8 ff gives "/9j/" and
    // d9 gives "2Q==".
    await expect(new BrowserCamera().takePicture({ quality: 85, correctOrientation: true })).resolves.toBe('/9j/2Q==');
    expect([inputs[0].type, inputs[0].accept, inputs[0].getAttribute('capture')]).toEqual(['file', 'image/*', 'environment']);
  });

  it('rejects when the member closes the capture without a picture', async () => {
    answerCapture((input) => input.dispatchEvent(new Event('cancel')));
    await expect(new BrowserCamera().takePicture({ quality: 85, correctOrientation: true })).rejects.toThrow();
  });
});
