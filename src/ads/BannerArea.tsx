// The banner slot at the bottom of a page frame. Without configured banner slots it is an empty 0 x 0 box.
import type { ReactNode } from 'react';
import type { Activity } from '../app/config/records';

export function BannerArea({ activity }: { activity: Activity }): ReactNode {
  void activity;
  return <div className="banner-area" style={{ width: 0, height: 0 }} />;
}
