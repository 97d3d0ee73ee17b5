import type { ReactNode } from 'react';
import type { AboutActivity } from '../config/records';
import { ActivityFrame } from '../frame/ActivityFrame';
import { useAppConfig } from '../state';

export default function AboutPage({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useAppConfig();
  return (
    <ActivityFrame activity={activity}>
      <p style={{ textAlign: 'center', marginTop: 32 }}>
        VERSION {config.builderVersion} / {config.versionName}
      </p>
    </ActivityFrame>
  );
}
