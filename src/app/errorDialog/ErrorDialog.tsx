// Tells the user that an operation failed and offers to run it again.
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';

export const ERROR_DIALOG_MESSAGE_ID = 'error-dialog-message';

export interface ErrorDialogProps {
  readonly message: string;
  /** Pressing "Try again" runs this; the caller decides whether the dialog closes. */
  readonly onRetry: () => void;
  /** Escape runs this (the caller leaves the page); a tap beside the dialog does nothing. */
  readonly onLeave?: () => void;
  readonly open?: boolean;
}

/**
 * Modal over the box it is placed in (that box must be positioned), not over the whole screen: the
 * page frame around it, its app bar and Back, stays usable.
 */
export function ErrorDialog({ message, onRetry, onLeave, open = true }: ErrorDialogProps): ReactNode {
  const [scope, setScope] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScope}
      className="error-dialog-scope"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {scope && (
        <Dialog
          open={open}
          container={scope}
          onClose={(_event, reason) => {
            if (reason === 'escapeKeyDown') onLeave?.();
          }}
          // Focus may move to the app bar, and assistive tech may reach it: the rest of the app is not inert.
          disableEnforceFocus
          aria-modal={false}
          aria-labelledby={ERROR_DIALOG_MESSAGE_ID}
          sx={{ position: 'absolute', pointerEvents: 'auto' }}
          slotProps={{
            backdrop: { sx: { position: 'absolute' } },
            paper: { sx: { margin: '24px 40px', overflow: 'visible' } },
          }}
        >
          <DialogContent id={ERROR_DIALOG_MESSAGE_ID} sx={{ padding: '20px 24px 24px 24px', overflow: 'visible' }}>
            {message}
          </DialogContent>
          <DialogActions sx={{ padding: 0 }}>
            <Button onClick={onRetry} autoFocus={false}>
              Try again
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </div>
  );
}
