import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { ProductAndGuaranteeService } from './product-and-guarantee.service';
import { CoverageFile } from './produits-et-garanties/coverage-file';

/**
 * The values hold "+", "&", "#" and "/" on purpose: unencoded, "&" would start another parameter,
 * "#" would cut the query and "+" would be read as a space.
 */
const file: CoverageFile = {
  code: 'PDT+1',
  type: 'NOTICE',
  name: 'Assistance & rapatriement #2',
  fileName: 'Assistance & rapatriement #2',
  dates: [],
  sousPack: null,
  id: 'G/1',
};

function setUp() {
  const downloadAndOpenFile = vi.fn((_name: string, _address: string, _extension?: string, _encode?: boolean) => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      ProductAndGuaranteeService,
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', etat: 'valide', codeCentreGestion: 'LYO' } } },
      { provide: FileService, useValue: { downloadAndOpenFile } },
    ],
  });
  return { service: TestBed.inject(ProductAndGuaranteeService), downloadAndOpenFile };
}

describe('ProductAndGuaranteeService', () => {
  it('builds the document-store address with every value encoded on its own', () => {
    const address = setUp().service.downloadFileFromGed(file);
    expect(address).toBe(
      `${environment.baseUrl.base}/ged/document?numContrat=SAN1&docId=G%2F1&code=PDT%2B1` +
        '&filename=Assistance%20%26%20rapatriement%20%232&codeCentreGestion=LYO&type=NOTICE',
    );
    // Parsing the address back proves that the name survives as one parameter.
    expect(new URL(address).searchParams.get('filename')).toBe('Assistance & rapatriement #2');
  });

  // The CMS address comes from a static method of the real ContractService, which the provided
  // value does not replace.
  it.each([
    [true, (base: string) => `${base}/ged/document?`],
    [false, (base: string) => `${base}/cms/documents/detail?id=G%2F1`],
  ])('from the document store %s: opens the file under "<ms>_<name>", its address not encoded again', (fromGed, start) => {
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const { service, downloadAndOpenFile } = setUp();
    service.openCoverageFile(file, fromGed).subscribe();
    const [name, address, extension, encode] = downloadAndOpenFile.mock.calls[0];
    expect(name).toBe('1767225600000_Assistance & rapatriement #2');
    expect(address.startsWith(start(environment.baseUrl.base))).toBe(true);
    // The last argument must be false: the address already holds "%2F", which a second encoding
    // would turn into "%252F".
    expect([extension, encode]).toEqual([undefined, false]);
    vi.restoreAllMocks();
  });
});
