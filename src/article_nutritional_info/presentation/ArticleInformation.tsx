/*
 * Renders the body of the info sheet in one of three ways: the description and picture when
 * nothing is known, nothing at all before the first answer, or the full column of table, sections
 * and links. As an observer it renders again when the view model's values change. Sections are
 * passed on without a check, since InfoSectionWidget leaves itself out for an empty text; the
 * table and the links block are guarded here because they have no such rule for empty input.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { openLink } from '@/widgets/safeLink';
import { joinedFoodText } from '../data/models/ArticleNutritionalInfo';
import type { ArticleInfoViewModel } from './ArticleInfoViewModel';
import { ArticleWithoutInfo } from './ArticleWithoutInfo';
import { InfoSectionWidget } from './InfoSectionWidget';
import { isOpenableLink } from './isOpenableLink';
import { NutritionalValueContentWidget } from './NutritionalValueContentWidget';

/** The sheet's information: description, the nutrition table, the sections, the links and the note. */
export const ArticleInformation = observer(function ArticleInformation({
  vm,
  locale,
}: {
  vm: ArticleInfoViewModel;
  locale: string;
}) {
  // Called ahead of the early returns, since hooks must run in the same order at every render.
  const l10n = useAppLocalizations();
  if (vm.isNoArticleInfo) return <ArticleWithoutInfo article={vm.article} />;
  const info = vm.articleNutritionalInfo;
  const food = vm.foodInformation;
  // The two are null together, as foodInformation derives from the same answer; testing both
  // narrows both types.
  if (info === null || food === null) return null;
  // Taken from the raw list because the joined foodInformation leaves url empty. Repeated
  // addresses are kept, so the index, not the address, serves as the key below.
  const links = info.foodInformationList.map((f) => f.url).filter((url) => url !== '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {food.description === '' ? null : <Typography variant="labelLarge">{food.description}</Typography>}
      {vm.article.description ? <Typography variant="bodyMedium">{vm.article.description}</Typography> : null}
      {info.nutritionalValues.length === 0 ? null : (
        <NutritionalValueContentWidget
          values={info.nutritionalValues}
          weight={info.nutritionalWeight}
          locale={locale}
        />
      )}
      <InfoSectionWidget title={l10n.labelAllergens} text={vm.allergens === '' ? '' : `${vm.allergens}.`} />
      <InfoSectionWidget title={l10n.labelAdditives} text={vm.substances === '' ? '' : `${vm.substances}.`} />
      <InfoSectionWidget title={l10n.labelResponsibleCompany} text={joinedFoodText(info, 'producer')} />
      <InfoSectionWidget title={l10n.labelDistributor} text={joinedFoodText(info, 'seller')} />
      <InfoSectionWidget title={l10n.labelCountryOfOrigin} text={food.country} />
      <InfoSectionWidget title={l10n.labelStorageInstructions} text={food.hint} />
      <InfoSectionWidget title={l10n.labelListOfIngredients} text={joinedFoodText(info, 'ingredients')} />
      {links.length === 0 ? null : (
        <Box>
          <Typography component="h3" variant="titleLarge">{`${l10n.labelFurtherInformation}:`}</Typography>
          <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
            {links.map((url, index) => (
              <Fragment key={index}>
                {index > 0 ? ', ' : null}
                {isOpenableLink(url) ? (
                  <Link
                    href={url}
                    target="_blank"
                    rel="noopener noreferrer"
                    color="tertiary"
                    onClick={(event) => {
                      // Without this the browser would follow the href in addition to openLink.
                      // The href, target and rel still serve openings that raise no click event,
                      // such as the middle mouse button.
                      event.preventDefault();
                      openLink(url);
                    }}
                  >
                    {url}
                  </Link>
                ) : (
                  <span>{url}</span>
                )}
              </Fragment>
            ))}
          </Typography>
        </Box>
      )}
      <InfoSectionWidget title={l10n.labelPleaseNote} text={l10n.labelAllergensNote} />
    </Box>
  );
});
