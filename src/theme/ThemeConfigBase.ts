/** The two constants that decide where the inline cart sits. */
export interface CartLayoutConstants {
  readonly shoppingCartSidebar: boolean;
  readonly shoppingCardWidgetBig: boolean;
}

/** Base of the per-brand build configuration; holds the cart-layout rule that reads the tenant's constants. */
export abstract class ThemeConfigBase {
  /** `currentConstants` is asked at every call, so a replaced tenant configuration takes effect at once. */
  protected constructor(private readonly currentConstants: () => CartLayoutConstants) {}

  /** Whether the inline cart is a side bar: a side bar is asked for and the big cart widget is not. */
  get isCartSideBar(): boolean {
    const constants = this.currentConstants();
    return constants.shoppingCartSidebar && !constants.shoppingCardWidgetBig;
  }
}
