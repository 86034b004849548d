/*
 * Checks how CapacitorFileOpener turns its calls into filesystem and viewer requests, with both
 * plugins replaced by fakes. A test supplies the functions it watches and compares the exact
 * options they receive. The removal tests separate a path that is already gone, which counts as
 * success, from a failure that must reach the caller.
 */
import { CapacitorFileOpener } from './capacitor-file-opener';

type Fake = ReturnType<typeof vi.fn>;

function opener(fakes: { writeFile?: Fake; deleteFile?: Fake; rmdir?: Fake; open?: Fake }) {
  return new (class extends CapacitorFileOpener {
    protected override opener = { open: fakes.open ?? vi.fn() } as never;
    protected override async loadFilesystem() {
      // The default fakes return undefined rather than a promise, and remove() and removeAll()
      // chain `.catch` on the result, so a test of either must supply an async fake.
      const { writeFile = vi.fn(), deleteFile = vi.fn(), rmdir = vi.fn() } = fakes;
      // The two directory values differ, so a write aimed at Data instead of Cache would fail the
      // comparison.
      return { Filesystem: { writeFile, deleteFile, rmdir }, Directory: { Cache: 'CACHE', Data: 'DATA' } } as never;
    }
  })();
}

/** The filesystem plugin's rejections: a code and a text, as on Android and on iOS. */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

describe('CapacitorFileOpener', () => {
  it('writes the bytes as Base64 in the documents folder of the cache directory and answers the written address', async () => {
    const writeFile = vi.fn(async () => ({ uri: 'file:///data/user/0/app/cache/documents/attestation.pdf' }));
    const address = await opener({ writeFile }).write('attestation.pdf', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect(address).toBe('file:///data/user/0/app/cache/documents/attestation.pdf');
    // `data` must equal plain btoa output: the data URL's prefix, up to and including its comma,
    // has to be cut off before writing.
    expect(writeFile).toHaveBeenCalledWith({ path: 'documents/attestation.pdf', data: btoa('%PDF-1.4'), directory: 'CACHE', recursive: true });
  });

  it('hands the file to the viewer of its type, and passes a refusal on to the caller', async () => {
    const open = vi.fn(async () => undefined);
    await opener({ open }).open('file:///x/releve', 'application/pdf');
    expect(open).toHaveBeenCalledWith({ filePath: 'file:///x/releve', contentType: 'application/pdf', openWithDefault: true });

    const refusing = vi.fn(() => Promise.reject(new Error('Activity not found')));
    await expect(opener({ open: refusing }).open('file:///x/releve', 'application/x-inconnu')).rejects.toThrow('Activity not found');
  });

  it('removes one document, or the whole folder, from the cache directory', async () => {
    const deleteFile = vi.fn(async () => undefined);
    const rmdir = vi.fn(async () => undefined);
    await opener({ deleteFile }).remove('releve');
    await opener({ rmdir }).removeAll();
    expect(deleteFile).toHaveBeenCalledWith({ path: 'documents/releve', directory: 'CACHE' });
    expect(rmdir).toHaveBeenCalledWith({ path: 'documents', directory: 'CACHE', recursive: true });
  });

  // The first row carries both the plugin's code and the text, the second the text alone, so "does
  // not exist" must be enough without a code.
  it.each([
    ['Android', pluginError("'deleteFile' failed because file at 'documents/releve' does not exist.", 'OS-PLUG-FILE-0008')],
    ['iOS', pluginError("'rmdir' failed because file at '/var/mobile/…/Caches/documents' does not exist.")],
  ])('a document already gone is no failure (%s)', async (_os, missing) => {
    const gone = vi.fn(() => Promise.reject(missing));
    await expect(opener({ deleteFile: gone }).remove('releve')).resolves.toBeUndefined();
    await expect(opener({ rmdir: gone }).removeAll()).resolves.toBeUndefined();
  });

  it('any other failure of a removal reaches the caller', async () => {
    // This rejection has another code and a text without "does not exist", so neither condition of
    // isMissing holds and the error is thrown again.
    const denied = vi.fn(() => Promise.reject(pluginError('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007')));
    await expect(opener({ deleteFile: denied }).remove('releve')).rejects.toThrow('denied');
  });
});
