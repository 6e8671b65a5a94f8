// What the dialog stack holds, shared by the stack and the view that draws its layers.
import type { ReactNode } from 'react';

/**
 * Where the content sits: `center` (alerts, cards sliding in from the bottom use `bottomCenter`),
 * `bottom` (sheets), `right` (side pages) or `full` (content that lays itself out over the screen).
 */
export type DialogPresentation = 'center' | 'bottomCenter' | 'bottom' | 'right' | 'full';

export interface DialogOptions {
  presentation?: DialogPresentation;
  /** A tap on the dimmed area closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The system's back action closes the dialog (default true); a modal progress sets false. */
  backDismissible?: boolean;
  /** How long the content takes to come in, in ms; the presentation's own default when absent. */
  enterDuration?: number;
  /** Called once the dialog is gone, however it was closed. */
  onClosed?: () => void;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export type Builder = ReactNode | ((close: () => void) => ReactNode);

export interface DialogEntry {
  id: number;
  /** Its name on the page stack. */
  key: string;
  builder: Builder;
  options: Required<Omit<DialogOptions, 'onClosed' | 'enterDuration'>> &
    Pick<DialogOptions, 'onClosed' | 'enterDuration'>;
  close: () => void;
  /** Dropped by the page stack (its page went, or a back closed it): nothing to take off there. */
  drop: () => void;
  /** On the page stack, which closes it with its page. */
  onStack: boolean;
  /** Its page is under another one: kept, not shown. */
  hidden: boolean;
}
