import type { SerialNumberExistanceModel } from '../../../core/sales/serialCheckModels';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { fetchIntermediaryInvalidSerialFiltering, fetchSrNoExistance } from '../api';
import type { CustomerInfo, ElectricianInfo, SaleKind } from '../models';

export interface BatchCheckInputs {
  saleKind: SaleKind;
  saleDate?: Date;
  electrician?: ElectricianInfo;
  customer?: CustomerInfo;
  /** The session's phone number (secondary sales send it as the mobile number). */
  phoneNumber: string;
}

/** The server check of a serial for the sale kind the batch is collected for. */
export function batchCheckFor(inputs: BatchCheckInputs): (serial: string) => Promise<SerialNumberExistanceModel> {
  const date = inputs.saleDate ? formatDdMmYyyy(inputs.saleDate) : '';
  switch (inputs.saleKind) {
    case 'Intermediary':
      return (serial) => fetchIntermediaryInvalidSerialFiltering(serial, inputs.electrician?.code ?? '', date);
    case 'Tertiary':
      return (serial) => fetchSrNoExistance(serial, inputs.customer?.customerPhone ?? '', inputs.customer?.saleDate ?? '', true);
    default:
      return (serial) => fetchSrNoExistance(serial, inputs.phoneNumber, date, false);
  }
}
