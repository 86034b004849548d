/** How a person proves who they are when creating an account (client configuration `createAccountAuthMode`). */
export enum CreateAuthMode {
  ALL = 'all',
  INDIVIDUAL = 'individual',
  NIR = 'NIR',
  ONEOFTWO = 'oneOfTwo',
}

export interface IdentityFields {
  contractShown: boolean;
  contractRequired: boolean;
  nirShown: boolean;
  nirRequired: boolean;
  /** The word between the two fields when both show. */
  separator: 'ou' | 'et' | null;
  framed: boolean;
}

/** The identification fields of a mode; an unknown mode is read as the built-in "individual". */
export function identityFields(mode: string | null | undefined): IdentityFields {
  switch (mode) {
    case CreateAuthMode.NIR:
      return { contractShown: false, contractRequired: false, nirShown: true, nirRequired: true, separator: null, framed: false };
    case CreateAuthMode.ALL:
      return { contractShown: true, contractRequired: true, nirShown: true, nirRequired: true, separator: 'et', framed: true };
    case CreateAuthMode.ONEOFTWO:
      return { contractShown: true, contractRequired: false, nirShown: true, nirRequired: false, separator: 'ou', framed: false };
    default:
      return { contractShown: true, contractRequired: true, nirShown: false, nirRequired: false, separator: null, framed: false };
  }
}
