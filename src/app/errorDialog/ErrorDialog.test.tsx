/*
 * Renders the dialog and checks which gestures reach the caller's callbacks, and that the dialog
 * never closes by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorDialog } from './ErrorDialog';

describe('ErrorDialog', () => {
  it('shows the message and runs the retry on "Try again" without closing itself', () => {
    const retry = vi.fn();
    render(<ErrorDialog message="Could not load the product" onRetry={retry} />);
    expect(screen.getByRole('dialog').textContent).toContain('Could not load the product');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second click finds the button still there, because open defaults to true and only the
    // caller can change it.
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('is named by its message, leaves on Escape and stays on a tap beside it', () => {
    const leave = vi.fn();
    const retry = vi.fn();
    render(
      <div style={{ position: 'relative' }} data-testid="box">
        <ErrorDialog message="Could not load the product" onRetry={retry} onLeave={leave} />
      </div>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Could not load the product' });
    // The dialog and its backdrop sit inside the box the caller gave, not over the whole document.
    expect(screen.getByTestId('box').contains(dialog)).toBe(true);
    // Covers a tap on the backdrop and a press and release on the container around the paper. MUI
    // may report such a tap to onClose, but the component passes on only the escapeKeyDown reason.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.mouseDown(document.querySelector('.MuiDialog-container')!);
    fireEvent.click(document.querySelector('.MuiDialog-container')!);
    expect(leave).not.toHaveBeenCalled();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    // Escape only tells the caller; nothing here unmounts the dialog, so it is still shown.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
