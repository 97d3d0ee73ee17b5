/*
 * Renders the dialog frame and checks its computed look, then its behaviour when closed and when
 * tapped outside. The paper is found by its dialog role, and the content box as the direct parent
 * of the body text, so an element added between the two would break the size check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ActivityDialogFrame } from './ActivityDialogFrame';

function paperOf(): HTMLElement {
  return screen.getByRole('dialog') as HTMLElement;
}

describe('ActivityDialogFrame', () => {
  it('draws a raised dialog, inset 40 / 24, radius 40 without a border or clip, around a 360 x 400 box', () => {
    render(
      <ActivityDialogFrame label="Purchase">
        <p>dialog body</p>
      </ActivityDialogFrame>,
    );
    const paper = paperOf();
    expect(paper.getAttribute('aria-label')).toBe('Purchase');
    expect(paper.className).toContain('MuiPaper-elevation16');
    const style = getComputedStyle(paper);
    // The frame's margin shorthand is "24px 40px", vertical first, so top and bottom compute to
    // 24px and left and right to 40px.
    expect([style.marginTop, style.marginRight, style.marginBottom, style.marginLeft]).toEqual([
      '24px',
      '40px',
      '24px',
      '40px',
    ]);
    expect(style.borderRadius).toBe('40px');
    // Either value means that no border is drawn.
    expect(style.borderStyle === '' || style.borderStyle === 'none').toBe(true);
    expect(style.overflow).toBe('visible');
    expect(style.transition).toContain('100ms');
    const box = screen.getByText('dialog body').parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['360px', '400px']);
    expect(paper.contains(box)).toBe(true);
  });

  it('shows nothing when closed and reports a tap outside to its owner', () => {
    let closed = 0;
    const { rerender } = render(
      <ActivityDialogFrame open={false} onClose={() => closed++}>
        <p>dialog body</p>
      </ActivityDialogFrame>,
    );
    expect(screen.queryByText('dialog body')).toBeNull();
    rerender(
      <ActivityDialogFrame open onClose={() => closed++}>
        <p>dialog body</p>
      </ActivityDialogFrame>,
    );
    // The frame keeps no open state of its own: the click only calls onClose, which raises the
    // count from 0 to 1, and the dialog stays until its owner passes open as false.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(closed).toBe(1);
  });
});
