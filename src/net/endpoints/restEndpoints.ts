/*
 * Joins the course, event and support paths to a single base taken from `urlLMS`. The base loses
 * its trailing slashes when first read, because every path brings its own leading one. Base and
 * entries are computed on first read and then kept, so the configuration has to exist by then but
 * not at import.
 */
import { AppConfig } from '../../lib/config/appConfig';
import { endpointTable } from './endpointTable';

/**
 * Must match the key of the base below, since each entry looks its base up by this name.
 */
const lms = 'baseUrlLms';
/**
 * The prefixes start with a slash and end without one, so `${course}/GetMyCourseList` becomes
 * `/LMS/api/Course/GetMyCourseList`.
 */
const course = '/LMS/api/Course';
/**
 * An entry's key need not repeat its path: `saveUserChatHistory` ends in `SaveUserChatHistory_V1`,
 * so search by both when tracing a call.
 */
const support = '/Helpandsupportapi/api/HelpAndSupport';
/**
 * The events sit under another first path segment than the courses but on the same base, so a
 * change of `urlLMS` moves all three groups together.
 */
const event = '/solarmoduleapi/api/Event';

/**
 * Endpoints of the services the typed REST clients speak to (courses, events, the support desk), on the API
 * host's root. The clients write their paths relative to that root; these are the same paths, named.
 */
export const RestEndpoints = endpointTable(
  { baseUrlLms: () => AppConfig.shared.urlLMS.replace(/\/+$/, '') },
  {
    getCourseCategory: [lms, `${course}/GetCourseCategory`],
    getTrainingTypeByCategoryId: [lms, `${course}/GetTrainingTypeByCategoryId`],
    getCourseListByModeId: [lms, `${course}/GetCourseListByModeId`],
    getMyCourseList: [lms, `${course}/GetMyCourseList`],
    getCourseListById: [lms, `${course}/GetCourseListById`],
    getDateTimeSlotById: [lms, `${course}/GetDateTimeSlotById`],
    getTimeSlotWithPhysical: [lms, `${course}/GetTimeSlotWithPhysical`],
    userCourseRegistration: [lms, `${course}/UserCourseRegistration`],
    getRegistrationDetailsPdf: [lms, `${course}/GetRegistrationDetailsPdf`],
    getSolarEventHeader: [lms, `${event}/GetSolarEventHeader`],
    getEventsOnHeaderType: [lms, `${event}/GetEventsOnHeaderType`],
    getGalleryDetailsOnEvent: [lms, `${event}/GetGalleryDetailsOnEvent`],
    getHelpAndSupportCategorySubCategory: [lms, `${support}/GetHelpAndSupportCategorySubCategory`],
    getHelpAndSupportFAQQuestions: [lms, `${support}/GetHelpAndSupportFAQQuestions`],
    getFeedBackMaster: [lms, `${support}/GetFeedBackMaster`],
    getFeedBackOnChatId: [lms, `${support}/GetFeedBackOnChatId`],
    skipFeedBack: [lms, `${support}/SkipFeedBack`],
    submitUpdateFeedBack: [lms, `${support}/SubmitUpdateFeedBack`],
    feedBackEditableOrNot: [lms, `${support}/FeedBackEditableOrNot`],
    getChatStatusList: [lms, `${support}/GetChatStatusList`],
    getPastUserChatHistory: [lms, `${support}/GetPastUserChatHistory`],
    getUserChatHistoryForFilter: [lms, `${support}/GetUserChatHistoryForFilter`],
    getUserChatHistory: [lms, `${support}/GetUserChatHistory`],
    saveUserChatHistory: [lms, `${support}/SaveUserChatHistory_V1`],
  },
);
