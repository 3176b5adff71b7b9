import { type ReactElement, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ArticleTileType } from '@/tenant/data/models/Constants';
import { KsArticleTileCompactHorizontal } from '@/article/presentation/KsArticleTileCompactHorizontal';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileMultiSize } from '@/article/presentation/KsArticleTileMultiSize';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';
import { createArticle, emptyStoredArticle } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { whenIdle } from '@/core/whenIdle';

// never in the catalog, never in the document
const sample = Item.article(
  createArticle({
    ...emptyStoredArticle,
    id: -1,
    name: 'Sample',
    description: 'Sample',
    defaultPrice: 100,
    isValid: true,
  }),
);

const tiles: Record<ArticleTileType, () => ReactElement> = {
  vertical: () => <KsArticleTileVertical item={sample} fillWidth />,
  horizontal: () => <KsArticleTileHorizontal item={sample} />,
  compactHorizontal: () => <KsArticleTileCompactHorizontal item={sample} />,
  multiSize: () => <KsArticleTileMultiSize item={sample} alwaysWide={false} />,
};

const warmed = new Set<ArticleTileType>();

/**
 * While the list waits for its articles, draws one tile of `type` into an element outside the document when the
 * browser is idle, and takes it away at the next idle moment: the tiles' code then runs warm in the commit that
 * first shows the list, which otherwise took longer than a frame. Once per type and page.
 */
export function TileWarmUp({ type }: { type: ArticleTileType }) {
  const [step, setStep] = useState<'waiting' | 'drawing' | 'done'>(() =>
    warmed.has(type) ? 'done' : 'waiting',
  );
  const [box] = useState(() => document.createElement('div'));
  useEffect(() => {
    if (step === 'waiting') return whenIdle(() => setStep('drawing'));
    if (step === 'drawing') {
      warmed.add(type);
      return whenIdle(() => setStep('done'));
    }
  }, [step, type]);
  return step === 'drawing' ? createPortal(tiles[type](), box) : null;
}
