// the message list as a lazy entry of its own, which a first visit's hint can name among the list's files: the
// component's chunk, shared with the store pages, is no entry
export { CustomerMessageListComponent } from './CustomerMessageListComponent';
