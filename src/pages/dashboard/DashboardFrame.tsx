import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../app/config/records';

export default function DashboardFrame({ activity }: { activity: DashboardActivity }): ReactNode {
  return (
    <div className="dashboard" data-testid="dashboard">
      <h1 style={{ margin: 16, fontFamily: 'Lato, sans-serif' }}>{activity.title}</h1>
    </div>
  );
}
