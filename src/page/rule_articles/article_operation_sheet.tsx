import { ArticleOperation, ArticleOperations } from '../../provider/article/article_operations';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { showMoreOperationSheet } from '../../widgets/article/monitor_more_operation_list';

const ICONS = {
  share: 'assets/images/common/icon_common_share.png',
  copyLink: 'assets/images/common/icon_common_copy_link.png',
  copyInfo: 'assets/images/common/icon_common_copy_content.png',
  see: 'assets/images/common/icon_common_see.png',
  collected: 'assets/images/common/icon_common_collection.png',
  collect: 'assets/images/common/icon_common_add_collection.png',
  warning: 'assets/images/common/icon_common_add_warning.png',
};

export interface ArticleSheetActions {
  /** "查看原文": the detail page at the article's own address. */
  viewOriginal: () => void;
  /** "加入收藏" of an article not yet collected. */
  collect: () => void;
  /** "加入预警", when the list adds to the warnings its own way. */
  addWarning?: () => void;
}

/** The six operations of an article row of the lists, in a bottom sheet. */
export function showArticleOperationSheet(
  article: ArticlesModel,
  { viewOriginal, collect, addWarning }: ArticleSheetActions,
): void {
  const collected = article.isMaterial === 1;
  showMoreOperationSheet({
    titles: [
      ArticleOperation.share,
      ArticleOperation.copyLink,
      ArticleOperation.copyInfo,
      ArticleOperation.viewOriginal,
      collected ? ArticleOperation.collected : ArticleOperation.collect,
      ArticleOperation.addWarning,
    ],
    icons: [
      ICONS.share,
      ICONS.copyLink,
      ICONS.copyInfo,
      ICONS.see,
      collected ? ICONS.collected : ICONS.collect,
      ICONS.warning,
    ],
    height: 288,
    onSelect: (title) => {
      switch (title) {
        case ArticleOperation.share:
          void ArticleOperations.share(article);
          break;
        case ArticleOperation.copyLink:
          void ArticleOperations.copyLink(article);
          break;
        case ArticleOperation.copyInfo:
          // The lists put the article's source under "发布来源".
          void ArticleOperations.copyInfo(article, 'source');
          break;
        case ArticleOperation.viewOriginal:
          viewOriginal();
          break;
        case ArticleOperation.collect:
          collect();
          break;
        case ArticleOperation.collected:
          ArticleOperations.alreadyCollected();
          break;
        case ArticleOperation.addWarning:
          if (addWarning) addWarning();
          else void ArticleOperations.addToWarnings(article);
          break;
      }
    },
  });
}
