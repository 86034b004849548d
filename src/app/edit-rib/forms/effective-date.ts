import { ValidatorFn, Validators } from '@angular/forms';
import { ClientConfig } from '../../core/piloting/client-config.model';

export interface EffectiveDateSetting {
  isActivated: boolean;
  isRequired: boolean;
}

/** The `dateEffet` setting of a feature flag; a flag or setting that is missing shows no date. */
export function effectiveDateSetting(config: ClientConfig | null | undefined, flag: string): EffectiveDateSetting {
  const setting = config?.fonctionnalites?.[flag]?.dateEffet;
  return { isActivated: setting?.isActivated === true, isRequired: setting?.isRequired === true };
}

/** Required only where it is shown and the setting asks for it. */
export function effectiveDateValidators(setting: EffectiveDateSetting): ValidatorFn[] {
  return setting.isActivated && setting.isRequired ? [Validators.required] : [];
}

/** The picker's bounds: from the moment the form was made to ten calendar years later. */
export function effectiveDateBounds(now: Date): { min: Date; max: Date } {
  const max = new Date(now);
  max.setFullYear(max.getFullYear() + 10);
  return { min: new Date(now), max };
}
