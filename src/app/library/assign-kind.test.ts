/*
 * Checks the four lookups on an assign kind, one table row a kind, plus the fallback for an
 * unknown kind.
 */
import { describe, expect, it } from 'vitest';
import { AssignKind, analyticsType, groupTemplateType, kindWords, offersGroups } from './assign-kind';

describe('assign kinds', () => {
  // Warmup and cooldown templates keep their own analytics type but share the workout template's
  // rules, hence the same group type. An exercise has no group type of its own and gets the
  // fallback.
  it.each([
    // kind, sheet words, analytics type, group template type, groups offered
    ['exercise', 'exercise', 'Exercise', 'WorkoutTemplate', false],
    ['workoutTemplate', 'workout template', 'WorkoutTemplate', 'WorkoutTemplate', true],
    ['warmupTemplate', 'warmup template', 'WarmupTemplate', 'WorkoutTemplate', true],
    ['cooldownTemplate', 'cooldown template', 'CooldownTemplate', 'WorkoutTemplate', true],
    ['programTemplate', 'program template', 'ProgramTemplate', 'ProgramTemplate', true],
  ] as const)('%s: "Assign %s to", tracked as %s, assigned to groups as %s', (kind, words, type, groupType, groups) => {
    expect([kindWords(kind), analyticsType(kind), groupTemplateType(kind), offersGroups(kind)]).toEqual([words, type, groupType, groups]);
  });

  it('gives a kind it does not know the group type of a workout template', () => {
    // The cast lets a value outside the union through; its lookup in ASSIGN_KINDS is undefined, so
    // the default applies.
    expect(groupTemplateType('documentTemplate' as AssignKind)).toBe('WorkoutTemplate');
  });
});
