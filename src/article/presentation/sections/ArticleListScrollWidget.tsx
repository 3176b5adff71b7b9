import { type IObservableValue, reaction, runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from '@/router/RouterProvider';
import { ArticleSections } from '@/article/presentation/ArticleSections';
import type { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { usePendingPreview } from '@/article/presentation/usePendingPreview';
import { useRedeemedLinkVoucher } from '@/article/presentation/useRedeemedLinkVoucher';
import { buildAllChunks } from '@/article/presentation/sections/lazyChunkBuild';
import { useBuildBesideFocus } from '@/article/presentation/sections/useBuildBesideFocus';
import { SectionScroller } from '@/article/presentation/sections/SectionScroller';
import { listPositions } from '@/article/presentation/sections/listPositions';
import { type FocusedControl, focusedControl, refocus } from '@/article/presentation/sections/listFocus';
import { usePrimaryScroll } from '@/frame/sidebar/PrimaryScrollContext';

const afterFrame = (work: () => void) => requestAnimationFrame(() => requestAnimationFrame(work));

/** Gives the focus back to the control once its run of tiles is built, in the frames after the jump. */
function giveFocusBack(root: () => HTMLElement | null, control: FocusedControl | null, frames = 12): void {
  const element = root();
  if (control === null || element === null || frames === 0) return;
  if (!refocus(element, control)) requestAnimationFrame(() => giveFocusBack(root, control, frames - 1));
}

/**
 * The sections with the selection and the scroll position in step; with only the selected group shown, a new
 * group starts at the top instead.
 */
export function ArticleListScrollWidget({
  vm,
  collapsed,
  background,
}: {
  vm: ArticlesViewModel;
  collapsed: IObservableValue<boolean>;
  background: boolean;
}) {
  usePendingPreview(vm, background);
  useRedeemedLinkVoucher(vm, background);
  const area = usePrimaryScroll();
  // the history entry the list opened in: a return to it finds the list where it was left
  const { key } = useLocation();
  const [entry] = useState(key);
  const sections = useRef(new Map<number, HTMLElement>());
  // kept from the scroll events and the resize observer: reading them while the list renders could force a layout
  const scrollTop = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const buildBesideFocus = useBuildBesideFocus();
  // read while the list is still laid out: the control's place is found again once the list is back
  const leftFocus = useRef<FocusedControl | null>(null);
  useLayoutEffect(
    () => () => {
      leftFocus.current = list.current === null ? null : focusedControl(list.current);
    },
    [],
  );
  const geometry = useRef({ listTop: 0, viewHeight: window.innerHeight });
  const [scroller] = useState(
    () =>
      new SectionScroller(
        {
          get selectedCommodityGroupId() {
            return vm.selectedCommodityGroupId;
          },
          get sectionIds() {
            return vm.commoditiesWithArticles
              .filter(([, items]) => items.length > 0)
              .map(([tab]) => tab.group.id);
          },
          setCommodity: (id) => vm.setCommodity(id),
        },
        { area: () => area?.current ?? null, section: (id) => sections.current.get(id) ?? null, afterFrame },
      ),
  );
  const spies = vm.listArticleSettings !== 'onlySelectedCommodityGroup';

  useEffect(() => {
    // the browser's find sees only built tiles: build them all when the user opens it
    const onKey = (event: KeyboardEvent) => {
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'f') buildAllChunks();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const element = area?.current;
    const start = list.current;
    if (element == null || start === null || typeof ResizeObserver === 'undefined') return;
    // read after the browser's own layout, where reading it costs nothing
    const resize = new ResizeObserver(() => {
      geometry.current = {
        listTop: start.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
        viewHeight: element.clientHeight,
      };
    });
    resize.observe(element);
    resize.observe(start);
    return () => resize.disconnect();
  }, [area]);

  useEffect(() => {
    const element = area?.current;
    if (element == null) return;
    const stops: (() => void)[] = [
      reaction(
        () => scroller.collapsed,
        (value) => runInAction(() => collapsed.set(value)),
      ),
    ];
    let frame = 0;
    // at most once per frame: the measuring reads layout
    const onScroll = () => {
      scrollTop.current = element.scrollTop;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (spies) scroller.onScroll();
        else scroller.handleAppBarCollapse(0);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const left = listPositions.of(entry);
    if (spies && left !== null)
      scroller.returnToPosition(left, () => giveFocusBack(() => list.current, left.focus));
    if (spies) scroller.start();
    else
      stops.push(
        reaction(
          () => vm.commoditiesWithArticles,
          (list) => {
            if (list.length > 0) afterFrame(() => element.scrollTo({ top: 0, behavior: 'smooth' }));
          },
        ),
      );
    return () => {
      listPositions.keep(entry, {
        top: scrollTop.current,
        collapsed: scroller.collapsed,
        focus: leftFocus.current,
      });
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
      scroller.dispose();
    };
  }, [area, collapsed, entry, scroller, spies, vm]);

  return (
    <div ref={list} {...buildBesideFocus}>
      <ArticleSections
        vm={vm}
        view={() => ({
          top: scrollTop.current - geometry.current.listTop,
          height: geometry.current.viewHeight,
        })}
        sectionRef={(id, element) => {
          if (element === null) sections.current.delete(id);
          else sections.current.set(id, element);
        }}
      />
    </div>
  );
}
