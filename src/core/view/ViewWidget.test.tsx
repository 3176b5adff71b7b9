/*
 * Renders the view components against real registrations in the locator and checks when view
 * models are made, told of a rebuild and disposed. The view models push each step into the shared
 * `events` list, and the assertions read its counts and order. Each test registers the factories
 * itself, because the hook after each test empties both the list and the locator. Where disposal
 * matters, a test lets a timer turn pass before it counts, since disposals may land after the
 * unmount. Several cases run plain and under StrictMode, whose repeated renders and effects must
 * not change the counts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParentView } from '@/core/view/ParentView';
import { StatefulView } from '@/core/view/StatefulView';
import { makeAutoObservable } from 'mobx';
import type { ViewModel } from '@/core/view/ViewModel';
import { useService } from '@/core/view/useService';
import { ViewWidget } from '@/core/view/ViewWidget';
import { abandonedAfterMs } from '@/core/view/useViewModel';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { logger } from '@/log/Logger';

/**
 * Order matters as well as content: one test reads the first two entries to see that a dispose
 * comes before the next create.
 */
const events: string[] = [];
/**
 * Not reset between tests, so ids keep rising through the run. Assertions therefore match patterns
 * such as `create \d+` or read the id from an event, and don't expect a fixed number.
 */
let created = 0;

class CounterViewModel implements ViewModel {
  readonly id = ++created;
  constructor(
    readonly first: unknown = undefined,
    readonly second: unknown = undefined,
  ) {
    events.push(`create ${this.id}`);
  }
  onUpdateView(): void {
    events.push(`update ${this.id}`);
  }
  onDispose(): void {
    events.push(`dispose ${this.id}`);
  }
}

/** What a page offers to the view models inside it. */
abstract class Cart {
  abstract readonly label: string;
}
/**
 * Extends `Cart` at run time, which the `instanceof` check in `ParentView` needs. Its event reads
 * `create page menu`, so the pattern `^create \d+$` counts only the counter view models.
 */
class CartPageViewModel extends Cart {
  constructor(readonly label: string) {
    super();
    events.push(`create page ${label}`);
  }
}
/** Takes the enclosing page's cart when made and again at every rebuild. */
class ToppingsViewModel implements ViewModel {
  /**
   * Runs during construction, so making this view model where no page offers a `Cart` throws at
   * once.
   */
  cart: Cart = getIt.get(Cart);
  constructor() {
    // Makes `cart` observable, so the `Observer` around the content draws again when
    // `onUpdateView` assigns another cart.
    makeAutoObservable(this);
  }
  onUpdateView(): void {
    this.cart = getIt.get(Cart);
  }
}

/**
 * A zero timeout is a task of its own, so the microtasks already queued have run when it resolves.
 * It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The last argument lists the accepted type of each parameter. The page's label must be a string,
 * and the wrong-type test passes 42 to break just that rule.
 */
function registerViewModels() {
  getIt.registerFactoryParam(CounterViewModel, (a, b) => new CounterViewModel(a, b), [param.any, param.any]);
  getIt.registerFactoryParam(CartPageViewModel, (label: string) => new CartPageViewModel(label), [
    param.string,
    param.any,
  ]);
  getIt.registerFactory(ToppingsViewModel, () => new ToppingsViewModel());
}

afterEach(async () => {
  // Unmount here, so that deferred disposals land before the next test starts counting.
  cleanup();
  // The order counts: deferred disposals push their events during this wait, and only then is the
  // list cleared. Clearing first would leave them for the next test.
  await microtasks();
  events.length = 0;
  await getIt.reset();
  vi.restoreAllMocks();
});

const counter = (first?: unknown, second?: unknown) => (
  <ViewWidget viewModel={CounterViewModel} firstParam={first} secondParam={second}>
    {(vm) => <p>view model {vm.id}</p>}
  </ViewWidget>
);

/**
 * StrictMode renders components twice and replays their effects in development, so a view model
 * made or disposed once per render or effect would show up as a wrong count.
 */
