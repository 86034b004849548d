import { AmfAction, AmfChannel } from '../models';

/** Where the code will go, as the server shows it in the code form. */
export interface EncryptedViewData {
  email: string;
  telephone: string;
}

export interface SendSecurityCodeRequest {
  sendType: AmfChannel;
  operation: AmfAction;
  /** The user name for `VERIFY_UNAUTHENTICATED_AMF` and `LOGIN_AMF`, else "". */
  userName: string;
}

export interface SendSecurityCodeResponse {
  /** The mobile number refused for SMS: the form switches to e-mail and names it. */
  telephoneForbidden?: string;
  /** The sending was refused and the member must be logged out. */
  logoutUrl?: string;
  content?: string;
}

export interface ValidateOperationRequest {
  /** The six digits typed, joined. */
  securityCode: string;
  operation: AmfAction;
  /** The new mobile number for `ACTIVATE_AMF` and `MODIFY_TEL_AMF`, else null. */
  newAmfTel: string | null;
  /** The user name for `VERIFY_UNAUTHENTICATED_AMF` and `LOGIN_AMF`, else null. */
  userName: string | null;
}
