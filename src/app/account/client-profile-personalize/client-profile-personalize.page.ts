import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronExpandOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ImageService } from '../../core/media/image.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { UnitsSystem } from '../../shared/models/user-settings.model';
import { User } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { chooseTimezone } from '../choose-timezone';
import { countryList } from './country-list';
import { PersonalizeValues, buildPersonalizeForm, convertValues } from './personalize-form';
import { UnitLabels, unitLabels } from './unit-labels';
import { SideMenuOffPage } from '../side-menu-off-page';

const MAKERS_NAMESPACE = 'halvora';

/**
 * The one-time page a new client fills before the first dashboard. "Next" stores the profile, then
 * the settings with the customisation flag, refreshes the signed-in user and opens the dashboard; a
 * failure at any step leaves every field as typed, and "Next" starts the chain again.
 */
@Component({
  selector: 'app-client-profile-personalize',
  templateUrl: './client-profile-personalize.page.html',
  styleUrl: './client-profile-personalize.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientProfilePersonalizePage extends SideMenuOffPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly imageService = inject(ImageService);

  readonly user = this.currentUserService.currentUser || new User({});
  readonly isMakersNamespace = this.user.namespace === MAKERS_NAMESPACE;
  readonly countryList = countryList;
  unitsSystem: UnitsSystem = 'imperial';
  selectedUnits: UnitLabels = unitLabels.imperial;
  readonly form = this.buildForm();
  private submitting = false;

  constructor() {
    super();
    addIcons({ chevronExpandOutline });
  }

  buildForm() {
    return buildPersonalizeForm(this.user.user_profile.birthday ?? null, this.isMakersNamespace);
  }

  onUnitsChange(event: Event): void {
    const units = (event as CustomEvent<{ value?: unknown }>).detail.value === 'metric' ? 'metric' : 'imperial';
    this.unitsSystem = units;
    this.selectedUnits = unitLabels[units];
    // A change of units drops what was typed for height and weight.
    const controls = this.form.controls;
    controls.height.setValue(units === 'imperial' ? 0 : null);
    controls.height_ft.setValue(units === 'imperial' ? null : 0);
    controls.height_in.setValue(units === 'imperial' ? null : 0);
    controls.weight.setValue(null);
  }

  /** The upload stands apart from "Next": the service stores the new avatar on the user itself. */
  showImageActionSheet(): void {
    void this.imageService.showImageActionSheet(this.user);
  }

  setBirthday(birthday: string): void {
    this.form.controls.birthday.setValue(birthday);
  }

  async selectTimezone(): Promise<void> {
    const zone = await chooseTimezone(this.modalController, this.form.controls.timezone.value);
    if (zone) this.form.controls.timezone.setValue(zone);
  }

  convertValues(): Record<string, unknown> {
    return convertValues(this.form.getRawValue() as PersonalizeValues);
  }

  async submit(): Promise<void> {
    const profileId = toRecordId(this.user.user_profile.id);
    const settingsId = toRecordId(this.user.user_settings?.id);
    if (this.form.invalid || this.submitting || profileId === undefined || settingsId === undefined) return;
    this.submitting = true;
    try {
      await firstValueFrom(this.http.patch(`/user_profiles/${profileId}`, this.convertValues()));
      await this.updateUserSettings(settingsId);
      await this.currentUserService.refreshMe(this.currentUserService.token);
      await this.router.navigateByUrl('/client-dashboard');
    } catch {
      // The request pipeline has shown the failure; the page stays as typed for another "Next".
    } finally {
      this.submitting = false;
    }
  }

  updateUserSettings(settingsId: number): Promise<unknown> {
    const body = { is_completed_profile_customization: true, units_system: this.form.controls.units.value };
    return firstValueFrom(this.http.patch(`/user_settings/${settingsId}`, body));
  }
}
