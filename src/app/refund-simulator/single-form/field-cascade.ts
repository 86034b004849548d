import { SimulatorField } from './simulator.models';

/** The domains offered at the first level, in the list's order. */
export function topDomains(fields: SimulatorField[]): SimulatorField[] {
  return fields.filter((field) => field.isDisplayed === true && !field.parent);
}

/** Every record under a field, displayed or not, in the list's order. */
export function childrenOf(fields: SimulatorField[], parent: SimulatorField): SimulatorField[] {
  return fields.filter((field) => field.parent === parent.id);
}

/** The state of the selects once a field is chosen at a level (0 is the domain select). */
export interface Cascade {
  subFields: SimulatorField[][];
  infoLibelles: (string | null | undefined)[];
  selectedField?: SimulatorField;
  selectedDomaine?: SimulatorField;
  selectedSubDomaine?: SimulatorField;
  prestation: SimulatorField['prestation'];
}

export const EMPTY_CASCADE: Cascade = { subFields: [], infoLibelles: [], prestation: null };

export function selectField(fields: SimulatorField[], cascade: Cascade, field: SimulatorField, level: number): Cascade {
  const next: Cascade = {
    ...cascade,
    subFields: cascade.subFields.slice(0, level),
    infoLibelles: [...cascade.infoLibelles.slice(0, level), field.infoLibelle],
    selectedField: field,
    prestation: null,
  };
  if (!field.parent) {
    next.subFields = [];
    next.selectedDomaine = field;
    next.selectedSubDomaine = undefined;
  }
  if (field.prestation) {
    next.prestation = field.prestation;
    if (field.parent) next.selectedSubDomaine = field;
    return next;
  }
  const children = childrenOf(fields, field);
  if (children.length > 0) next.subFields = [...next.subFields, children];
  return next;
}
