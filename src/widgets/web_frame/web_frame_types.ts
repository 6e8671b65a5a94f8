import type { Ref } from 'react';

export interface WebFrameHandle {
  /** Steps back in the view's own history; false when there is nothing to go back to. */
  goBack(): boolean;
  reload(): void;
  /** Opens another web address as a new page of the view's history, so `goBack` returns here. */
  load(url: string): void;
}

export interface WebFrameProps {
  /** An http or https address. */
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadError: () => void;
  ref?: Ref<WebFrameHandle>;
}
