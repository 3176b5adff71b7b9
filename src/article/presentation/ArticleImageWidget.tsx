/*
 * Draws one picture for an article: the first entry of images, or the tenant's placeholder when
 * the list is empty. Corner radius and the look of an invalid article come from the tile settings,
 * the fallback picture from the theme options. The same placeholder element serves the empty list
 * and is handed to the network image.
 */
import { observer } from 'mobx-react-lite';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { articleImagePlaceHolder } from '@/article/presentation/articleImagePlaceHolder';
import { useTileClasses } from '@/article/presentation/tileClasses';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { useService } from '@/core/view/useService';

/** The first image of an article, rounded, greyed or half transparent while the article cannot be ordered. */
export const ArticleImageWidget = observer(function ArticleImageWidget({
  images,
  width,
  height,
  isValid,
  onTap,
  isDynamic = false,
  alt,
  firstScreen,
}: {
  images: readonly string[];
  width?: number;
  height?: number;
  isValid: boolean;
  onTap?: () => void;
  isDynamic?: boolean;
  alt: string;
  firstScreen?: boolean;
}) {
  const classes = useTileClasses();
  const { constants } = articleTileSettings();
  // Half the radius of the tile's card: a setting of 12 gives 6 here, while zero or a negative
  // setting gives square corners.
  const radius = constants.elementBorderRadius > 0 ? constants.elementBorderRadius / 2 : 0;
  const { defaultArticlePath } = useService(InitRepository).kestovaThemeOptions;
  const placeholder = articleImagePlaceHolder({ path: defaultArticlePath, width, height, isDynamic, alt });
  // Returning here guarantees that images[0] exists below.
  if (images.length === 0) {
    return (
      <div className={classes.imagePlaceholder} style={{ borderRadius: radius, width: width ?? '100%' }}>
        {placeholder}
      </div>
    );
  }
  // The two looks exclude each other: an invalid article is either half transparent or grey, and a
  // valid one gets no extra style.
  const dim = isValid
    ? {}
    : constants.showInvalidArticlesSemiTransparent
      ? { opacity: 0.5 }
      : { filter: 'grayscale(1)' };
  return (
    // a picture narrower than a full-width box stands in its middle
    <div
      onClick={onTap}
      className={classes.image}
      style={{ borderRadius: radius, width: width ?? '100%', cursor: onTap ? 'pointer' : undefined, ...dim }}
    >
      <KsCachedNetworkImage
        path={images[0]}
        width={width}
        height={height}
        isDynamic={isDynamic}
        placeholder={placeholder}
        alt={alt}
        firstScreen={firstScreen}
      />
    </div>
  );
});
