/*
 * Covers the personalisation step from its parts to the whole: first the conversion of form values
 * into the request body, then the country table, then the page rendered through its real module.
 * The page tests share one set-up that stubs the user, menu, photo and modal services, while HTTP
 * goes to the testing backend. A typical test picks a time zone, submits, answers the profile
 * request and then the settings request, and checks the landing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageService } from '../../core/media/image.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import ClientProfilePersonalizePageModule from './client-profile-personalize.module';
import { ClientProfilePersonalizePage } from './client-profile-personalize.page';
import { countryList } from './country-list';
import { convertValues } from './personalize-form';

/**
 * Fields the conversion must pass through unchanged; they are spread into both the input and the
 * expectation.
 */
const base = { birthday: null, timezone: 'Sydney', gender: 'male', bodyfat: null };

describe('the personalisation body', () => {
  // Heights go out in inches and weights in pounds: 5 ft 10 in is 5 × 12 + 10 = 70, 5.5 ft is 66,
  // and 180 cm is 180 / 2.54 ≈ 70.87. An empty height is sent as 0 in either system, but an empty
  // weight becomes 0 only in metric and stays null in imperial.
  it.each([
    // what the form holds, height and weight sent
    [{ units: 'imperial', height: 0, height_ft: 5, height_in: 10, weight: 180 }, { height: 70, height_ft: null, height_in: null, weight: 180 }],
    [{ units: 'imperial', height: 0, height_ft: 6, height_in: 1.5, weight: null }, { height: 73.5, weight: null }],
    [{ units: 'imperial', height: 0, height_ft: 5.5, height_in: 0, weight: null }, { height: 66 }],
    [{ units: 'imperial', height: 0, height_ft: null, height_in: 70, weight: null }, { height: 70 }],
    [{ units: 'imperial', height: 0, height_ft: null, height_in: null, weight: null }, { height: 0, weight: null }],
    [{ units: 'metric', height: 180, height_ft: 0, height_in: 0, weight: 80 }, { height: 70.86614173228347, height_ft: 0, height_in: 0, weight: 176.36980974790205 }],
    [{ units: 'metric', height: null, height_ft: 0, height_in: 0, weight: null }, { height: 0, weight: 0 }],
  ] as const)('%j sends %j', (fields, sent) => {
    expect(convertValues({ ...base, ...fields })).toMatchObject({ ...base, ...sent });
  });
});

describe('the country table', () => {
  it('holds 249 lower-case codes once each, Afghanistan first, the Åland Islands last, the DR Congo before the Congo', () => {
    expect(countryList).toHaveLength(249);
    // As many distinct codes as entries means that no code is repeated.
    expect(new Set(countryList.map(country => country.code)).size).toBe(249);
    expect(countryList.every(country => /^[a-z]{2}$/.test(country.code))).toBe(true);
    expect(countryList[0].name).toBe('Afghanistan');
    expect(countryList.at(-1)).toEqual({ code: 'ax', name: 'Åland Islands' });
    const codes = countryList.map(country => country.code);
    // These neighbours pin an order that does not follow the codes, since `cz` comes before `ci`
    // and `rw` before `re`. A missing first code would give -1 + 1 = 0, the place Afghanistan
    // holds, so the check would still fail.
    expect(codes.indexOf('cd') + 1).toBe(codes.indexOf('cg'));
    expect(codes.indexOf('cz') + 1).toBe(codes.indexOf('ci'));
    expect(codes.indexOf('rw') + 1).toBe(codes.indexOf('re'));
  });
});

