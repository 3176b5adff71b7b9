/** The group order bar's height, which its place keeps while the bar loads. */
export const groupOrderStatusBarHeight = 48;
