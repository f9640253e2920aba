import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The form carries `notSame` while the new password and its confirmation differ. */
export function checkPasswords(form: AbstractControl): ValidationErrors | null {
  return form.get('password')?.value === form.get('confirmPassword')?.value ? null : { notSame: true };
}
