import type { ReactElement } from 'react';
import { MultiQRResultHandlerWidget, type MultiQRResultHandlerWidgetProps } from '../screens/MultiQRResultHandlerWidget';

/** The batch scanner as a page, for the roads of other features that hand their sale on to it. */
export function batchScannerPage(props: MultiQRResultHandlerWidgetProps): ReactElement {
  return <MultiQRResultHandlerWidget {...props} />;
}
