/** Body of `POST /forms/<name>/form`; a few forms add fields beside `data`. */
export interface FormPayload<T = unknown> {
  data: T;
  [extra: string]: unknown;
}

/** Reply of every form post. */
export interface FormResponse {
  /** The request is queued for the insurer's staff rather than applied at once. */
  isModeGestionManuel: boolean;
  /** A confirmation e-mail was sent to the member. */
  isEnvoiArActivated: boolean;
}

export const FORM_SUCCESS_MESSAGE = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
export const FORM_MAIL_SENT_MESSAGE = '<br />Un e-mail de confirmation vient de vous être envoyé.';

/** The standard confirmation toast of a request. */
export function formSuccessMessage(response: Pick<FormResponse, 'isEnvoiArActivated'> | null | undefined): string {
  return response?.isEnvoiArActivated ? FORM_SUCCESS_MESSAGE + FORM_MAIL_SENT_MESSAGE : FORM_SUCCESS_MESSAGE;
}