const modes: [string, (node: ReactNode) => ReactNode][] = [
  ['plain', (node) => node],
  ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

describe.each(modes)('ViewWidget (%s)', (_mode, wrap) => {
  it('keeps one view model through ten rebuilds with equal parameters and tells it of each', async () => {
    registerViewModels();
    const view = render(wrap(counter(1, 'a')));
    for (let i = 0; i < 10; i++) view.rerender(wrap(counter(1, 'a')));
    await microtasks();

    expect(events.filter((e) => e.startsWith('create'))).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('update'))).toHaveLength(10);
    expect(events.some((e) => e.startsWith('dispose'))).toBe(false);

    view.unmount();
    await microtasks();
    expect(events.filter((e) => e.startsWith('dispose'))).toHaveLength(1);
  });

  it('disposes the old view model before resolving one for a changed parameter', async () => {
    registerViewModels();
    const view = render(wrap(counter(1, 'a')));
    // Drops the first view model's own create event, so that the entry at index 0 is the reaction
    // to the changed parameter.
    events.length = 0;
    view.rerender(wrap(counter(1, 'b')));
    await microtasks();

    const [disposed, createdNext] = events;
    expect(disposed).toMatch(/^dispose /);
    expect(createdNext).toMatch(/^create /);
    expect(events.filter((e) => e.startsWith('create'))).toHaveLength(1);
    // Takes the id out of the event: `create 7` split at the space gives `7`, and the screen must
    // read `view model 7`.
    expect(screen.getByText(`view model ${createdNext.split(' ')[1]}`)).toBeInTheDocument();
  });
});

describe.each(modes)('a render that did not reach the screen (%s)', (_mode, wrap) => {
  it('has its view model disposed once it has waited in vain, and the shown one kept', async () => {
    // Set before the first render, so that the waiting time of an abandoned view model runs on the
    // fake clock, which moves only when advanced.
    vi.useFakeTimers();
    try {
      registerViewModels();
      // The promise executor runs synchronously, so `release` is assigned before its first use;
      // the `!` tells the compiler so.
      let release!: () => void;
      const pending = new Promise<void>((resolve) => (release = resolve));
      // a sibling that suspends the boundary: React throws away the render beside it
      const Suspends = lazy(() => pending.then(() => ({ default: () => null })));
      render(
        wrap(
          <Suspense fallback={<p>loading</p>}>
            {counter(1, 'a')}
            <Suspends />
          </Suspense>,
        ),
      );
      expect(screen.getByText('loading')).toBeInTheDocument();
      await act(async () => {
        release();
        await pending;
      });
      const made = events.filter((e) => /^create \d+$/.test(e)).map((e) => e.split(' ')[1]);
      const shown = screen.getByText(/^view model \d+$/).textContent.split(' ')[2];
      const lost = made.filter((id) => id !== shown);
      // Keeps the test from passing emptily: with no lost view model, the later comparison would
      // hold for two empty lists.
      expect(lost.length).toBeGreaterThan(0);

      // One millisecond short of the limit nothing may be disposed; the single millisecond after
      // it reaches the limit exactly. `void` drops the return value, so that `act` sees a callback
      // returning undefined.
      act(() => void vi.advanceTimersByTime(abandonedAfterMs - 1));
      expect(events.filter((e) => e.startsWith('dispose'))).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      // Both sides are sorted because only the set of disposed ids matters here, not their order.
      expect(events.filter((e) => e.startsWith('dispose')).sort()).toEqual(
        lost.map((id) => `dispose ${id}`).sort(),
      );
      expect(screen.getByText(`view model ${shown}`)).toBeInTheDocument();
    } finally {
      // Must happen even after a failed assertion, since the hook after each test waits on a real
      // timeout.
      vi.useRealTimers();
    }
  });
});

describe('screen parameters', () => {
  // Two instances are different objects but equal by `equals`, so three renders with `new
  // Money(5)` must keep one view model.
  class Money {
    constructor(readonly cents: number) {}
    equals(other: unknown): boolean {
      return other instanceof Money && other.cents === this.cents;
    }
  }

  // The number is the view models expected after three renders: one for equal values, three for
  // lists, as each `[1]` is a new object that doesn't count as equal.
  it.each([
    ['value classes with equal values', () => new Money(5), 1],
    ['a new list each time', () => [1], 3],
  ])('treat %s accordingly', (_case, makeParam, expectedViewModels) => {
    registerViewModels();
    const view = render(counter(makeParam()));
    view.rerender(counter(makeParam()));
    view.rerender(counter(makeParam()));
    expect(events.filter((e) => e.startsWith('create'))).toHaveLength(expectedViewModels);
  });

  it('fail the insertion when a parameter has the wrong type', () => {
    registerViewModels();
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ParentView viewModel={CartPageViewModel} provides={Cart} firstParam={42}>
          {() => null}
        </ParentView>,
      ),
    ).toThrow(/Parameter 1 of CartPageViewModel must be string/);
  });
});

