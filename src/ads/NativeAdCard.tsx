// The dashboard's native ad card; its box is empty while no native ad holder exists.
import type { ReactNode } from 'react';
import type { NativeAdCardStyle } from '../app/config/records';

export interface NativeAdCardProps {
  readonly card: NativeAdCardStyle;
  /** Called when the card's ad failed before it ever loaded, so the grid can drop the card. */
  readonly onRemove: () => void;
}

export function NativeAdCard({ card }: NativeAdCardProps): ReactNode {
  void card;
  return <div className="native-ad-card" />;
}
