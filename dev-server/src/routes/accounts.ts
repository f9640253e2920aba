/*
 * Serves sign-up and password-reset requests, both of which carry their fields inside a `user`
 * object. A sign-up is unwrapped, checked as a whole, and only then written to the store as a
 * user, its settings, its profile and a sign-in account. A failed check answers 422 with the
 * collected messages and writes nothing.
 */
import { FastifyInstance } from 'fastify';
import { HttpError, badRequest } from '../http-error';
import { ServerContext } from '../server-context';
import { Store } from '../store';

/** The account fields a sign-up body must carry as texts. */
const REQUIRED_TEXTS = ['first_name', 'last_name', 'email', 'password'] as const;
/**
 * One "@" with text on both sides and no whitespace: "a@b" passes, "a@b@c" does not.
 */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+$/;

type SignUp = Record<(typeof REQUIRED_TEXTS)[number], string> & {
  password_confirmation: unknown;
  namespace: unknown;
  signup_source: unknown;
};

function innerUser(body: unknown): Record<string, unknown> {
  const user = body && typeof body === 'object' ? (body as Record<string, unknown>)['user'] : undefined;
  // Arrays are also of type "object", so they need their own test.
  if (!user || typeof user !== 'object' || Array.isArray(user)) throw badRequest('expected {user: {...}}');
  return user as Record<string, unknown>;
}

/** Every broken field at once, as the app's alert lists them field by field. */
function signUpErrors(store: Store, fields: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  for (const field of REQUIRED_TEXTS) {
    if (typeof fields[field] !== 'string' || !(fields[field] as string).trim()) add(field, "can't be blank");
  }
  const email = typeof fields['email'] === 'string' ? fields['email'].trim().toLowerCase() : '';
  if (email && !EMAIL_SHAPE.test(email)) add('email', 'is invalid');
  if (email && store.all('users').some(user => user.email.toLowerCase() === email)) add('email', 'has already been taken');
  const password = typeof fields['password'] === 'string' ? fields['password'] : '';
  if (password && password.length < 6) add('password', 'is too short (minimum is 6 characters)');
  // Strict comparison without trimming; when both fields are missing they are equal, and only the
  // blank message appears.
  if (fields['password_confirmation'] !== fields['password']) add('password_confirmation', "doesn't match Password");
  const namespace = fields['namespace'];
  if (!store.all('user_namespaces').some(record => record.key === namespace)) add('namespace', 'is not included in the list');
  return errors;
}

function createClient(store: Store, fields: SignUp): void {
  // Stored trimmed but with its case kept, which is why the duplicate check lowercases stored
  // addresses too.
  const email = fields.email.trim();
  const user = store.insert('users', {
    email,
    // A sign-up makes a client, whatever the body says about `is_pro`.
    is_pro: false,
    namespace: fields.namespace as string,
    created_at: new Date().toISOString(),
    signup_source: typeof fields.signup_source === 'string' ? fields.signup_source : 'desktop',
    invited_by_id: null,
    is_invitation_accepted: false,
    is_dummy: false,
  });
  // Settings and profile need the id that the user's insert returns, so the user comes first.
  store.insert('user_settings', {
    user_id: user.id,
    units_system: 'imperial',
    tutorial_steps: [],
    is_completed_profile_customization: false,
    mobile_onboarding_video_seen: false,
  });
  store.insert('user_profiles', {
    user_id: user.id,
    first_name: fields.first_name.trim(),
    last_name: fields.last_name.trim(),
    avatar: null,
  });
  store.accounts.push({ email, password: fields.password, role: 'signed up' });
}

/**
 * What a signed-out person may do besides signing in: create a client account, ask for password-reset
 * instructions. The reset answer is the same for every address, so it tells nobody which are taken.
 */
export function registerAccounts(app: FastifyInstance, { store }: ServerContext): void {
  app.post('/users.json', async (request, reply) => {
    const fields = innerUser(request.body);
    const errors = signUpErrors(store, fields);
    if (Object.keys(errors).length) throw new HttpError(422, { errors });
    // The cast holds because the checks proved the four texts and matched the namespace to a
    // stored key. No await separates checks and inserts, so another sign-up cannot take the
    // address in between.
    createClient(store, fields as SignUp);
    return reply.code(201).send({});
  });

  app.post('/users/password.json', async request => {
    const email = innerUser(request.body)['email'];
    // Only presence is checked, so "abc" also gets the empty success answer.
    if (typeof email !== 'string' || !email.trim()) throw new HttpError(422, { errors: { email: ["can't be blank"] } });
    return {};
  });
}
