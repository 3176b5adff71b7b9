/*
 * Shows a heading and a multiline text field whose text lives in the input element, not in React
 * state. TextFieldObserverBuilder hands the field its ref and initial text and reads the owner's
 * comment through a getter, while edits leave through onChanged. Storing an edit is the caller's
 * task, as nothing here keeps it.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';

/** The comment card of the menu and topping pages. */
export function KsCommentBox({
  comment,
  onChanged,
}: {
  /** The current value of the caller's observable comment. */
  comment: string | null | undefined;
  /**
   * Gets the whole text on each edit, not the difference; a cleared field reports an empty string,
   * never null.
   */
  onChanged: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  // Unique per instance, so the field takes its accessible name from its own heading even with
  // several boxes on a page.
  const labelId = useId();
  return (
    <KsCardWrapperWidget>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <Typography id={labelId} component="h3" variant="titleMedium">
          {l10n.labelComments}
        </Typography>
        <Box sx={{ height: 128, width: '100%' }}>
          <TextFieldObserverBuilder
            // a new getter on every render re-applies the comment whenever the owner re-renders
            value={() => comment}
            builder={(controller) => (
              <TextField
                inputRef={controller.inputRef}
                defaultValue={controller.initialText}
                placeholder={l10n.labelEnterComment}
                multiline
                maxRows={7}
                fullWidth
                onChange={(e) => onChanged(e.target.value)}
                slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
              />
            )}
          />
        </Box>
      </Box>
    </KsCardWrapperWidget>
  );
}
