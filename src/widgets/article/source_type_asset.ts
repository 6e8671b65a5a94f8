// The source-type icons of the article cards (monitoring and warning cards alike).

const FOLDER = 'assets/images/monitor/';

const ICONS: Readonly<Record<string, string>> = {
  网站: 'icon_source_website.png',
  数字报: 'icon_source_digital_news.png',
  微博: 'icon_source_weibo.png',
  Twitter: 'icon_source_twitter.png',
  Facebook: 'icon_source_facebook.png',
  微信: 'icon_source_weixin.png',
  APP: 'icon_source_app.png',
  贴吧: 'icon_source_postbar.png',
  论坛: 'icon_source_forum.png',
};

/** The icon's asset path by the exact text of the source type; the short-video icon for any other. */
export function sourceTypeAsset(sourceType: string | null | undefined): string {
  const file = sourceType != null && Object.hasOwn(ICONS, sourceType) ? ICONS[sourceType] : 'icon_source_douyin.png';
  return FOLDER + file;
}
