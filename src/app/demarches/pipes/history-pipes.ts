import { BooleanPipe } from './boolean.pipe';
import { DemarcheTypePipe } from './demarche-type.pipe';
import { LineBreakPipe } from './line-break.pipe';
import { PersonPipe } from './person.pipe';
import { RolePipe } from './role.pipe';

/** The display pipes of the request history and its details. */
export const HISTORY_PIPES = [DemarcheTypePipe, PersonPipe, BooleanPipe, LineBreakPipe, RolePipe] as const;
