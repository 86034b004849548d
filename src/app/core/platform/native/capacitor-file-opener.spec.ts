import { CapacitorFileOpener } from './capacitor-file-opener';

function opener(fakes: { writeFile?: ReturnType<typeof vi.fn>; open?: ReturnType<typeof vi.fn> }) {
  return new (class extends CapacitorFileOpener {
    protected override opener = { open: fakes.open ?? vi.fn() } as never;
    protected override async loadFilesystem() {
      return { Filesystem: { writeFile: fakes.writeFile ?? vi.fn() }, Directory: { Data: 'DATA' } } as never;
    }
  })();
}

describe('CapacitorFileOpener', () => {
  it('writes the bytes as Base64 in the data directory and answers the written address', async () => {
    const writeFile = vi.fn(async () => ({ uri: 'file:///data/user/0/app/files/attestation.pdf' }));
    const address = await opener({ writeFile }).write('attestation.pdf', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    expect(address).toBe('file:///data/user/0/app/files/attestation.pdf');
    expect(writeFile).toHaveBeenCalledWith({ path: 'attestation.pdf', data: btoa('%PDF-1.4'), directory: 'DATA', recursive: true });
  });

  it('hands the file to the viewer of its type, and passes a refusal on to the caller', async () => {
    const open = vi.fn(async () => undefined);
    await opener({ open }).open('file:///x/releve', 'application/pdf');
    expect(open).toHaveBeenCalledWith({ filePath: 'file:///x/releve', contentType: 'application/pdf', openWithDefault: true });

    const refusing = vi.fn(() => Promise.reject(new Error('Activity not found')));
    await expect(opener({ open: refusing }).open('file:///x/releve', 'application/x-inconnu')).rejects.toThrow('Activity not found');
  });
});
