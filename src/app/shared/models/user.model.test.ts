/*
 * Checks users, their profiles and client groups built straight from plain records, without a
 * server or Angular. The user cases cover the loaded and not loaded forms and the values a user
 * reads through its profile. The profile cases cover age under a fixed clock and the conversions
 * between stored inches or pounds and the units shown. The group case covers the picture used when
 * there is no avatar.
 */
import { ClientGroup } from './client-group.model';
import { DEFAULT_AVATAR } from './avatar';
import { UserProfile } from './user-profile.model';
import { User, isEmptyUser, isFullUser } from './user.model';

describe('User', () => {
  it('an empty record is a user not loaded yet; a server record is a full user', () => {
    // The constructor always sets user_profile, so an empty record still gives one own key; a user
    // counts as loaded from the second key on.
    expect(isEmptyUser(new User({}))).toBe(true);
    expect(isFullUser(new User({}))).toBe(false);
    expect(isFullUser(new User({ id: 3, email: 'a@b.c' }))).toBe(true);
  });

  it('keeps every field, wraps the profile and reads name and avatars from it', () => {
    const user = new User({
      id: 3,
      custom_flag: 'kept',
      user_profile: { first_name: 'Ada', last_name: 'Stone', avatar: { thumb: { url: '/t.png' } } },
    });
    expect(user['custom_flag']).toBe('kept');
    expect(user.user_profile).toBeInstanceOf(UserProfile);
    expect(user.fullName).toBe('Ada Stone');
    expect(user.avatar).toBe('/t.png');
    expect(user.largeAvatar).toBe(DEFAULT_AVATAR);
  });

  it('a null profile gives the default picture and no age', () => {
    const user = new User({ id: 1, user_profile: null });
    expect(user.avatar).toBe(DEFAULT_AVATAR);
    expect(user.age).toBeNull();
  });

  it('a copy of a user is a user with its own profile object', () => {
    const user = new User({ id: 1, user_profile: { first_name: 'Ada' } });
    const copy = new User(user);
    expect(copy.fullName).toBe('Ada');
    // Object.assign first puts the original's profile on the copy; the constructor then replaces
    // it with a new one, so editing the copy's height leaves the original's alone.
    expect(copy.user_profile).not.toBe(user.user_profile);
  });
});

describe('UserProfile', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 June 2026 at local noon. Age depends on today's date, and
    // the expected ages hold only while the clock stands here.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // birthday, age
    ['1996-06-16', 29], // one day short of 30 years
    ['1996-06-15', 30],
    ['2000-01-01', 26],
  ])('born %s is %s', (birthday, age) => expect(new UserProfile({ birthday }).age).toBe(age));

  it.each([
    // stored inches, feet, inches, cm
    [70, 5, 10, 178],
    [71.65, 6, 0, 182],
    [59.4, 4, 11, 151],
    [undefined, 0, 0, 0],
  ])('height %s in reads %s ft %s in and %s cm', (height, feet, inches, cm) => {
    // Feet and inches come from the rounded total, centimetres from the stored value: 71.65 rounds
    // to 72, giving 6 ft 0 in and never 5 ft 12, while 71.65 / 0.3937 is 181.99, shown as 182.
    const profile = new UserProfile({ height });
    expect([profile.height_feet, profile.height_inches, profile.height_cm]).toEqual([feet, inches, cm]);
  });

  it('writes height through cm, feet and inches', () => {
    const profile = new UserProfile({});
    profile.height_cm = 180;
    expect(profile.height).toBeCloseTo(70.866, 3);
    expect([profile.height_feet, profile.height_inches, profile.height_cm]).toEqual([5, 11, 180]);
    // Setting the feet keeps the inches shown, 71 % 12 = 11, and so replaces the fractional 70.866
    // with a whole 83.
    profile.height_feet = 6;
    expect(profile.height).toBe(12 * 6 + 11);
    profile.height_inches = '2';
    expect(profile.height).toBe(74);
  });

  it('reads and writes weight in pounds and kilograms', () => {
    const profile = new UserProfile({ weight: 200 });
    expect(profile.weight_kg).toBe(91);
    profile.weight_kg = 100;
    expect(profile.weight).toBeCloseTo(220.46, 2);
    // Only reading rounds: the stored 220.46 shows as 220 lbs and still converts back to exactly
    // 100 kg.
    expect([profile.weight_lbs, profile.weight_kg]).toEqual([220, 100]);
  });

  it('gives the thumb address and the default for a missing large picture', () => {
    const profile = new UserProfile({ avatar: { thumb: { url: '/thumb.jpg' } } });
    expect(profile.getAvatar('thumb')).toBe('/thumb.jpg');
    expect(profile.largeAvatarUrl).toBe(DEFAULT_AVATAR);
  });
});

describe('ClientGroup', () => {
  it('shows the default picture without an avatar', () => {
    const group = new ClientGroup({ id: 1, name: 'Mornings' });
    expect([group.avatarUrl, group.largeAvatarUrl]).toEqual([DEFAULT_AVATAR, DEFAULT_AVATAR]);
  });
});
