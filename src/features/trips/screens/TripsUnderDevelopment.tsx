import { UpcomingFeatureScreen } from '../../../ui/comingSoon/ComingSoon';

/**
 * Where every road to trips ends for now: the redemption, the booked trip of a notification, the menu
 * entry. Booking and viewing trips are not in the app yet, so the partner is told so and can go back.
 */
export default function TripsUnderDevelopment() {
  return (
    <div data-testid="trips-under-development" style={{ display: 'contents' }}>
      <UpcomingFeatureScreen />
    </div>
  );
}
