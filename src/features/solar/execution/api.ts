/*
 * Sends the project execution requests: dashboard counts, request list, one request's details,
 * rescheduling, support reasons and the new request form. Each function reads the current user and
 * device values, adds its own fields and hands the body to a shared helper together with the
 * parser for the reply. Callers get a Result in return, so failure is part of the value they have
 * to handle. The new request goes as a multipart form, the others as plain bodies.
 */
import { logger } from '../../../lib/logging/logger';
import { SolarApiConstants } from '../../../net/endpoints/solarApiConstants';
import type { Result } from '../../../net/failure';
import { formOf, requestValues, type UploadFile, uploadFrame } from '../../../net/remote/requestValues';
import { formForResult, postForResult } from '../../../net/remote/resultPattern';
import { SolarDesignFormSubmitResponse } from '../design/models';
import {
  type FormModel,
  ProjectExecutionDashboardResponse,
  ProjectExecutionRequestDetailResponse,
  ProjectExecutionSupportReasonResponse,
  ReScheduleRequestResponse,
  RequestListResponse,
} from './models';

/**
 * The fields common to the list, detail and reschedule calls. It is a function so that the values
 * are read anew for each request rather than fixed when the module loads.
 */
function envelope() {
  const v = requestValues();
  return { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, device_Id: v.deviceId };
}

/** The four counts of one service type (its wire value). */
export function getProjectExecutionDashboardData(projectExecutionType: string): Promise<Result<ProjectExecutionDashboardResponse>> {
  // This body is written out in full because it also carries PhoneNo, which the envelope does not
  // include.
  const v = requestValues();
  const body = { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, PhoneNo: v.phoneNumber, device_Id: v.deviceId, projectExecutionType };
  return postForResult(SolarApiConstants.getProjectExecutionDashboardData, body, ProjectExecutionDashboardResponse.fromJson);
}

/**
 * These property names go into the request body unchanged, so renaming one here changes what the
 * server receives.
 */
export interface PERequestListQuery {
  projectType: string;
  searchString: string;
  filterSupportStatus: string;
  supportReason: string;
  projectExecutionType: string;
  pageNumber: number;
  pageSize: number;
}

/** One page of the partner's requests of a service type and category. */
export function postPERequestList(q: PERequestListQuery): Promise<Result<RequestListResponse>> {
  // The query is spread last, so a field added to it under an envelope name such as channel would
  // replace the envelope's value.
  const body = { ...envelope(), ...q };
  logger.debug('PE Request List API - ', SolarApiConstants.getPERequestList);
  return postForResult(SolarApiConstants.getPERequestList, body, RequestListResponse.fromJson, { prefix: 'Failed to fetch PE Request List: ' });
}

/** One request in full. */
export function postPEByProjectId(projectId: string): Promise<Result<ProjectExecutionRequestDetailResponse>> {
  // The key is ProjectId with a capital here but projectId in the reschedule call. Keep each
  // spelling as it is unless the endpoint is known to accept the other.
  return postForResult(SolarApiConstants.getPERequestDetailById, { ...envelope(), ProjectId: projectId }, ProjectExecutionRequestDetailResponse.fromJson, {
    prefix: 'Failed to fetch PE By Project Id: ',
  });
}

/** Asks for a new visit date ("dd/MM/yyyy") with a reason. */
export function postRescheduleRequest(projectId: string, reason: string, rescheduleDate: string): Promise<Result<ReScheduleRequestResponse>> {
  // Turns off the full-screen network error, as the form submission below does, while the reading
  // calls leave that option at its default. The caller therefore has to report a failed reschedule
  // from the Result.
  return postForResult(SolarApiConstants.postReScheduleRequest, { ...envelope(), projectId, reason, rescheduleDate }, ReScheduleRequestResponse.fromJson, {
    prefix: 'Failed to fetch Reschedule Request: ',
    showFullScreenNetworkError: false,
  });
}

/** The reasons (with their sub-categories) offered for a service type's wire value and a category. */
export function getSupportReasonData(solarModuleType: string, category: string, sourceType: string): Promise<Result<ProjectExecutionSupportReasonResponse>> {
  // As with the dashboard call, the phone number is needed, so the values are read here and not
  // taken from the envelope.
  const v = requestValues();
  // The parameters are camel case but their wire keys are not: solarModuleType travels as
  // SolarModuleType, and category and sourceType change in the same way.
  const body = { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, PhoneNo: v.phoneNumber, SolarModuleType: solarModuleType, Category: category, SourceType: sourceType, device_Id: v.deviceId };
  return postForResult(SolarApiConstants.getSupportReason, body, ProjectExecutionSupportReasonResponse.fromJson);
}

/**
 * The new request as one multipart form. The document travels as the file part `DocumentFilePath`; without
 * one the field goes as empty text.
 */
export function saveProjectExecutionProjectDetails(model: FormModel, document?: UploadFile): Promise<Result<SolarDesignFormSubmitResponse>> {
  const v = requestValues();
  // The part names are the wire names and differ from the model's in places: projectType goes as
  // Project_Type and solutionTypeId as SolutionType. The three ids pass through String because
  // form fields are text; an id left undefined would go out as the word "undefined", so the model
  // must hold real ids by now. The user and device fields come from uploadFrame instead of the
  // envelope.
  const form = formOf([
    ['ProjectExecutionType', model.projectExecutionType],
    ['Project_Type', model.projectType],
    ['CompanyName', model.companyName],
    ['ContactPersonName', model.contactPersonName],
    ['ContactPersonMobileNo', model.contactPersonMobileNo],
    ['ContactPersonEmailId', model.contactPersonEmailId],
    ['SecondaryContactName', model.secondaryContactName],
    ['SecondaryContactMobileNo', model.secondaryContactMobileNo],
    ['SecondaryContactEmailId', model.secondaryContactEmailId],
    ['ProjectName', model.projectName],
    ['ProjectAddress', model.projectAddress],
    ['ProjectLandmark', model.projectLandmark],
    ['ProjectCurrentLocation', model.projectCurrentLocation],
    ['Pincode', model.pincode],
    ['State', model.state],
    ['City', model.city],
    ['SolutionType', String(model.solutionTypeId)],
    ['SupportReasonId', String(model.supportReasonId)],
    ['SubCategoryId', String(model.subCategoryId)],
    ['PreferredDate', model.preferredDate],
    ['DocumentFilePath', document ?? ''],
    ...uploadFrame(v),
  ]);
  return formForResult(SolarApiConstants.saveProjectExecutionProjectData, form, SolarDesignFormSubmitResponse.fromJson, { showFullScreenNetworkError: false });
}
