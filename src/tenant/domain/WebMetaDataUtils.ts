/** The browser tab's title. */
export const WebMetaDataUtils = {
  setWebTabTitle(title: string): void {
    if (typeof document !== 'undefined' && title !== '') document.title = title;
  },
};
