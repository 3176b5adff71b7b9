// The app's start in one dynamic entry: as two, the bundler splits what they share into many small chunks
// that a returning start then fetches one by one.
export { init } from '@/app/composition/init';
export { MyApp, prepareAppRoot, prepareAppTheme } from '@/app/MyApp';
// The frame every page draws comes with the app's code: fetched with each page, it and its parts were eleven
// requests of every first screen.
export { Root } from '@/frame/root/Root';
