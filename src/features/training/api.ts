import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { TrainingTexts } from '../../l10n/trainingTexts';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { requestValues } from '../../net/remote/requestValues';
import type { Repository } from '../../net/rest/lmsRepository';
import { VideoSettings } from '../videos/videoSettings';
import { type CourseDetailsRequestModel, courseDetailsResponseModelFromJson } from './courseDetailsModels';
import {
  type CourseListRequestModel,
  courseListResponseModelFromJson,
  type MyCoursesListRequestModel,
  myCoursesListResponseModelFromJson,
  type PagedRequestValues,
} from './courseListModels';
import { type CategoryList, lmsCategoryModelFromJson, lmsTrainingTypeModelFromJson, type PlayListModel, playListModelFromJson } from './models';
import { type CourseRegistrationRequestModel, courseRegistrationResponseModelFromJson, RegistrationSuccessModel } from './registrationModels';
import { type PhysicalTimeSlotRequestModel, physicalTimeSlotResponseModelFromJson, type TimeSlotListRequestModel, timeSlotListResponseModelFromJson } from './slotModels';

/** The session and device values the course bodies copy, read when a body is made. */
export function pagedRequestValues(): PagedRequestValues {
  const v = requestValues();
  return { userId: v.userId, appVersion: v.appVersion, deviceId: v.deviceId };
}

export const getLmsCategory = (repository: Repository) => repository.getLmsCategory(lmsCategoryModelFromJson);

export const getTrainingType = (category: CategoryList, repository: Repository) => repository.getTrainingType(category, lmsTrainingTypeModelFromJson);

export const getCourseList = (request: CourseListRequestModel, repository: Repository) => repository.getCourseList(request, courseListResponseModelFromJson);

export const getMyCourseList = (request: MyCoursesListRequestModel, repository: Repository) => repository.getMyCourseList(request, myCoursesListResponseModelFromJson);

export const getCourseListById = (request: CourseDetailsRequestModel, repository: Repository) => repository.getCourseListById(request, courseDetailsResponseModelFromJson);

export const getDateTimeSlotById = (request: TimeSlotListRequestModel, repository: Repository) => repository.getDateTimeSlotById(request, timeSlotListResponseModelFromJson);

export const getTimeSlotWithPhysical = (request: PhysicalTimeSlotRequestModel, repository: Repository) => repository.getTimeSlotWithPhysical(request, physicalTimeSlotResponseModelFromJson);

export const userCourseRegistration = (request: CourseRegistrationRequestModel, repository: Repository) => repository.userCourseRegistration(request, courseRegistrationResponseModelFromJson);

export const getPdfUrl = (request: RegistrationSuccessModel, repository: Repository) => repository.getPdfUrl(request, RegistrationSuccessModel.fromJson);

/** The playlist page size asked for: the paging rule needs at least ten rows before it asks for more. */
export const PLAYLIST_PAGE_SIZE = 10;

/**
 * Reads a category's recorded sessions from the video platform. Not through the app's HTTP helper: the
 * platform wants none of the app's headers, and its 401 or 406 is about the key, not the partner's session.
 * The address carries the API key, so it is never logged.
 */
export class YoutubeDataSource {
  async getPlayList(playlistId: string, pageToken?: string): Promise<Result<PlayListModel>> {
    const key = Get.find(AppSettingValueController).youtubeApiKey;
    const query = new URLSearchParams({ part: 'snippet,contentDetails', playlistId, key });
    if (pageToken) query.set('pageToken', pageToken);
    query.set('maxResults', String(PLAYLIST_PAGE_SIZE));
    try {
      const response = await fetch(`${VideoSettings.apiBase}/playlistItems?${query.toString()}`, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
      logger.debug('Recorded trainings playlist reply: ', response.status);
      if (response.status !== 200) return left(new ServerFailure(TrainingTexts.somethingWentWrong));
      return right(playListModelFromJson(await response.json()));
    } catch {
      return left(new ServerFailure(TrainingTexts.somethingWentWrong));
    }
  }
}
