import { EditRoFormValue } from '../edit-ro/edit-ro-form';
import { RoChangeRequest, roChangeRequest } from '../edit-ro/ro-change-request';

export type PopupRoRequest = Omit<RoChangeRequest, 'selectedBenef' | 'benefsRattaches'>;

/** The principal's request: always first born, never a selected or attached person. */
export function popupRoRequest(form: EditRoFormValue, files: string[]): PopupRoRequest {
  const { selectedBenef: _selected, benefsRattaches: _attached, ...rest } = roChangeRequest(form, files);
  return { ...rest, rangNaissance: 1 };
}
