import { Injectable } from '@angular/core';

/**
 * The contract feature's access to the document store's coverage documents and
 * to the guarantee change; one instance for the screens of the contract page.
 */
@Injectable()
export class ProductAndGuaranteeService {}