describe('ClientProfilePersonalizePage', () => {
  const refreshMe = vi.fn();
  const showImageActionSheet = vi.fn();
  // The modal stub reads this when it is dismissed, not when it is set up, so a test can change it
  // after `open()`. Undefined stands for a picker closed without a choice.
  let chosenZone: string | undefined;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  function open(namespace = 'brennick') {
    // User, settings and profile have different ids (4, 14, 24), so a request built from the wrong
    // one misses its expected URL. The namespace must be set before the page is created, because
    // the page reads it once while building its form.
    const user = new User({
      id: 4, namespace, user_settings: { id: 14, units_system: 'metric' },
      user_profile: { id: 24, birthday: '1990-12-31' },
    });
    TestBed.configureTestingModule({
      imports: [ClientProfilePersonalizePageModule],
      providers: [
        provideRouter([]), provideHttpClient(), provideHttpClientTesting(),
        { provide: CurrentUserService, useValue: { currentUser: user, token: 'token-4', refreshMe } },
        { provide: MenuController, useValue: { enable: vi.fn() } },
        { provide: ImageService, useValue: { showImageActionSheet } },
        {
          provide: ModalController,
          useValue: { create: async () => ({ present: vi.fn(), onDidDismiss: async () => ({ data: chosenZone }) }) },
        },
      ],
    });
    // No routes are registered, so a real navigation to the dashboard would fail; the spy stands
    // in on the same router instance the page injects.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ClientProfilePersonalizePage);
    fixture.detectChanges();
    const page = renderedPage(fixture);
    const component = fixture.componentInstance;
    return {
      fixture, page, component,
      backend: TestBed.inject(HttpTestingController),
      // Takes the page's own path through `selectTimezone`, so the zone arrives in the form as a
      // dismissed modal's data.
      async chooseZone(zone: string) {
        chosenZone = zone;
        await component.selectTimezone();
        fixture.detectChanges();
      },
      set(fields: Record<string, unknown>) {
        component.form.patchValue(fields);
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => {
    refreshMe.mockReset().mockResolvedValue(undefined);
    chosenZone = undefined;
  });

  it('waits for a time zone only, and sends the preset values with the profile\'s birthday', async () => {
    const { page, chooseZone, component, backend } = open();
    expect(page.isEnabled('Next')).toBe(false);
    expect(page.text()).toContain('12/31/1990');
    await chooseZone('Sydney');
    expect(page.isEnabled('Next')).toBe(true);
    // `submit` sends the profile request before its first await, so the request can be expected at
    // once. It is never answered here, hence the promise is not awaited.
    void component.submit();
    expect(backend.expectOne({ method: 'PATCH', url: '/user_profiles/24' }).request.body).toEqual({
      birthday: '1990-12-31', timezone: 'Sydney', gender: 'male', units: 'imperial',
      height: 0, height_ft: null, height_in: null, weight: null, bodyfat: null,
    });
  });

  it('keeps its zone when the picker is closed without one', async () => {
    const { chooseZone, component } = open();
    await chooseZone('Sydney');
    chosenZone = undefined;
    await component.selectTimezone();
    expect(component.form.controls.timezone.value).toBe('Sydney');
  });

  it('stores the profile, then the settings, refreshes the user and lands on the dashboard', async () => {
    const { chooseZone, component, backend } = open();
    await chooseZone('Sydney');
    const done = component.submit();
    backend.expectOne('/user_profiles/24').flush({});
    // The settings request goes out only after the profile's promise has resolved, a moment after
    // the flush. `expectOne` throws until then, and `waitFor` keeps retrying it.
    await vi.waitFor(() => backend.expectOne({ method: 'PATCH', url: '/user_settings/14' }).flush({}));
    await done;
    expect(refreshMe).toHaveBeenCalledWith('token-4');
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/client-dashboard');
  });

  it('after a failed settings update sends both updates again, the same body, and lands only then', async () => {
    const { chooseZone, component, backend, set } = open();
    await chooseZone('Sydney');
    set({ units: 'metric' });
    // Patching the control raises no `ionChange`, so the handler is called by hand. Height and
    // weight must be filled in afterwards, as it clears them.
    component.onUnitsChange(new CustomEvent('ionChange', { detail: { value: 'metric' } }));
    set({ height: 180, weight: 80 });
    const first = component.submit();
    const firstBody = backend.expectOne('/user_profiles/24');
    firstBody.flush({});
    await vi.waitFor(() => backend.expectOne('/user_settings/14').flush({}, { status: 500, statusText: 'Server Error' }));
    // `submit` catches the failure, so this promise resolves; the missing navigation is what shows
    // that the chain stopped.
    await first;
    expect(navigateByUrl).not.toHaveBeenCalled();

    const second = component.submit();
    const secondBody = backend.expectOne('/user_profiles/24');
    // Equal bodies show that conversion leaves the form alone: it still holds 180 and 80, where
    // converted values written back would be converted twice.
    expect(secondBody.request.body).toEqual(firstBody.request.body);
    expect(secondBody.request.body).toMatchObject({ units: 'metric', height: 70.86614173228347, weight: 176.36980974790205 });
    secondBody.flush({});
    await vi.waitFor(() => backend.expectOne('/user_settings/14').flush({}));
    await second;
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/client-dashboard');
  });

  // The zone is chosen first, so the bad field alone is what keeps Next disabled.
  it.each([
    ['a negative height', { height_ft: -5 }],
    ['a negative weight', { weight: -1 }],
    ['a negative body fat', { bodyfat: -2 }],
    ['a body fat above 100', { bodyfat: 100.5 }],
  ])('refuses %s and says why', async (_case, fields) => {
    const { chooseZone, set, page } = open();
    await chooseZone('Sydney');
    set(fields);
    expect(page.isEnabled('Next')).toBe(false);
    expect(page.text()).toMatch(/negative value|more than 100%/);
  });

  it('takes 70 in with no feet, and a body fat of 100', async () => {
    const { chooseZone, set, page } = open();
    await chooseZone('Sydney');
    // Inches are not capped at 11 when feet are empty, and 100 is the highest body fat accepted.
    set({ height_in: 70, bodyfat: 100 });
    expect(page.isEnabled('Next')).toBe(true);
  });

  it('drops typed height and weight on a change of units', () => {
    const { component, set } = open();
    set({ height_ft: 5, height_in: 10, weight: 180 });
    component.onUnitsChange(new CustomEvent('ionChange', { detail: { value: 'metric' } }));
    // The system in use gets null, an empty field to type in, and the other one gets 0: metric
    // empties `height` and zeroes feet and inches, imperial does the reverse.
    expect(component.form.getRawValue()).toMatchObject({ height: null, height_ft: 0, height_in: 0, weight: null });
    component.onUnitsChange(new CustomEvent('ionChange', { detail: { value: 'imperial' } }));
    expect(component.form.getRawValue()).toMatchObject({ height: 0, height_ft: null, height_in: null, weight: null });
    expect(component.selectedUnits.weight).toBe('lbs');
  });

  it('asks the maker\'s own clients for a country, and their gender and birthday are optional', async () => {
    const { chooseZone, set, page, component, backend } = open('halvora');
    await chooseZone('Sydney');
    // With the zone chosen, the empty country is still enough to hold Next back.
    expect(page.isEnabled('Next')).toBe(false);
    expect(page.text()).not.toContain('Birthday*');
    set({ country: 'us', state: 'Ohio', city: 'Akron', gender: '' });
    expect(page.isEnabled('Next')).toBe(true);
    void component.submit();
    const body = backend.expectOne('/user_profiles/24').request.body;
    // The three address fields come last in the body, in this order.
    expect(Object.keys(body).slice(-3)).toEqual(['country', 'state', 'city']);
    expect(body).toMatchObject({ country: 'us', state: 'Ohio', city: 'Akron' });
  });

  it('hands the signed-in user to the photo service from the picture area', () => {
    const { page, component } = open();
    page.tap('Upload Profile Picture');
    expect(showImageActionSheet).toHaveBeenCalledWith(component.user);
  });

  it('offers other namespaces no country, and marks birthday and gender as asked for', () => {
    const { page, component } = open();
    expect(page.text()).toContain('Birthday*');
    // The control is absent from the form altogether, not merely hidden, so it cannot block Next.
    expect(component.form.contains('country')).toBe(false);
  });
});
