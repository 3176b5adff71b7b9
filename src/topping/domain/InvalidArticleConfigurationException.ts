import { BusinessException } from '@/core/BusinessException';

/** A mandatory topping group is empty; the page names the groups from `missingGroupNames`. */
export class InvalidArticleConfigurationException extends BusinessException {
  constructor(readonly missingGroupNames: string) {
    super();
  }
}
