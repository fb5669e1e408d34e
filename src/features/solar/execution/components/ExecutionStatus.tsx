import { SolarStatus } from '../../shared/SolarStatus';
import { statusKeyOf } from '../models';

/** The status chip of a request; a status that is none of the three shows as the server wrote it. */
export function ExecutionStatus({ status }: { status: string }) {
  const key = statusKeyOf(status);
  if (key !== '') return <SolarStatus status={key} />;
  return (
    <span style={{ color: '#6D6D6D', fontSize: 12, fontWeight: 500 }} data-testid="solar-status">
      {status.trim() || '-'}
    </span>
  );
}
