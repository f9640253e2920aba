import { Injectable, Type, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientGroupsService } from '../core/data/client-groups.service';
import { AssignKind, AssignableTemplate, kindWords, offersGroups } from './assign-kind';

/** What both assign modals are opened with. */
export interface AssignModalInputs {
  template: AssignableTemplate;
  modelType: AssignKind;
  groups: unknown[];
}

/**
 * Where a coach assigns a library item: an action sheet "Assign <kind> to" that opens the clients'
 * or the groups' modal (exercises go to clients only). The modals change the item record they are
 * given, so the caller hands in the record it keeps and sees the change when it opens them again. The
 * modals are fetched the first time they are needed.
 */
@Injectable({ providedIn: 'root' })
export class AssignTemplateService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly clientGroupsService = inject(ClientGroupsService);

  async presentAssignActionSheet(template: AssignableTemplate, modelType: AssignKind): Promise<void> {
    const buttons = [
      { text: 'Individuals', handler: () => void this.openIndividuals(template, modelType) },
      ...(offersGroups(modelType) ? [{ text: 'Groups', handler: () => void this.openGroups(template, modelType) }] : []),
      { text: 'Cancel', role: 'cancel' },
    ];
    const sheet = await this.actionSheetController.create({ header: `Assign ${kindWords(modelType)} to`, buttons });
    await sheet.present();
  }

  private async openIndividuals(template: AssignableTemplate, modelType: AssignKind): Promise<void> {
    const { AssignTemplateIndividualsPage } = await import('./assign-template-individuals/assign-template-individuals.page');
    await this.openModal(AssignTemplateIndividualsPage, 'Assign to Individuals', template, modelType);
  }

  private async openGroups(template: AssignableTemplate, modelType: AssignKind): Promise<void> {
    const { AssignTemplateGroupsPage } = await import('./assign-template-groups/assign-template-groups.page');
    await this.openModal(AssignTemplateGroupsPage, 'Assign to Groups', template, modelType);
  }

  /** `name` is what the dialog announces: both modals are titled "Assign". */
  private async openModal(component: Type<unknown>, name: string, template: AssignableTemplate, modelType: AssignKind): Promise<void> {
    const componentProps: AssignModalInputs = { template, modelType, groups: this.clientGroupsService.clientGroups.models };
    const modal = await this.modalController.create({ component, componentProps, htmlAttributes: { 'aria-label': name } });
    await modal.present();
  }
}
