// The text field of the open search bar: clear on the left, submit on the right.
import { useEffect, useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CloseSearchField, useNotifierState, type SearchFieldState } from '../../app/frame/searchState';

/**
 * The text lives in the controller carried by the field state, not in this component, so typing,
 * clearing and outside changes all reach the input the same way.
 */
export function SearchField({
  fieldState,
  onSearch,
}: {
  fieldState: SearchFieldState;
  onSearch: (text: string) => void;
}): ReactNode {
  // Two subscriptions are needed: one for the field opening or closing, one for the text of the
  // controller that the current status carries.
  const status = useNotifierState(fieldState);
  const controller = status.controller;
  const text = useNotifierState(controller);
  const input = useRef<HTMLInputElement>(null);
  const theme = useTheme();

  // Keeps keyboard focus in step with the status: opening the field lets the user type at once,
  // and any other status takes the focus away.
  useEffect(() => {
    if (status.kind === 'open') input.current?.focus();
    else input.current?.blur();
  }, [status]);

  // The text is cleared and the search updated before the field is asked to close.
  const clear = (): void => {
    controller.clear();
    onSearch('');
    fieldState.add(new CloseSearchField());
  };
  const submit = (): void => {
    // Read from the controller at the moment of submitting, not from the last render.
    onSearch(controller.text);
    fieldState.add(new CloseSearchField());
  };

  return (
    <InputBase
      inputRef={input}
      value={text}
      placeholder="Search"
      onChange={(e) => {
        // The controller is updated first, so it already holds the new text when onSearch runs.
        // Each edit searches; submitting repeats the search and closes the field.
        controller.setText(e.target.value);
        onSearch(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') submit();
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        color: 'rgba(0,0,0,0.87)',
        '& input': { padding: '20px' },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
      startAdornment={
        <IconButton aria-label="Clear search" onClick={clear} sx={{ padding: '8px' }}>
          <span className="material-icons" aria-hidden="true">
            clear
          </span>
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={submit} sx={{ padding: '8px' }}>
          <span className="material-icons" aria-hidden="true">
            search
          </span>
        </IconButton>
      }
    />
  );
}
