import { Token } from '@/di/Token';

/** Where this tab keeps what the user changes. */
export interface FrameStorage {
  /** True while another tab holds the app's stored data, so that this tab keeps nothing. */
  readonly keptElsewhere: boolean;
}

/** The frame's view of the tab's storage. */
export const frameStorageToken = new Token<FrameStorage>('FrameStorage');
