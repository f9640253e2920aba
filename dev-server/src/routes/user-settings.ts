/*
 * Changes a user's settings through one PATCH route: the record is found by ownership, the body is
 * checked, and the update comes last, so a rejected value leaves the stored settings as they were.
 */
import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from '../ownership';
import { invalid } from '../http-error';
import { ServerContext } from '../server-context';
import { settingsView } from '../views/user-view';
import { bodyFields } from '../body-fields';

function checkSettings(fields: Record<string, unknown>): void {
  // Testing with "in" lets a body without the field pass, while an explicit null is rejected.
  if ('units_system' in fields && fields.units_system !== 'imperial' && fields.units_system !== 'metric') {
    throw invalid('units_system', 'is not included in the list');
  }
  const steps = fields.tutorial_steps;
  // An empty list passes, since every() is true on it; ['a', 1] fails on its second item.
  if ('tutorial_steps' in fields && !(Array.isArray(steps) && steps.every(step => typeof step === 'string'))) {
    throw invalid('tutorial_steps', 'must be a list of texts');
  }
}

/** A partial settings body changes only the fields it names; the answer is the whole record. */
export function registerUserSettings(app: FastifyInstance, { store }: ServerContext): void {
  app.patch<{ Params: { id: string } }>('/user_settings/:id', async request => {
    const settings = findOwnedRecord(request, store, 'user_settings', request.params.id);
    const fields = bodyFields(request.body, ['user_id']);
    checkSettings(fields);
    return settingsView(store.update('user_settings', settings, fields));
  });
}
