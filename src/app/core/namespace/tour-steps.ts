import { renderMarkdown } from '../../shared/text/markdown';
import { NamespaceTooltip, UserNamespace } from './user-namespace.model';

/** One step of the guided tour, as the tour overlay takes it. */
export interface TourStep {
  id: string;
  /** Sanitised HTML. */
  intro: string;
  element?: string;
  menuIsOpen?: boolean;
  tooltipClass?: string;
  position?: string;
}

/**
 * The namespace's tooltips as guided-tour steps, by `ordering` (steps of the same ordering keep the
 * server's order; a step without one comes last). Kept apart from the namespace service because it
 * renders Markdown: only the dashboard that runs the tour loads the renderer.
 */
export function tourSteps(namespace: UserNamespace): TourStep[] {
  const tooltips = (namespace.tooltips ?? []).filter((tooltip): tooltip is NamespaceTooltip => !!tooltip);
  return [...tooltips].sort((a, b) => orderOf(a) - orderOf(b)).map(toStep);
}

function orderOf(tooltip: NamespaceTooltip): number {
  return typeof tooltip.ordering === 'number' ? tooltip.ordering : Number.POSITIVE_INFINITY;
}

function toStep(tooltip: NamespaceTooltip): TourStep {
  const step: TourStep = { id: tooltip.step, intro: tooltip.body ? renderMarkdown(tooltip.body) : '' };
  if (tooltip.selector) step.element = tooltip.selector;
  if (tooltip.menu_is_open) step.menuIsOpen = true;
  if (tooltip.tooltip_class) step.tooltipClass = tooltip.tooltip_class;
  if (tooltip.tooltip_position) step.position = tooltip.tooltip_position;
  return step;
}
