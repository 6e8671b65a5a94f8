import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';

export const FEEDBACK_MAX_LENGTH = 200;

/** The content the service stores: the text beside (empty) lists of pictures and files. */
export function feedbackContent(text: string): string {
  return JSON.stringify({ url: [], text, file: [] });
}

const bothFilled = (content: string, other: string) => content.trim() !== '' && other.trim() !== '';

/** The feedback form: the counter, its submit flag and the submission. */
export class FeedbackPageProvider extends BaseProvide {
  private _contentLength = `0/${FEEDBACK_MAX_LENGTH}`;
  private _inputFinish = false;

  constructor(private readonly session: UserNotifier) {
    super();
  }

  get contentLength(): string {
    return this._contentLength;
  }

  set contentLength(value: string) {
    this._contentLength = value;
    this.notifyListeners();
  }

  get inputFinish(): boolean {
    return this._inputFinish;
  }

  set inputFinish(value: boolean) {
    this._inputFinish = value;
    this.notifyListeners();
  }

  /** The counter counts UTF-16 units, so a text with emoji may pass 200. */
  onContentChanged(content: string, other: string): void {
    this._contentLength = `${content.length}/${FEEDBACK_MAX_LENGTH}`;
    this._inputFinish = bothFilled(content, other);
    this.notifyListeners();
  }

  checkInputFinish(content: string, other: string): void {
    const finish = bothFilled(content, other);
    if (finish !== this._inputFinish) this.inputFinish = finish;
  }

  /** Sends both texts as typed; true when the service took them (the screen then closes). */
  async saveFeedbackInfo(content: string, other: string): Promise<boolean> {
    try {
      await UserApi.saveFeedbackInfo({
        content: feedbackContent(content),
        userId: this.session.userInfo?.user?.userId,
        attachedFile: other,
      });
    } catch (error) {
      LogUtil.d(`sending the feedback failed: ${String(error)}`);
      return false;
    }
    ToastUtils.toast('反馈已提交');
    return !this.isDisposed;
  }
}
