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
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
