import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The confirmation matches the password, or carries `passwordsNotEquivalent`. Run as a form rule, on
 * every change of either field, and it replaces the confirmation's own errors: a confirmation is
 * valid exactly when it equals the password. The form itself carries no error.
 */
export function checkIfPasswordsMatching(passwordName: string, confirmationName: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const password = form.get(passwordName);
    const confirmation = form.get(confirmationName);
    if (!password || !confirmation) return null;
    confirmation.setErrors(password.value === confirmation.value ? null : { passwordsNotEquivalent: true });
    return null;
  };
}

export class CheckedValidator {
  /** A tick box that must be ticked: only the value true passes. */
  static isChecked(control: AbstractControl): ValidationErrors | null {
    return control.value === true ? null : { notChecked: true };
  }
}
