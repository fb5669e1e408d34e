/** The course service's state: the seeded categories, courses, slots and live classes, and the registrations made. */

/** The course service: nine POSTs under "LMS/api/Course/", on the API host's root. */
export const BASE = '/LMS/api/Course';
export const FILES = '/LMS/files';

/** "Training-Registration-<number>.pdf": the number holds the day it was made, so each file tells itself apart. */
export const registrationFileName = (number: string) => `Training-Registration-${number}.pdf`;

/** The playlists of the categories' recorded sessions (the video stand-in serves them). */
export const trainingPlaylists = { solar: 'PLsimTrainingSolar01', battery: 'PLsimTrainingBattery02' } as const;

interface Category {
  categoryId: number;
  categoryType: string;
  categoryDesc: string;
  playlist: string;
}

export const categories: Category[] = [
  { categoryId: 1, categoryType: 'Solar Installation', categoryDesc: 'Rooftop systems from survey to hand-over', playlist: trainingPlaylists.solar },
  { categoryId: 2, categoryType: 'Battery Care', categoryDesc: 'Charging, upkeep and safe disposal', playlist: trainingPlaylists.battery },
];

export const trainingTypes = [
  { id: 1, modeName: 'Online', subHead: 'Live classes with a trainer' },
  { id: 2, modeName: 'Physical', subHead: 'Classroom sessions near you' },
  { id: 3, modeName: 'Recorded', subHead: 'Watch at your own pace' },
];

interface Course {
  courseId: number;
  categoryId: number;
  modeId: number;
  courseName: string;
  trainer: string;
  trainerId: string;
  duration: string;
  fees: string;
  colour: string;
}

/** Twelve online courses of the first category (more than one page of ten), three physical, one online of the second. */
function seedCourses(): Course[] {
  const out: Course[] = [];
  for (let i = 1; i <= 12; i++) out.push({ courseId: 100 + i, categoryId: 1, modeId: 1, courseName: `Solar Basics ${i}`, trainer: 'Trainer A', trainerId: 'T01', duration: '2 Hours', fees: '500', colour: '#2E7D32' });
  for (let i = 1; i <= 3; i++) out.push({ courseId: 200 + i, categoryId: 1, modeId: 2, courseName: `Rooftop Workshop ${i}`, trainer: 'Trainer B', trainerId: 'T02', duration: '1 Day', fees: '1500', colour: '#1565C0' });
  out.push({ courseId: 301, categoryId: 2, modeId: 1, courseName: 'Battery Health Check', trainer: 'Trainer C', trainerId: 'T03', duration: '1 Hour', fees: '300', colour: '#6A1B9A' });
  return out;
}

/** The online slots every day offers: id, from, to, seats. The last one is always taken. */
export const onlineSlots = [
  { slotId: 1, fromTime: '10:00 AM', toTime: '11:00 AM', seats: 20 },
  { slotId: 2, fromTime: '12:00 PM', toTime: '01:00 PM', seats: 20 },
  { slotId: 3, fromTime: '04:00 PM', toTime: '05:00 PM', seats: 0 },
];

interface PhysicalSlot {
  slotId: number;
  courseId: number;
  /** Days after today of the slot: the first Saturday at least 70 days ahead, and the Saturday after. */
  week: number;
  venue: string;
  languages: string[];
  fromTime: string;
  toTime: string;
  seats: number;
}

function seedPhysicalSlots(courses: Course[]): PhysicalSlot[] {
  const out: PhysicalSlot[] = [];
  for (const c of courses.filter((x) => x.modeId === 2)) {
    out.push({ slotId: c.courseId * 10 + 1, courseId: c.courseId, week: 0, venue: 'Pune', languages: ['Hindi', 'English'], fromTime: '10:00 AM', toTime: '11:00 AM', seats: 30 });
    out.push({ slotId: c.courseId * 10 + 2, courseId: c.courseId, week: 1, venue: 'Mumbai', languages: ['Marathi'], fromTime: '02:00 PM', toTime: '04:00 PM', seats: 0 });
  }
  return out;
}

/** A registered course as the "My Courses" list answers it (its `courseId` is text on this list). */
interface MyCourse {
  owner: string;
  courseId: number;
  categoryId: number;
  modeId: number;
  modeName: string;
  courseName: string;
  trainer: string;
  trainerId: string;
  duration: string;
  fees: string;
  courseDate: string;
  timeSlot: string;
  joiningLink: string;
  qrLink: string;
  numberOfLectures: string;
  numberOfCertificates: string;
  courseOffers: string;
  colour: string;
}

interface Registration {
  number: string;
  owner: string;
  registerDate: string;
  courseId: number;
  slotKey: string;
  /** The class registered for: its India day ("yyyy-MM-dd") and hours, as sent. */
  classDay: string;
  timeSlot: string;
  participants: number;
  /** Who was registered, as sent: the same partner sending the same slot and people again gets this registration back. */
  people: string;
  /** The secret part of the document's address. */
  fileKey: string;
}

export interface TrainingState {
  courses: Course[];
  physicalSlots: PhysicalSlot[];
  myCourses: MyCourse[];
  registrations: Registration[];
  /** Seats taken per course, slot and day ("courseId:slotId@yyyy-MM-dd"). */
  taken: Map<string, number>;
  /** Minutes from now to the start of the seeded live classes; test controls move it. */
  liveMinutesAhead: number;
  sequence: number;
}

function seedMyCourses(): MyCourse[] {
  const live = { owner: 'D100001', categoryId: 1, modeId: 1, modeName: 'Live', trainer: 'Trainer A', trainerId: 'T01', duration: '1 Hour', fees: '0', courseDate: '', timeSlot: '', qrLink: '', numberOfLectures: '12', numberOfCertificates: '1', courseOffers: '10', colour: '#00838F' };
  return [
    { ...live, courseId: 151, courseName: 'Solar Live Q&A', joiningLink: '/LMS/join/151' },
    { ...live, courseId: 152, courseName: 'Inverter Live Clinic', joiningLink: '', numberOfLectures: '', courseOffers: '' },
  ];
}

export function seed(): TrainingState {
  const courses = seedCourses();
  return { courses, physicalSlots: seedPhysicalSlots(courses), myCourses: seedMyCourses(), registrations: [], taken: new Map(), liveMinutesAhead: 24 * 60, sequence: 0 };
}
