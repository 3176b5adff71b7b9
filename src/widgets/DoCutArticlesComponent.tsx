/*
 * Draws a card with a titled, labelled checkbox and, when there is a description, an information
 * icon that explains it. The card keeps no state: the tick follows value, and a click only calls
 * onChanged, so the owner must change value for the tick to move.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';

export interface DoCutArticlesComponentProps {
  /** The checkbox's label; the catalog's text when empty. */
  readonly text: string;
  /** Shown as the information icon's tooltip when not empty. */
  readonly description: string;
  readonly value: boolean;
  /**
   * Carries no new state; the owner derives it from the value it passed.
   */
  readonly onChanged: () => void;
}

/** The card that asks for an article to be cut. */
export function DoCutArticlesComponent({ text, description, value, onChanged }: DoCutArticlesComponentProps) {
  // Empty means exactly '': a text of one space would still count as a label, and such a
  // description would still draw the icon.
  const l10n = useAppLocalizations();
  return (
    <KsCardWrapperWidget>
      <Typography component="h3" variant="titleMedium">
        {l10n.cardTitleCutArticle}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <FormControlLabel
          control={<Checkbox checked={value} onChange={onChanged} />}
          label={text === '' ? l10n.labelCutArticle : text}
        />
        {description === '' ? null : (
          <Tooltip title={description}>
            <InfoOutlinedIcon tabIndex={0} aria-label={description} fontSize="small" />
          </Tooltip>
        )}
      </Box>
    </KsCardWrapperWidget>
  );
}
