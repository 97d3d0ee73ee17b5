// The rating dialog and the check after each frame build that shows it when it is due.
import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RateAppService } from './rateAppService';
import { log } from '../log';
import type { RateDialogController } from '../../platform/ratingDialog';

let dialogShowing = false;

/**
 * Calls `show` when rating is enabled, the service has started and every condition of the
 * controller is met (no conditions count as met). Only one dialog shows at a time.
 */
export function showRatePromptIfDue(show: (controller: RateDialogController, message: string) => void, service = RateAppService.instance()): boolean {
  if (dialogShowing) return false;
  if (!service.hasConfig || !service.rateAppConfig.enabled) return false;
  if (!service.ready) return false;
  const controller = service.controller;
  if (!controller.conditions.every((c) => c.isMet())) return false;
  dialogShowing = true;
  show(controller, service.rateAppConfig.rateMessage);
  return true;
}

/** Tests only. */
export function resetRatePromptForTests(): void {
  dialogShowing = false;
}

function report(what: string) {
  return (error: unknown): void => log(`Rate app ${what} failed: ${String(error)}`);
}

export function RateAppDialog({ controller, message, onDone }: { controller: RateDialogController; message: string; onDone: () => void }): ReactNode {
  const close = (action: () => Promise<void>, what: string): void => {
    onDone();
    void action().catch(report(what));
  };
  return (
    <Dialog open onClose={() => close(() => controller.later(), 'later')} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(() => controller.rate(), 'rate')}>RATE</Button>
        <Button onClick={() => close(() => controller.stopAsking(), 'no thanks')}>NO THANKS</Button>
        <Button onClick={() => close(() => controller.later(), 'later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Placed in every frame: checks after each of the frame's renders while its page is on top. */
export function RatePromptCheck({ active }: { active: boolean }): ReactNode {
  const [shown, setShown] = useState<{ controller: RateDialogController; message: string } | null>(null);
  useEffect(() => {
    if (!active || shown) return;
    showRatePromptIfDue((controller, message) => setShown({ controller, message }));
  });
  if (!shown) return null;
  return (
    <RateAppDialog
      controller={shown.controller}
      message={shown.message}
      onDone={() => {
        dialogShowing = false;
        setShown(null);
      }}
    />
  );
}
