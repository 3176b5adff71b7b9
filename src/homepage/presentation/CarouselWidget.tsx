import Card from '@mui/material/Card';
import { useState } from 'react';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { carouselImages } from '@/homepage/domain/carouselImages';
import { KsCarousel } from '@/widgets/carousel/KsCarousel';

const easeInCubic = (t: number) => t * t * t;

/** One header picture; a picture that fails leaves the card's colour. */
function HeaderImage({ src, first }: { src: string; first: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt=""
      // the first picture is the page's largest paint, drawn in the frame that shows the page: decoded apart,
      // it reached the screen a frame or two later
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding={first ? 'sync' : 'async'}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        visibility: failed ? 'hidden' : 'visible',
      }}
    />
  );
}

/** The home header's pictures: 400 high, on to the next every 5 s, with dots from two pictures on. */
export function CarouselWidget({
  images,
  indicatorMargin,
}: {
  images: readonly string[];
  indicatorMargin: number | string;
}) {
  const init = useService(InitRepository);
  const { kestovaTitle } = init.kestovaThemeSettings.settings.constants;
  const shown = carouselImages(images, window.location.origin);
  return (
    <Card elevation={0} sx={{ height: 400, overflow: 'hidden' }}>
      <KsCarousel
        items={shown}
        label={kestovaTitle === '' ? init.mandant.name : kestovaTitle}
        slideKey={(src, i) => `${i}-${src}`}
        renderSlide={(src, i) => <HeaderImage src={src} first={i === 0} />}
        height={400}
        intervalMs={5000}
        animationMs={300}
        easing={easeInCubic}
        indicatorBottom={indicatorMargin}
      />
    </Card>
  );
}
