import type { CSSObject } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { articleListCommitMark } from '@/article/presentation/articleListTiming';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationWidget } from '@/article/presentation/CommodityRecommendationWidget';
import { AfterLoadingArticlesComponent } from '@/article/presentation/AfterLoadingArticlesComponent';
import { DuringLoadingArticlesComponent } from '@/article/presentation/DuringLoadingArticlesComponent';
import { sectionHeadingId } from '@/article/presentation/sectionHeadingId';
import { sectionHeadHeight } from '@/article/presentation/sections/listLayout';
import { TileWarmUp } from '@/article/presentation/sections/TileWarmUp';
import { SectionItems, itemsLayout } from '@/article/presentation/sections/SectionItems';
import { makeClasses, useClassesAhead } from '@/theme/makeClasses';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { whenIdle } from '@/core/whenIdle';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { useService } from '@/core/view/useService';
import { useDeferredComplete } from '@/widgets/useDeferredComplete';
import { useWindowSize } from '@/widgets/useWindowSize';

// drawn for every group of the catalog at once: classes made once, not styles serialised per render
const useClasses = makeClasses((theme) => ({
  head: {
    position: 'sticky',
    top: 0,
    zIndex: 2,
    backgroundColor: theme.palette.background.default,
    padding: '4px 0',
  },
  heading: {
    ...(theme.typography.headlineSmall as CSSObject),
    margin: 0,
    padding: '4px 0',
    outlineOffset: 2,
  },
  description: { ...(theme.typography.bodyMedium as CSSObject), margin: 0 },
  spacer: { height: 8 },
  // a screen tall until the sections come, so what follows the list starts out of sight and is not pushed out
  screen: { minHeight: '100dvh' },
}));

/**
 * The list's body: the store messages and one section per commodity group with its sticky heading, banners and
 * tiles. Every section stays mounted, so each heading keeps its place for the scroll position. A new list
 * commits the sections down to the end of the view (`view`: the stretch of the list last seen) and the selected
 * one first, the others in a transition after the frame that shows those, in a box of their expected height
 * meanwhile; a change of the list leaves the built sections below the view as they were until then. The runs
 * of tiles expected in view are built with their section, the rest as they near it.
 */
export const ArticleSections = observer(function ArticleSections({
  vm,
  sectionRef,
  view: lastSeen,
}: {
  vm: ArticlesViewModel;
  sectionRef?: (id: number, element: HTMLElement | null) => void;
  /** From the list's top, in pixels; the window's height from the top without it. */
  view?: () => { top: number; height: number };
}) {
  const slots = useService(storeSlotsToken);
  const classes = useClasses();
  useClassesAhead();
  // the price format is made while the page waits for its data, not with the first tiles
  useEffect(() => whenIdle(() => void formattedPrice(0)), []);
  const { width, height } = useWindowSize();
  const constants = useService(InitRepository).kestovaThemeSettings.settings.constants;
  const loading = vm.isGroupArticlesDuringLoadingEmpty;
  const shown = loading ? [] : vm.commoditiesWithArticles.filter(([, items]) => items.length > 0);
  const complete = useDeferredComplete(vm.commoditiesWithArticles);
  // sections once committed stay: taking them out and back would cost more than keeping them
  const built = useRef(new Set<number>());
  // what each section drew last: a built one below the view keeps it until the rest of the list follows
  const drawn = useRef(new Map<number, ReactElement>());
  const drawing = new Map<number, ReactElement>();
  useLayoutEffect(() => void (drawn.current = drawing));
  // observed only until the whole list is there: a chip or link may ask for a section not yet built
  const selected = complete ? null : vm.selectedCommodityGroupId;
  let committed = 0;
  useLayoutEffect(() => void performance.mark(articleListCommitMark, { detail: { sections: committed } }));
  const wide = width >= 904;
  const type = wide ? constants.articleTileTypeDesktop : constants.articleTileTypePhone;
  if (loading)
    return (
      <div className={classes.screen}>
        <DuringLoadingArticlesComponent />
        <TileWarmUp type={type} />
      </div>
    );
  if (shown.length === 0)
    return !vm.isLoading && vm.filterCount > 0 ? (
      <AfterLoadingArticlesComponent />
    ) : (
      <div className={classes.screen} />
    );
  const { top: view, height: viewHeight } = lastSeen?.() ?? { top: 0, height };
  const banners = vm.bannerGroupIds;
  let sectionTop = 0;
  let later = 0;
  const sections = shown.map(([tab, items]) => {
    const id = tab.group.id;
    const description = tab.group.description ?? '';
    const hasDescription = constants.displayCommodityDescription && description !== '';
    const placed = itemsLayout(items, type, width);
    const top = sectionTop;
    const itemsTop = top + sectionHeadHeight(hasDescription, banners.has(id), width);
    sectionTop = itemsTop + placed.layout.height;
    if (!complete && top >= view + viewHeight && id !== selected) {
      if (!built.current.has(id)) {
        later += sectionTop - top;
        return null;
      }
      const kept = drawn.current.get(id);
      if (kept !== undefined) {
        drawing.set(id, kept);
        return kept;
      }
    }
    committed++;
    const section = (
      <section
        key={id}
        ref={(element: HTMLElement | null) => {
          if (element === null) built.current.delete(id);
          else built.current.add(id);
          sectionRef?.(id, element);
        }}
        aria-labelledby={sectionHeadingId(id)}
      >
        <div className={classes.head}>
          <h2 id={sectionHeadingId(id)} tabIndex={-1} className={classes.heading}>
            {constants.useUppercaseForCommodityName ? tab.group.name.toUpperCase() : tab.group.name}
          </h2>
          {hasDescription && <p className={classes.description}>{description}</p>}
        </div>
        <div className={classes.spacer} />
        {banners.has(id) && (
          <CommodityRecommendationWidget commodityGroupId={id} firstScreen={top < viewHeight} />
        )}
        <SectionItems placed={placed} eager={{ from: view - itemsTop, to: view + viewHeight - itemsTop }} />
      </section>
    );
    drawing.set(id, section);
    return section;
  });
  return (
    <div>
      <slots.CustomerMessageList
        types={wide ? ['showInItemList', 'showInShoppingCart', 'showWhenUpselling'] : ['showInItemList']}
      />
      {sections}
      {later > 0 && <div aria-hidden style={{ height: later }} />}
    </div>
  );
});
