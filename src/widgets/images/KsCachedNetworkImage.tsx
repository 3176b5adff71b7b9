import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ImageFit } from '@/widgets/images/ImageFit';
import { useService } from '@/core/view/useService';
import { imageRequestOf } from '@/widgets/images/imageAddress';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';

export interface KsCachedNetworkImageProps {
  readonly path: string;
  /** Layout width in CSS pixels; without it the image takes its container's width. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Shown when the image cannot be loaded; nothing when absent. */
  readonly placeholder?: ReactNode;
  /** Asks only for the width steps, so that few sizes are cached. */
  readonly isDynamic?: boolean;
  readonly alt: string;
  /** On the first screen: loaded at once and before other images. */
  readonly firstScreen?: boolean;
  /** Called with the decoded image once it has loaded. */
  readonly onLoaded?: (image: HTMLImageElement) => void;
}

/** A remote image through the resizing service, at the size it takes on this screen. */
export const KsCachedNetworkImage = observer(function KsCachedNetworkImage(props: KsCachedNetworkImageProps) {
  const {
    path,
    width,
    height,
    fit,
    placeholder,
    isDynamic = false,
    alt,
    firstScreen = false,
    onLoaded,
  } = props;
  const { constants } = useKsDesignSettings();
  const images = useService(imageServiceToken);
  const aspectRatio = constants.defaultAspectRatio;
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const fillsWidth = width === undefined && height === undefined;

  useLayoutEffect(() => {
    const element = box.current;
    if (!fillsWidth || element === null) return;
    const measure = () => setMeasured(Math.round(element.getBoundingClientRect().width) || null);
    const observes = typeof ResizeObserver !== 'undefined';
    // a first-screen image is sized before the first paint; the others by the observer's first report, after
    // the browser's own layout: measured here, every image of a list forced that layout in the commit and
    // drew its tile again in the same task
    if (firstScreen || !observes) measure();
    if (!observes) return;
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => resize.disconnect();
  }, [fillsWidth, firstScreen]);

  useEffect(() => {
    if (failedAddress === null) return;
    // a picture that failed while the line was down is asked again once the browser is back online
    const retry = () => setFailedAddress(null);
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failedAddress]);

  const layoutWidth = width ?? (height !== undefined ? height * aspectRatio : measured);
  const address =
    layoutWidth === null
      ? null
      : images.address(
          imageRequestOf(
            { path, height, fit, isDynamic },
            layoutWidth,
            constants,
            window.devicePixelRatio || 1,
          ),
        );
  const failed = address === null ? layoutWidth !== null : failedAddress === address;
  const size = fillsWidth
    ? { width: '100%', aspectRatio: String(aspectRatio) }
    : { width: layoutWidth ?? undefined, height: height ?? (layoutWidth ?? 0) / aspectRatio };
  return (
    // plain styles: a list draws one in every tile, and a styled box serialises its styles on each render
    <div ref={box} style={{ ...size, position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      {failed ? (
        placeholder
      ) : address !== null ? (
        <img
          src={address}
          alt={alt}
          width={layoutWidth ?? undefined}
          height={height ?? Math.round((layoutWidth ?? 0) / aspectRatio)}
          // a first screen's picture is drawn in the frame that shows it, not a frame or two later
          decoding={firstScreen ? 'sync' : 'async'}
          loading={firstScreen ? 'eager' : 'lazy'}
          {...(firstScreen ? { fetchPriority: 'high' as const } : {})}
          onError={() => setFailedAddress(address)}
          onLoad={onLoaded === undefined ? undefined : (e) => onLoaded(e.currentTarget)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: (fit ?? constants.defaultBoxFit) === 'contain' ? 'contain' : 'cover',
          }}
        />
      ) : null}
    </div>
  );
});
