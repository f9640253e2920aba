import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';

/** A workout's or a person's exercise with nothing but a name. */
export const UNASSIGNED_EXERCISE: EmptyPageParams = {
  text: 'A description and video have not been assigned to this exercise.',
  icon: 'exercise',
};

/** A library exercise with nothing but a name: its coach can fill it in. */
export const EMPTY_TEMPLATE_EXERCISE: EmptyPageParams = {
  text: 'This exercise is empty. Use the edit button to add a video and description.',
  icon: 'exercise',
};
