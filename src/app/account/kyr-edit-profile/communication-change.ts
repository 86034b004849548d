import { CommunicationChangeRequest, EditContactInfosMode } from '../../core/account/account-requests.model';

export interface PhoneFormValue {
  primaryPhone: string | null;
  secondaryPhone: string | null;
}

/**
 * The phone change as sent: an emptied secondary number is left out rather than sent
 * empty, and the second-factor number only when the member chose one for it.
 */
export function communicationChange(value: PhoneFormValue, newAmfTelephone: string | null | undefined): CommunicationChangeRequest {
  const request: CommunicationChangeRequest = { telephonePortable: value.primaryPhone ?? '', type: EditContactInfosMode.TEL };
  if (newAmfTelephone) request.telephonePortableAmf = newAmfTelephone;
  if (value.secondaryPhone) request.telephoneDomicile = value.secondaryPhone;
  return request;
}

/** A CMS help text as a toast shows it: text only. The CMS service has already sanitised it. */
export function helpText(html: string | null | undefined): string | undefined {
  if (!html) return undefined;
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim();
  return text || undefined;
}
