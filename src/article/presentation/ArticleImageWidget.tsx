import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { articleImagePlaceHolder } from '@/article/presentation/articleImagePlaceHolder';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';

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
  const { constants } = articleTileSettings();
  const radius = constants.elementBorderRadius > 0 ? constants.elementBorderRadius / 2 : 0;
  const placeholder = articleImagePlaceHolder({ width, height, isDynamic, alt });
  if (images.length === 0) {
    return (
      <Box sx={{ borderRadius: `${radius}px`, overflow: 'hidden', width: width ?? '100%' }}>
        {placeholder}
      </Box>
    );
  }
  const dim = isValid
    ? {}
    : constants.showInvalidArticlesSemiTransparent
      ? { opacity: 0.5 }
      : { filter: 'grayscale(1)' };
  return (
    <Box
      onClick={onTap}
      sx={{
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        width: width ?? '100%',
        // a picture narrower than a full-width box stands in its middle
        display: 'flex',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
        ...dim,
      }}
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
    </Box>
  );
});
