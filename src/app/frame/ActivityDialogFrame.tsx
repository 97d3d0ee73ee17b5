// A page shown in a dialog: a raised, rounded dialog holding a 360 x 400 box with the content.
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';

export const DIALOG_FRAME_ELEVATION = 16;
export const DIALOG_FRAME_WIDTH = 360;
export const DIALOG_FRAME_HEIGHT = 400;
/** The inset's change is animated this long, with a decelerating curve. */
export const DIALOG_INSET_ANIMATION = '100ms cubic-bezier(0.0, 0.0, 0.2, 1.0)';

export interface ActivityDialogFrameProps {
  readonly children: ReactNode;
  readonly open?: boolean;
  readonly onClose?: () => void;
  /** Names the dialog for assistive technology. */
  readonly label?: string;
}

export function ActivityDialogFrame({ children, open = true, onClose, label }: ActivityDialogFrameProps): ReactNode {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        paper: {
          elevation: DIALOG_FRAME_ELEVATION,
          'aria-label': label,
          className: 'activity-dialog-frame',
          sx: {
            margin: '24px 40px',
            transition: `margin ${DIALOG_INSET_ANIMATION}`,
            borderRadius: '40px',
            border: 'none',
            overflow: 'visible',
          },
        },
      }}
    >
      <div className="activity-dialog-box" style={{ width: DIALOG_FRAME_WIDTH, height: DIALOG_FRAME_HEIGHT }}>
        {children}
      </div>
    </Dialog>
  );
}
