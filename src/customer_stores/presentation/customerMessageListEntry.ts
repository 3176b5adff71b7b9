import { safeHtmlReady } from '@/widgets/safeHtml';
import { CustomerMessageListComponent } from './CustomerMessageListComponent';

// the message list as a lazy entry of its own, which a first visit's hint can name among the list's files: the
// component's chunk, shared with the store pages, is no entry

/** The list, once its sanitiser can draw: the browser's at once, the library's after its code. */
export async function customerMessageListReady(): Promise<typeof CustomerMessageListComponent> {
  await safeHtmlReady();
  return CustomerMessageListComponent;
}
