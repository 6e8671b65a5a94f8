import type { Ref } from 'react';

export interface WebFrameHandle {
  /** Steps back in the view's own history; false when there is nothing to go back to. */
  goBack(): boolean;
  reload(): void;
}

export interface WebFrameProps {
  /** An http or https address. */
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadError: () => void;
  ref?: Ref<WebFrameHandle>;
}
