/** The wide-screen width of the standard dialog's content box. */
export const dialogContentWidth = 600;

/** The tallest a modal sheet gets, as a share of the window height. */
export const sheetMaxHeight = 'calc(100% * 9 / 16)';
