import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap, ParseError } from '../../net/models/jsonReaders';
import { envelope, shortEnvelope } from '../../net/remote/envelope';
import { timeCaptured } from '../../net/remote/requestValues';
import {
  type DealerElectricianDetail,
  dealerElectricianDetailFromJson,
  listOf,
  type StatusData,
  statusDataFromJson,
  type UpdateDealerResponse,
  updateDealerResponseFromJson,
  UserType,
} from './models';
import { call, dataOf, deviceBody, isDealer, post } from './networkCall';

export async function getDealerElectricianList(memberType: string, filter: string): Promise<Result<DealerElectricianDetail[]>> {
  const url = isDealer(memberType) ? ApiConstants.GetDealersList_V1 : ApiConstants.getElectricainList;
  return call(
    post(url, { ...shortEnvelope(), filter }),
    (b) => {
      const data = dataOf(b);
      if (data === undefined || data === null || data === '') return [];
      return listOf(data, (e) => dealerElectricianDetailFromJson(e, memberType));
    },
    'empty',
  );
}

export async function getDealerElectricianListDetails(memberType: string, code: string): Promise<Result<DealerElectricianDetail>> {
  const electrician = memberType === UserType.electrician;
  const url = electrician ? ApiConstants.getElectricainListItemDetails : ApiConstants.getDealerListItemDetails;
  const body = { [electrician ? 'electricianCode' : 'dealerCode']: code, ...shortEnvelope() };
  return call(
    post(url, body),
    (b) => {
      const data = dataOf(b);
      // A reply without the member has nothing to show: drawn, it would read as an inactive member with no details.
      if (data === undefined || data === null || data === '') throw new ParseError('No member in the reply');
      if (electrician) {
        const rows = listOf(data, (e) => e);
        if (rows.length === 0) throw new ParseError('No member in the reply');
        return dealerElectricianDetailFromJson(rows[0], memberType);
      }
      return dealerElectricianDetailFromJson(data, memberType);
    },
    'empty',
  );
}

export async function editAliasName(aliasName: string, dealerCode: string): Promise<Result<UpdateDealerResponse>> {
  return call(post(ApiConstants.updateAliasName, { ...shortEnvelope(), dealerCode, dealerAliasName: aliasName }), updateDealerResponseFromJson, 'apology', true);
}

export async function setDealerElectricianBlockRedumption(memberType: string, block: boolean, memberId: string): Promise<Result<boolean>> {
  const flag = block ? '1' : '0';
  const s = shortEnvelope();
  const body = isDealer(memberType)
    ? (() => {
        const d = deviceBody();
        return {
          user_Id: s.user_Id,
          block_flag: flag,
          dealer_id: memberId,
          app_Version: s.app_Version,
          device_Id: s.device_Id,
          os_Type: s.os_Type,
          channel: 'App',
          device_name: d.device_name,
          os_version_name: d.os_version_name,
          os_version_code: d.os_version_code,
          ip_address: d.ip_address,
          language: d.language,
          screen_name: '',
          network_type: d.network_type,
          network_operator: d.network_operator,
          time_captured: timeCaptured(),
          browser: '',
          browser_version: '',
        };
      })()
    : { electricianId: memberId, user_Id: s.user_Id, app_Version: s.app_Version, device_Id: s.device_Id, os_Type: s.os_Type, channel: 'App', flag };
  const url = isDealer(memberType) ? ApiConstants.Block_UnblockDealer_V1 : ApiConstants.setElectricianBlockRedumption;
  return call(post(url, body), () => true, 'apology', true);
}

export async function updateDealerMapUnMap(isActive: boolean, dealerCode: string): Promise<Result<string>> {
  return call(
    post(ApiConstants.SetUpdateDistributorInActive, { ...shortEnvelope(), isActive, dealerCode }),
    (b) => {
      const data = asMap(asMap(b).data, '"data"');
      const text = data.descriptionMessage;
      if (typeof text !== 'string') throw new ParseError('"descriptionMessage" must be a text');
      return text;
    },
    'apology',
    true,
  );
}

export async function getDealerElectricianStatusList(memberType: string, filter: string): Promise<Result<StatusData[]>> {
  const s = shortEnvelope();
  const d = deviceBody();
  const body = isDealer(memberType)
    ? envelope(
        ['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'device_name', 'os_version_name', 'os_version_code', 'ip_address', 'language', 'screen_name', 'network_type', 'network_operator', 'time_Captured', 'browser', 'browser_Version', 'filter'],
        { ...s, ...d, filter },
      )
    : envelope(
        ['user_Id', 'device_name', 'app_Version', 'device_Id', 'os_Type', 'channel', 'token', 'os_version_name', 'os_version_code', 'ip_address', 'language', 'screen_name', 'network_type', 'network_operator', 'time_Captured', 'browser', 'browser_Version', 'filter'],
        { ...s, ...d, token: '', filter },
      );
  const url = isDealer(memberType) ? ApiConstants.getDealerStatusList : ApiConstants.getElectricainStatusList;
  return call(
    post(url, body),
    (b) => {
      const data = dataOf(b);
      if (data === undefined || data === null) return [];
      return listOf(data, (e) => statusDataFromJson(e, memberType));
    },
    'empty',
  );
}
