import type { ReactElement } from 'react';
import { SingleProductDetails, type SingleProductDetailsProps } from '../screens/SingleProductDetails';

/** The product page of one registered row, for the result screens of other features. */
export function singleProductDetailsPage(props: SingleProductDetailsProps): ReactElement {
  return <SingleProductDetails {...props} />;
}
