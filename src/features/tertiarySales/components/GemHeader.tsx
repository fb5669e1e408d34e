import { useNavigator } from '../../../core/navigation/hooks';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';

/** A page header whose back arrow closes the page, with the partner's profile card under it. */
export function GemHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <HeaderWidgetWithBackButton title={title} onBack={onBack ?? (() => navigator.pop())} />
      <UserProfileWidget />
    </>
  );
}
