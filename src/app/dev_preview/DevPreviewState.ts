/*
 * Holds the gallery's control values as MobX observables, which the controls read while rendering
 * and change through the methods here. Everything stays in memory and starts from the defaults
 * below with each new instance.
 */
import { makeAutoObservable } from 'mobx';
import type { KsToggleButtonSelection } from '@/widgets/buttons/KsToggleButton';

/** The values the gallery's controls show and change. */
export class DevPreviewState {
  quantity = 1;
  toggle: KsToggleButtonSelection = 'left';
  switchOn = true;
  accepted = false;
  payment = 'cash';
  selectedChip = 0;
  filtersActive = true;
  selectedTab = 0;
  selectedGroup = 5;
  comment = '';
  storeSelected = true;

  constructor() {
    // Runs after the field defaults are set, which makes them observable and the methods actions.
    // Methods are not bound, so call them on the instance.
    makeAutoObservable(this);
  }

  changeQuantity(by: number): void {
    // Stops at zero: from 1, a change of -1 gives 0, and another -1 leaves it at 0. There is no
    // upper limit.
    this.quantity = Math.max(0, this.quantity + by);
  }

  setToggle(selection: KsToggleButtonSelection): void {
    this.toggle = selection;
  }

  setSwitch(value: boolean): void {
    this.switchOn = value;
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
  }

  setPayment(value: string): void {
    this.payment = value;
  }

  selectChip(index: number): void {
    this.selectedChip = index;
  }

  toggleFilters(): void {
    this.filtersActive = !this.filtersActive;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  selectGroup(index: number): void {
    this.selectedGroup = index;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  toggleStore(): void {
    this.storeSelected = !this.storeSelected;
  }
}
