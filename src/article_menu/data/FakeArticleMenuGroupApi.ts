/*
 * Serves menu groups from a fixture: the override parses each entry with the live call's record
 * parser and wraps the list as an untagged download, so callers still get a Download.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { ArticleMenuGroupApi } from './ArticleMenuGroupApi';
import { ArticleMenuGroupResponse } from './models/ArticleMenuGroupResponse';

/**
 * Fills the parent's constructor parameter only; the override reads the fixture instead, so this
 * rejection shows up only if an inherited call reaches the downloads.
 */
const noMiddleware = {
  getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's menu groups: the fixture file after the fakes' delay, never "not changed". */
export class FakeArticleMenuGroupApi extends ArticleMenuGroupApi {
  constructor(private readonly testApi = new TestApi()) {
    super(noMiddleware);
  }

  override async getArticleMenuGroups(): Promise<Download<readonly ArticleMenuGroupResponse[]>> {
    return untaggedDownload(
      await this.testApi.getFromDataList('article_menu_groups.json', (json) =>
        ArticleMenuGroupResponse.fromJson(json),
      ),
    );
  }
}
