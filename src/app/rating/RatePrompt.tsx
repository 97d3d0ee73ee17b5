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
import { useCurrentRoute, useNavigator } from '../navigatorContext';
import type { RateDialogController } from '../../platform/ratingDialog';

let dialogShowing = false;

/**
 * Calls `show` when rating is enabled, the service has started and every condition of the
 * controller is met (no conditions count as met). Only one dialog shows at a time.
 */
export function showRatePromptIfDue(
  show: (controller: RateDialogController, message: string) => void,
  service = RateAppService.instance(),
): boolean {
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

/** Asked on back press before the search bar and the page's own guard. */
export const RATE_DIALOG_GUARD_PRIORITY = 20;

type Answer = 'rate' | 'no thanks' | 'later';

function answer(controller: RateDialogController, choice: Answer): void {
  const action =
    choice === 'rate' ? controller.rate() : choice === 'no thanks' ? controller.stopAsking() : controller.later();
  void action.catch(report(choice));
}

export function RateAppDialog({
  controller,
  message,
  onDone,
}: {
  controller: RateDialogController;
  message: string;
  onDone: () => void;
}): ReactNode {
  const close = (choice: Answer): void => {
    onDone();
    answer(controller, choice);
  };
  return (
    <Dialog open onClose={() => close('later')} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('rate')}>RATE</Button>
        <Button onClick={() => close('no thanks')}>NO THANKS</Button>
        <Button onClick={() => close('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Placed in every frame: checks after each of the frame's renders while its page is on top. */
export function RatePromptCheck({ active }: { active: boolean }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [shown, setShown] = useState<{ controller: RateDialogController; message: string } | null>(null);
  useEffect(() => {
    if (!active || shown) return;
    showRatePromptIfDue((controller, message) => setShown({ controller, message }));
  });
  useEffect(() => {
    if (!shown) return;
    // Back dismisses the open dialog (counted as "later") and keeps the page.
    const removeGuard = navigator.addBackGuard(
      route,
      () => {
        dialogShowing = false;
        setShown(null);
        answer(shown.controller, 'later');
        return false;
      },
      RATE_DIALOG_GUARD_PRIORITY,
    );
    return () => {
      removeGuard();
      // A frame that goes away with its dialog open frees the slot for the next one.
      dialogShowing = false;
    };
  }, [shown, navigator, route]);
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
