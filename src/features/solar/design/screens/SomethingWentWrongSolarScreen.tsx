import { SomethingWentWrongScreen } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';

/** The solar error page: "Uh oh, something went wrong!", a back arrow that runs `onBack`, and the help link. */
export function SomethingWentWrongSolarScreen({ onBack, featureName }: { onBack: () => void; featureName: string }) {
  return (
    <div data-testid="solar-error-screen" style={{ height: '100%' }}>
      <SomethingWentWrongScreen onBack={onBack} footer={<HelpSupportWidget featureName={featureName} />} />
    </div>
  );
}
