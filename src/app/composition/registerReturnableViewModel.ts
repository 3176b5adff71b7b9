/*
 * Registers the factory for the dialogue that picks returnable packaging. Each opening passes the
 * type's id and the line it concerns, and these join the token session, order settings and tenant
 * data from the locator.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import { returnableTokenSessionToken } from '@/article/domain/ReturnableTokenSession';
import {
  ArticlesReturnableTypeViewModel,
  type ReturnableDialogueLine,
} from '@/article/presentation/ArticlesReturnableTypeViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';

/** The returnable packaging dialogue's view model, one per opening. */
export function registerReturnableViewModel(l: ServiceLocator): void {
  // Both parameters are required and positional: the integer id comes first, then the line.
  l.registerFactoryParam(
    ArticlesReturnableTypeViewModel,
    (returnableTypeId: number, line: ReturnableDialogueLine) =>
      new ArticlesReturnableTypeViewModel(
        l.get(returnableTokenSessionToken),
        l.get(articleOrderSettingsToken),
        l.get(InitRepository),
        returnableTypeId,
        line,
      ),
    [param.int, param.defined<ReturnableDialogueLine>('CartItem')],
  );
}
