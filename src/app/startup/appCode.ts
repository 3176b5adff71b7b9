// The app's start in one dynamic entry: as two, the bundler splits what they share into many small chunks
// that a returning start then fetches one by one.
export { init } from '@/app/composition/init';
export { MyApp, prepareAppRoot, prepareAppTheme } from '@/app/MyApp';
