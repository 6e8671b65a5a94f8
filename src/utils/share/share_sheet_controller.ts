import type { JSharePlatform } from './share_platform';

/** One target of the share sheet. */
export interface JSharePlatformMenu {
  title: string;
  icon: string;
  platform: JSharePlatform;
}

export interface ShareSheetPresenter {
  /** Shows the sheet; resolves with the tapped target, or null when it was cancelled. */
  present(menus: JSharePlatformMenu[]): Promise<JSharePlatform | null>;
}

const presenters: ShareSheetPresenter[] = [];

/** Where the share wrapper finds the mounted sheet view; the most recently mounted one serves. */
export const ShareSheetController = {
  register(presenter: ShareSheetPresenter): () => void {
    presenters.push(presenter);
    return () => {
      const index = presenters.lastIndexOf(presenter);
      if (index >= 0) presenters.splice(index, 1);
    };
  },
  current(): ShareSheetPresenter | null {
    return presenters[presenters.length - 1] ?? null;
  },
};
