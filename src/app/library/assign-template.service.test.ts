/*
 * Checks which targets the action sheet offers for a kind of item and what the chosen modal is
 * opened with. Stubs in place of Ionic's two controllers record the options they receive, so the
 * tests read sheet and modal as plain data and no overlay is drawn. Each test presents the sheet
 * first, because the button helpers read the options recorded by that call.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetButton, ActionSheetOptions, ModalOptions } from '@ionic/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientGroupsService } from '../core/data/client-groups.service';
import { ClientGroup } from '../shared/models/client-group.model';
import { Collection } from '../shared/models/collection';
import { AssignTemplateService } from './assign-template.service';
import { AssignTemplateGroupsPage } from './assign-template-groups/assign-template-groups.page';
import { AssignTemplateIndividualsPage } from './assign-template-individuals/assign-template-individuals.page';

describe('AssignTemplateService', () => {
  let sheet: ActionSheetOptions;
  let modals: ModalOptions[];
  const groups = new Collection<ClientGroup>();
  groups.add([new ClientGroup({ id: 5, name: 'alpha' })]);

  beforeEach(() => {
    // Emptied before each case, because `press` waits for exactly one entry and a modal left over
    // from an earlier case would break that count.
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create: async (options: ActionSheetOptions) => ((sheet = options), { present: async () => undefined }) } },
        { provide: ModalController, useValue: { create: async (options: ModalOptions) => (modals.push(options), { present: vi.fn() }) } },
        { provide: ClientGroupsService, useValue: { clientGroups: groups } },
      ],
    });
  });

  const buttons = () => (sheet.buttons as ActionSheetButton[]).map(button => button.text);
  // Runs a button's handler as a tap would. The handler returns at once while the page's import
  // and the modal's creation go on, so the helper waits until the modal's options have been
  // recorded.
  const press = async (text: string) => {
    (sheet.buttons as ActionSheetButton[]).find(button => button.text === text)!.handler!();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
  };

  it('offers an exercise to individuals only', async () => {
    await TestBed.inject(AssignTemplateService).presentAssignActionSheet({ id: 1 }, 'exercise');
    expect(sheet.header).toBe('Assign exercise to');
    expect(buttons()).toEqual(['Individuals', 'Cancel']);
    expect((sheet.buttons as ActionSheetButton[])[1].role).toBe('cancel');
  });

  it.each([
    ['Individuals', AssignTemplateIndividualsPage, 'Assign to Individuals'],
    ['Groups', AssignTemplateGroupsPage, 'Assign to Groups'],
  ] as const)('"%s" opens its modal with the record itself, the kind and the groups', async (text, component, name) => {
    const template = { id: 1, assignees: [] };
    await TestBed.inject(AssignTemplateService).presentAssignActionSheet(template, 'workoutTemplate');
    expect(sheet.header).toBe('Assign workout template to');
    expect(buttons()).toEqual(['Individuals', 'Groups', 'Cancel']);
    await press(text);
    expect(modals[0].component).toBe(component);
    expect(modals[0].htmlAttributes).toEqual({ 'aria-label': name });
    // Identity, not equality: the modals change the record in place, so a copy would leave the
    // caller's `assignees` behind.
    expect(modals[0].componentProps!['template']).toBe(template);
    expect(modals[0].componentProps!['modelType']).toBe('workoutTemplate');
    // Holds for both rows of the table, since either modal is opened with the same three inputs.
    expect(modals[0].componentProps!['groups']).toBe(groups.models);
  });
});
