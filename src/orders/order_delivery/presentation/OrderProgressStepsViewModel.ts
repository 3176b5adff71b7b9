/*
 * Turns the states of the order answer into display steps, working out each step's status from how
 * many states carry a creation time. The full list is a MobX computed value and the shorter list
 * of current steps is filtered from it, so the two cannot disagree. Without an answer both are
 * empty.
 */
import { computed, makeObservable } from 'mobx';
import { formatTimeStampsDayHour } from '@/commons/dateTime';
import { houseIcon, type IconData } from '@/widgets/icons/IconData';
import type { OrderCompletion } from '../domain/OrderCompletion';
import type { OrderProgressStep } from './OrderProgressStep';

const stateIcons: ReadonlyMap<string, number> = new Map([
  ['waitForApiPayment', 59514],
  ['isReceived', 59501],
  ['deliveredToStore', 59525],
  ['startPreparing', 59527],
  ['readyForTakeaway', 59503],
  ['endPreparing', 59493],
  ['startDelivery', 59487],
  ['isDelivered', 59483],
]);
const otherStateIcon = 59528;
const finishedIcon = 59471;

/** The order's states as steps: the reached ones finished, the last reached one now, the one after it next. */
export class OrderProgressStepsViewModel {
  constructor(
    private readonly orderCompletion: OrderCompletion,
    private readonly localizationRepository: { readonly localeCode: string },
  ) {
    makeObservable(this, {
      allOrderSteps: computed,
      currentSteps: computed,
      isOrderDetailsAvailable: computed,
    });
  }

  /** The glyph of a state, by its exact constant name. */
  static getIcon(constantName: string): IconData {
    // A name missing from the map gets the general glyph, so the lookup has no failing case.
    return houseIcon(stateIcons.get(constantName) ?? otherStateIcon);
  }

  get allOrderSteps(): readonly OrderProgressStep[] {
    const answer = this.orderCompletion.orderDeliveryModel;
    if (answer === null) return [];
    // Later, times[i] is read as the time of state i, which holds only while the dated states form
    // an unbroken run at the start of the list.
    const times = answer.states.flatMap((s) => (s.createdAt === null ? [] : [s.createdAt]));
    const n = times.length;
    return answer.states.map((state, i): OrderProgressStep => {
      // With five states of which three are dated, n is 3: indexes 0 and 1 are finished, 2 is now,
      // 3 is next and 4 is pending. With none dated, index 0 is next and no step is now.
      if (i === n - 1)
        return {
          name: state.name,
          timestamp: null,
          status: 'now',
          icon: OrderProgressStepsViewModel.getIcon(state.constantName),
        };
      if (i < n - 1) {
        return {
          name: state.name,
          timestamp: formatTimeStampsDayHour(times[i], this.localizationRepository.localeCode),
          status: 'finish',
          icon: houseIcon(finishedIcon),
        };
      }
      const status = i === n ? 'next' : 'pending';
      return {
        name: state.name,
        timestamp: null,
        status,
        icon: OrderProgressStepsViewModel.getIcon(state.constantName),
      };
    });
  }

  /** The step under way and the one after it; all steps when neither exists. */
  get currentSteps(): readonly OrderProgressStep[] {
    // A list with states gives one or two steps here: the first alone when nothing is dated, the
    // last alone when everything is, otherwise a pair.
    const current = this.allOrderSteps.filter((s) => s.status === 'now' || s.status === 'next');
    return current.length > 0 ? current : this.allOrderSteps;
  }

  get isOrderDetailsAvailable(): boolean {
    return this.orderCompletion.orderDeliveryModel !== null;
  }
}