describe('StatefulView', () => {
  it('hands the view model to a screen with state of its own', async () => {
    registerViewModels();
    const Screen = observer(({ viewModel }: { viewModel: CounterViewModel }) => (
      <p>screen of {viewModel.id}</p>
    ));
    const view = render(
      <StrictMode>
        <StatefulView viewModel={CounterViewModel} firstParam={1} state={Screen} />
      </StrictMode>,
    );
    expect(screen.getByText(/^screen of \d+$/)).toBeInTheDocument();
    view.unmount();
    await microtasks();
    expect(events.filter((e) => e.startsWith('create')).length).toBe(1);
    expect(events.filter((e) => e.startsWith('dispose')).length).toBe(1);
  });
});

describe('ParentView', () => {
  // The page's own toppings widget and `inner` sit side by side, so a nested page shadows the cart
  // for its own content but not for the widget beside it.
  const cartPage = (label: string, inner?: ReactNode) => (
    <ParentView viewModel={CartPageViewModel} provides={Cart} firstParam={label}>
      {() => (
        <section aria-label={label}>
          <ViewWidget viewModel={ToppingsViewModel}>{(vm) => <p>adds to {vm.cart.label}</p>}</ViewWidget>
          {inner}
        </section>
      )}
    </ParentView>
  );

  it('lets the innermost page answer, hands back to the outer one, and leaves nothing behind', () => {
    registerViewModels();
    const view = render(cartPage('outer', cartPage('menu')));
    expect(screen.getAllByText('adds to menu')).toHaveLength(1);
    expect(screen.getAllByText('adds to outer')).toHaveLength(1);

    // Replaces the inner page by a plain widget. Its view model is resolved only now, with the
    // menu page gone, so it must find the outer cart.
    view.rerender(
      cartPage(
        'outer',
        <ViewWidget viewModel={ToppingsViewModel}>{(vm) => <p>late {vm.cart.label}</p>}</ViewWidget>,
      ),
    );
    expect(screen.getByText('late outer')).toBeInTheDocument();

    view.unmount();
    expect(() => getIt.get(Cart)).toThrow(/No registration for Cart/);
    // The toppings factory is still registered, yet the error names `Cart`: the field initializer
    // asks for it, and no page is left to answer.
    expect(() => getIt.get(ToppingsViewModel)).toThrow(/No registration for Cart/);
  });

  it('keeps its view model through ten rebuilds with equal parameters, without a warning', () => {
    registerViewModels();
    const debug = vi.spyOn(logger, 'd');
    const view = render(<StrictMode>{cartPage('outer')}</StrictMode>);
    for (let i = 0; i < 10; i++) view.rerender(<StrictMode>{cartPage('outer')}</StrictMode>);

    expect(events.filter((e) => e === 'create page outer')).toHaveLength(1);
    expect(screen.getByText('adds to outer')).toBeInTheDocument();
    expect(debug.mock.calls.some(([m]) => m.startsWith('Warning change params'))).toBe(false);
  });

  it('hands a changed parameter’s new view model to rebuilt children and warns once', () => {
    registerViewModels();
    const debug = vi.spyOn(logger, 'd');
    const view = render(<StrictMode>{cartPage('first')}</StrictMode>);
    view.rerender(<StrictMode>{cartPage('second')}</StrictMode>);

    expect(screen.getByText('adds to second')).toBeInTheDocument();
    expect(
      debug.mock.calls.filter(([m]) => m.startsWith('Warning change params on ParentView')),
    ).toHaveLength(1);
  });

  it('refuses a view model that does not implement the interface', () => {
    registerViewModels();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `as never` gets past the type constraint between the view model and the interface, so that
    // the run-time check is what refuses the pair.
    expect(() =>
      render(
        <ParentView viewModel={CounterViewModel} provides={Cart as never}>
          {() => null}
        </ParentView>,
      ),
    ).toThrow(/CounterViewModel does not implement Cart/);
  });
});

describe('useService', () => {
  it('resolves once per component, inside the enclosing page', () => {
    registerViewModels();
    function Label() {
      return <p>{`service ${useService(CounterViewModel).id} in ${useService(Cart).label}`}</p>;
    }
    const page = () => (
      <ParentView viewModel={CartPageViewModel} provides={Cart} firstParam="menu">
        {() => <Label />}
      </ParentView>
    );
    const view = render(page());
    view.rerender(page());

    // `Label` renders again with the page, but the service it resolved at first must be kept. The
    // page's own create event doesn't match the digits-only pattern.
    expect(events.filter((e) => /^create \d+$/.test(e))).toHaveLength(1);
    expect(screen.getByText(/^service \d+ in menu$/)).toBeInTheDocument();
  });
});
