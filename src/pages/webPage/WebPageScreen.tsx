import type { ReactNode } from 'react';
import type { WebPageActivity } from '../../app/config/records';
import { ActivityFrame } from '../../app/frame/ActivityFrame';

export default function WebPageScreen({ activity }: { activity: WebPageActivity }): ReactNode {
  return (
    <ActivityFrame activity={activity}>
      <iframe title={activity.title} src={activity.pagePath} style={{ border: 0, width: '100%', height: '100%' }} />
    </ActivityFrame>
  );
}
