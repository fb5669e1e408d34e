/*
 * Checks when a registered class can be joined, how a date and slot are rewritten for the
 * registration request, and how a registered course record is read. The join cases pass their own
 * clock to buttonEnable, so the results don't depend on when the tests run. The later groups
 * follow a classroom slot from its " To " form to the hyphenated form that is sent, and pin which
 * record fields refuse, convert or default their input.
 */
import { describe, expect, it } from 'vitest';
import type { CourseDataModel } from './courseDetailsModels';
import { myCoursesListItemsFromJson } from './courseListModels';
import { JoinButtonUtils } from './joinButtonUtils';
import { apiCourseDate, apiTimeSlot } from './registrationModels';
import { courseDataFromPhysicalSlot } from './slotModels';

/**
 * Months count from zero, so this is 5 July 2024, 09:54:30. The 30 seconds matter: 10:00 is 5.5
 * minutes away and truncates to 5, which passes, while 10:01 is 6.5 away and truncates to 6, which
 * fails.
 */
const now = new Date(2024, 6, 5, 9, 54, 30);

describe('the join rule', () => {
  // The last two rows fail at different steps: '10:00 AM' gives one piece at the split, while
  // 'ten-eleven' gives two and is turned down only when its times are read.
  it.each([
    ['5 min 30 s before the start', '2024-07-05T00:00:00', '10:00 AM-11:00 AM', true],
    ['6 min 30 s before the start', '2024-07-05T00:00:00', '10:01 AM-11:00 AM', false],
    ['during the class', '2024-07-05T00:00:00', '09:00 AM-11:00 AM', true],
    ['after the end', '2024-07-05T00:00:00', '08:00 AM-09:00 AM', false],
    ['the day before', '2024-07-04T00:00:00', '09:00 AM-11:00 AM', false],
    ['an empty date', '', '10:00 AM-11:00 AM', false],
    ['a slot without a hyphen', '2024-07-05T00:00:00', '10:00 AM', false],
    ['an unreadable time', '2024-07-05T00:00:00', 'ten-eleven', false],
  ])('%s: %s', (_what, courseDate, timeSlot, expected) => {
    expect(JoinButtonUtils.buttonEnable({ courseDate, timeSlot }, now)).toBe(expected);
  });

  // For '11:30 PM-12:30 AM' the end first reads as 00:30 on 5 July, before the start, so it moves
  // to 6 July. At 00:10 the class is still open; at exactly 00:30 it is closed, because the end
  // itself is excluded.
  it.each([
    ['just before a class that ends at midnight', new Date(2024, 6, 5, 23, 57), '11:59 PM-12:00 AM', true],
    ['just before a class that ends after midnight', new Date(2024, 6, 5, 23, 27), '11:30 PM-12:30 AM', true],
    ['after midnight, in that class', new Date(2024, 6, 6, 0, 10), '11:30 PM-12:30 AM', true],
    ['after that class has ended', new Date(2024, 6, 6, 0, 30), '11:30 PM-12:30 AM', false],
    ['at noon before that class', new Date(2024, 6, 5, 12, 0), '11:30 PM-12:30 AM', false],
  ])('a late class, %s', (_what, at, timeSlot, expected) => {
    expect(JoinButtonUtils.buttonEnable({ courseDate: '2024-07-05T00:00:00', timeSlot }, at)).toBe(expected);
  });
});

describe('the registration forms of date and slot', () => {
  // The last row contains "To" without blanks around it, so splitting at " To " finds nothing and
  // the text comes back whole.
  it.each([
    ['09:30 AM To 11:30 AM', '09:30 AM-11:30 AM'],
    ['10:00 AM-11:00 AM', '10:00 AM-11:00 AM'],
    ['10:00To11:00', '10:00To11:00'],
  ])('slot %s is sent as %s', (slot, sent) => expect(apiTimeSlot(slot)).toBe(sent));

  it.each([
    ['2024-09-14T00:00:00', '2024-09-14'],
    ['2024-09-14T00:00:00.000', '2024-09-14'],
    ['2024-07-05', '2024-07-05'],
  ])('date %s is sent as %s', (date, sent) => expect(apiCourseDate(date)).toBe(sent));

  it('carries a classroom slot\'s date unchanged and its times joined by " To "', () => {
    const course = { courseId: 201, courseName: 'W', trainerName: 'B', courseDate: '', timeSlot: '', courseToDate: 'x', courseFromDate: 'y', modeEntryId: 2012, courseAmount: '1500', trainerId: 'T02', slotId: undefined } satisfies CourseDataModel;
    const made = courseDataFromPhysicalSlot(course, { courseDoc: '', courseFromDate: '', courseToDate: '', venue: 'Pune', courseSlotDate: '2024-09-14T00:00:00', courseSlotDay: 'Saturday', languages: [], fromTime: '10:00 AM', toTime: '11:00 AM', slotId: 2011 });
    // The slot supplies date, times and slotId, while modeEntryId stays the course's 2012 and the
    // course's 'x' for courseToDate must not survive.
    expect(made).toMatchObject({ courseDate: '2024-09-14T00:00:00', timeSlot: '10:00 AM To 11:00 AM', slotId: 2011, courseToDate: undefined, modeEntryId: 2012 });
  });
});

describe('a registered course record', () => {
  it('refuses a numeric course id, and reads a numeric rating as its text', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => myCoursesListItemsFromJson({ courseId: 151 })).toThrow();
    expect(myCoursesListItemsFromJson({ courseId: '151', ratings: 4.5 })).toMatchObject({ ratings: '4.5', joiningLink: '', topicsCovered: '' });
  });
});
