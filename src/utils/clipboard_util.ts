import * as Clipboard from 'expo-clipboard';

import { LogUtil } from './log_util';
import { StringUtil } from './string_util';
import { ToastUtils } from './toast_utils';

export interface CopyArticleArgs {
  author?: string | null;
  content?: string | null;
  pubTime?: string | null;
  title?: string | null;
  url?: string | null;
}

function articleText({ author, content, pubTime, title, url }: CopyArticleArgs): string {
  return [
    `标题：${StringUtil.removeXML(title)}`,
    `链接：${url ?? ''}`,
    `发布来源：${author ?? ''}`,
    `发布时间：${pubTime ?? ''}`,
    `正文：${StringUtil.removeXML(content)}`,
  ].join('\n');
}

export class ClipboardUtil {
  /** Puts a text on the clipboard; the success notice only once the clipboard has taken it. */
  static async copyText(text: string, notice: string): Promise<void> {
    try {
      await Clipboard.setStringAsync(text);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    ToastUtils.success(notice);
  }

  /** Puts the article on the clipboard; the notice only once the clipboard has taken it. */
  static async copyArticle(args: CopyArticleArgs): Promise<void> {
    await ClipboardUtil.copyText(articleText(args), '信息已复制');
  }
}
