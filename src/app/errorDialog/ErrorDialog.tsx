// Tells the user that an operation failed and offers to run it again.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';

export interface ErrorDialogProps {
  readonly message: string;
  /** Pressing "Try again" runs this; the caller decides whether the dialog closes. */
  readonly onRetry: () => void;
  readonly open?: boolean;
}

export function ErrorDialog({ message, onRetry, open = true }: ErrorDialogProps): ReactNode {
  return (
    <Dialog
      open={open}
      aria-describedby="error-dialog-message"
      slotProps={{ paper: { sx: { margin: '24px 40px', overflow: 'visible' } } }}
    >
      <DialogContent id="error-dialog-message" sx={{ padding: '20px 24px 24px 24px', overflow: 'visible' }}>
        {message}
      </DialogContent>
      <DialogActions sx={{ padding: 0 }}>
        <Button onClick={onRetry} autoFocus={false}>
          Try again
        </Button>
      </DialogActions>
    </Dialog>
  );
}
