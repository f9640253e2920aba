import { UnitsSystem } from '../../shared/models/user-settings.model';

export interface UnitLabels {
  weight: string;
  height: string;
}

/** The unit names the personalisation fields carry in brackets, by units system. */
export const unitLabels: Record<UnitsSystem, UnitLabels> = {
  imperial: { weight: 'lbs', height: 'ft/in' },
  metric: { weight: 'kg', height: 'cm' },
};
