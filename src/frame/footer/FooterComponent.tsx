import { ViewWidget } from '@/core/view/ViewWidget';
import { FooterViewModel } from '@/frame/footer/FooterViewModel';

/** The page footer slot; it takes no space on any device and for any tenant. */
export function FooterComponent() {
  return <ViewWidget viewModel={FooterViewModel}>{() => <div style={{ width: 0, height: 0 }} />}</ViewWidget>;
}
