/**
 * What a screen tells the view model it resolved; both are optional and do nothing when absent. An interface
 * rather than a base class, because MobX's `makeAutoObservable` refuses classes that have a superclass.
 */
export interface ViewModel {
  /** The screen was rebuilt by its parent with equal parameters. */
  onUpdateView?(): void;
  /** The screen gave the view model up; stop reactions, timers and pending work here. Nobody awaits it. */
  onDispose?(): void | Promise<void>;
}
