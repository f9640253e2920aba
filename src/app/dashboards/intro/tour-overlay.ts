import { Injectable } from '@angular/core';
import { TourStep } from '../../core/namespace/tour-steps';

/** What the tour asks of its overlay once it is shown. */
export interface TourOverlay {
  refresh(): void;
}

export interface TourCallbacks {
  /** Called before each step is shown, the first one included, with its index from 0. */
  beforeStep(index: number): void;
  /** Called when the person presses "Finish" on the last step. */
  finished(): void;
}

/** The overlay's styles, built as their own file and linked with the first tour only. */
function loadOverlayStyles(): void {
  if (document.querySelector('link[data-tour-overlay]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'tour-overlay.css';
  link.dataset['tourOverlay'] = '';
  document.head.appendChild(link);
}

/** A selector that names nothing or is no valid CSS leaves its step unattached: shown centred. */
function targetOf(selector: string | undefined): string | undefined {
  if (!selector) return undefined;
  try {
    return document.querySelector(selector) ? selector : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The guided-tour overlay (driver.js, fetched with the tour): the steps with "Next", "Prev" and
 * "Finish", no step numbers, no leaving by Escape or by a tap on the overlay, shown from
 * `startIndex`. The steps' HTML was sanitised when the steps were built.
 */
@Injectable({ providedIn: 'root' })
export class TourOverlayAdapter {
  async show(steps: readonly TourStep[], startIndex: number, callbacks: TourCallbacks): Promise<TourOverlay> {
    loadOverlayStyles();
    const { driver } = await import('driver.js');
    const last = steps.length - 1;
    const tour = driver({
      steps: steps.map((step, index) => ({
        element: targetOf(step.element),
        data: { index },
        popover: {
          description: step.intro,
          popoverClass: step.tooltipClass,
          side: (['top', 'right', 'bottom', 'left'] as const).find(side => side === step.position),
          showButtons: index === 0 ? ['next'] : ['next', 'previous'],
        },
      })),
      nextBtnText: 'Next',
      prevBtnText: 'Prev',
      doneBtnText: 'Finish',
      showProgress: false,
      allowClose: false,
      overlayClickBehavior: 'none',
      overlayOpacity: 0.9,
      onHighlightStarted: (_element, step) => callbacks.beforeStep(Number(step.data?.['index'] ?? 0)),
      onNextClick: () => {
        if ((tour.getActiveIndex() ?? 0) < last) {
          tour.moveNext();
          return;
        }
        tour.destroy();
        callbacks.finished();
      },
    });
    tour.drive(startIndex);
    return { refresh: () => tour.refresh() };
  }
}
