// The demo institution, rebuilt from scratch at every start. Records hold the fields the
// server sends under the same names; photos are paths under /media/, made absolute per request.
import { addDays, addMonths, firstOfMonth, localToday, weekday, workingDays } from './calendar.ts';
import { type EventRecord, seedEvents } from './seed/events.ts';
import { type FeesData, seedFees } from './seed/fees.ts';
import { type NewsRecord, seedNews } from './seed/news.ts';
import type { LeaveData } from './leave.ts';
import { seedLeave } from './seed/leave.ts';
import { type Messaging, seedMessaging } from './seed/messages.ts';
import { type HomeData, seedHome } from './seed/home.ts';
import { required } from './required.ts';

/**
 * Builds the whole in-memory data set that the routes read and change, and declares the shapes it
 * is made of. Fixed records are module constants, while whatever depends on the date comes from
 * functions taking the seed day or the start of the year. seed puts them together, copying the
 * constants so that changes made by requests stay out of them, and fills attendance last, because
 * that step reads the finished batches, students and subjects. Records refer to each other by
 * numeric id, so an id changed in one table must be changed in the others.
 */
export type Role = 'employee' | 'student' | 'guardian';
/**
 * Decides which half of Attendance a batch uses: Daily keeps half-day absences per date,
 * SubjectWise keeps them per class timing and subject.
 */
export type AttendanceType = 'Daily' | 'SubjectWise';

export interface EmployeeRecord {
  id: number;
  full_name: string;
  profile_photo: string;
  [detail: string]: unknown;
}

export interface StudentRecord {
  id: number;
  batch_id: number;
  full_name: string;
  profile_photo: string;
  admission_no: string;
  /**
   * Written year first with two-digit month and day, so that comparing the text compares the
   * dates.
   */
  admission_date: string;
  guardian_name: string | null;
  [detail: string]: unknown;
}

export interface Guardian {
  id: number;
  full_name: string;
  children: number[];
}

export interface Account {
  /**
   * Names the sign-in, not the person: tokens, feeds and conversation parties use it, while
   * person_id points into the table for the role.
   */
  user_id: number;
  username: string;
  password: string;
  role: Role;
  /** The employee, student or guardian id. */
  person_id: number;
  /** Codes can be sent to these; several accounts may share one. */
  mobile?: string;
  /**
   * Mobile and e-mail must already be in the form the normalise functions return (ten digits
   * without blanks, lower-case address), since sign-in compares them for exact equality.
   */
  email?: string;
}

export interface ClassTiming {
  id: number;
  /**
   * Twelve-hour text for display: 12:30 PM comes before 01:15 PM although it sorts after it, so
   * rely on the order of the list instead.
   */
  start_time: string;
  end_time: string;
}

export interface Batch {
  id: number;
  name: string;
  course_name: string;
  full_name: string;
  start_date: string;
  end_date: string;
  attendance_type: AttendanceType;
  tutor_id: number;
  classroom_name: string;
  /**
   * Position k here is the lesson at position k of a day in week, so a day may have fewer lessons
   * than there are timings but not more.
   */
  class_timings: ClassTiming[];
  /** The break follows this many class timings. */
  break_after: number;
  break_time: { start_time: string; end_time: string };
  /**
   * Weekday → the subject (or elective group) of each class timing, in order. Sunday is
   * listed only where the timetable says something of it; null: a day left unscheduled.
   */
  week: Record<string, number[] | null>;
  /** Student id → the elective the student takes. */
  electives: Record<number, number>;
}

export interface Subject {
  id: number;
  batch_id: number;
  name: string;
  code: string;
  /**
   * Several teachers may share a subject, and an empty list means that nobody teaches it, which
   * keeps an elective out of the seeded attendance.
   */
  employee_ids: number[];
}

export interface ElectiveGroup {
  /**
   * Stands in a batch's week where a subject id could stand, so it must differ from every subject
   * id.
   */
  id: number;
  batch_id: number;
  name: string;
  subject_ids: number[];
}

export interface DailyAbsence {
  forenoon: boolean;
  afternoon: boolean;
  reason: string;
}

export interface PeriodAbsence {
  reason: string;
}

/**
 * An absence is stored and presence is not: a student missing under a marked date was there, while
 * a missing date has not been marked at all.
 */
export interface Attendance {
  /**
   * batch id → date → student id → absence. A date that is present has been marked; dates
   * stand in the order they were first marked.
   */
  daily: Record<string, Record<string, Record<string, DailyAbsence>>>;
  /** batch id → date → "classTimingId:subjectId" → student id → absence. */
  periods: Record<string, Record<string, Record<string, Record<string, PeriodAbsence>>>>;
}

export interface Challenge {
  secret: string;
  type: 'mobile_number' | 'email';
  identifier: string;
  code: string;
  /** When the code stops working (milliseconds). */
  expires: number;
  /** Wrong codes tried so far; the challenge ends at the limit. */
  wrongTries: number;
}

/** A user name's run of failed password sign-ins. */
export interface FailedSignIns {
  /**
   * Grows with each failure and goes away only when a sign-in succeeds; waiting out the time does
   * not reset it.
   */
  count: number;
  /** No password is checked before this time (milliseconds). */
  until: number;
}

export interface Device {
  user_id: number;
  device_id: string;
  device_type: string;
}

export interface Data {
  /** A fixed "today" for tests; otherwise the machine's date at each request. */
  today?: string;
  school: {
    school_name: string;
    school_address: string;
    school_contact_no: string;
    school_email: string;
    school_website: string;
    currency_type: string;
  };
  contact: { contact_name: string; contact_number: string; contact_email: string };
  pages: Array<{ id: number; title: string; photo: string; content: string }>;
  employees: EmployeeRecord[];
  students: StudentRecord[];
  guardians: Guardian[];
  accounts: Account[];
  batches: Batch[];
  subjects: Subject[];
  electiveGroups: ElectiveGroup[];
  attendance: Attendance;
  /** access token → user id */
  tokens: Record<string, number>;
  devices: Device[];
  /** otp secret → the code request */
  challenges: Record<string, Challenge>;
  /** identifier as the server writes it → the last code sent to it */
  lastCodes: Record<string, string>;
  /** user name as typed → its failed password sign-ins in a row */
  failedSignIns: Map<string, FailedSignIns>;
  fees: FeesData;
  events: EventRecord[];
  news: NewsRecord[];
  leave: LeaveData;
  messaging: Messaging;
  home: HomeData;
}

const school: Data['school'] = {
  school_name: 'Greenfield Public School',
  school_address: '14 Lake View Road, Indiranagar<br>Bengaluru, Karnataka 560038',
  school_contact_no: '+91 80 4123 5678',
  school_email: 'office@greenfield.example',
  school_website: 'https://greenfield.example/',
  currency_type: '₹',
};

const contact: Data['contact'] = {
  contact_name: 'Mr. Prakash Hegde (Front Office)',
  contact_number: '+91 80 4123 5600',
  contact_email: 'support@greenfield.example',
};

/**
 * Content is HTML and is sent as it stands. Photo paths are relative; the routes turn them into
 * absolute URLs.
 */
const pages: Data['pages'] = [
  {
    id: 1,
    title: 'About Greenfield',
    photo: 'pages/campus.svg',
    content:
      '<p>Greenfield Public School has taught the children of Indiranagar since 1998. ' +
      'We believe in curious minds, kind hearts and busy hands.</p>' +
      '<p>Our campus offers:</p>' +
      '<ul><li>Bright, airy classrooms for classes 1 to 12</li>' +
      '<li>Science and computer laboratories</li>' +
      '<li>A library of more than 12,000 books</li>' +
      '<li>A playground, a basketball court and a music room</li></ul>',
  },
  {
    id: 2,
    title: 'Admissions',
    photo: 'pages/library.svg',
    content:
      '<p>Admissions for the new academic year open in <strong>January</strong>.</p>' +
      '<ol><li>Collect the application form at the front office or download it from our web site.</li>' +
      '<li>Submit it with the birth certificate and two photographs.</li>' +
      '<li>Meet the principal with your child.</li></ol>' +
      '<p>Questions? Write to <a href="mailto:office@greenfield.example">office@greenfield.example</a>.</p>',
  },
  {
    id: 3,
    title: 'Sports & Activities',
    photo: 'pages/sports.svg',
    content:
      '<p>Every child takes part in at least one activity after school.</p>' +
      '<ul><li>Football, cricket and athletics</li><li>Chess club</li><li>Choir and dance</li></ul>' +
      '<p>Sports day is held every year on the school field.</p>',
  },
];

const office = {
  office_address_line1: '14 Lake View Road, Indiranagar',
  office_address_line2: 'Greenfield Public School',
  office_city: 'Bengaluru',
  office_state: 'Karnataka',
  office_country_name: 'India',
  office_pin_code: '560038',
  office_phone1: '+91 80 4123 5678',
};

/**
 * Records are uneven: some carry full details and others a handful, and gender appears in both
 * cases (f, F, m), so readers must cope with missing keys and either case. Accounts, subjects and
 * batch tutors refer to these ids.
 */
const employees: EmployeeRecord[] = [
  {
    id: 12,
    full_name: 'Meera Iyer',
    profile_photo: 'avatars/meera-iyer.svg',
    employee_department_name: 'Mathematics',
    employee_category_name: 'Teaching Staff',
    employee_position_name: 'Senior Teacher',
    employee_number: 'GPS-E-0107',
    joining_date: '2015-06-01',
    job_title: 'Mathematics Teacher',
    employee_grade_name: 'Grade B1',
    qualification: 'M.Sc. Mathematics, B.Ed.',
    reporting_manager: 'Dr. Sunita Rao',
    biometric_info: 'BIO-4471',
    gender: 'f',
    date_of_birth: '1986-03-14',
    blood_group: 'B+',
    nationality_name: 'Indian',
    religion: 'Hindu',
    language: 'Tamil',
    marital_status: 'Married',
    father_name: 'Venkatesh Iyer',
    home_address_line1: '22 Cambridge Layout',
    home_address_line2: 'Ulsoor',
    home_city: 'Bengaluru',
    home_state: 'Karnataka',
    home_country_name: 'India',
    home_pin_code: '560008',
    ...office,
    office_phone2: '+91 80 4123 5690',
    mobile_phone: '98450 12345',
    home_phone: '+91 80 2555 0147',
    email: 'meera.iyer@example.com',
  },
  {
    id: 14,
    full_name: 'Lakshmi Menon',
    profile_photo: 'avatars/lakshmi-menon.svg',
    employee_department_name: 'Languages',
    employee_category_name: 'Teaching Staff',
    employee_position_name: 'Teacher',
    employee_number: 'GPS-E-0132',
    joining_date: '2018-04-16',
    job_title: 'English Teacher',
    employee_grade_name: 'Grade B2',
    qualification: 'M.A. English Literature',
    reporting_manager: 'Dr. Sunita Rao',
    gender: 'F',
    date_of_birth: '1984-11-02',
    blood_group: 'O+',
    nationality_name: 'Indian',
    marital_status: 'Married',
    home_address_line1: '7 Rose Garden Street',
    home_address_line2: 'HAL 2nd Stage',
    home_city: 'Bengaluru',
    home_state: 'Karnataka',
    home_country_name: 'India',
    home_pin_code: '560038',
    ...office,
    mobile_phone: '98765 43210',
    email: 'menon.family@example.com',
  },
  {
    id: 15,
    full_name: 'Rahul Verma',
    profile_photo: 'avatars/rahul-verma.svg',
    employee_department_name: 'Science',
    employee_position_name: 'Teacher',
    job_title: 'Physics Teacher',
    gender: 'm',
  },
  {
    id: 16,
    full_name: 'Deepa Krishnan',
    profile_photo: 'avatars/deepa-krishnan.svg',
    employee_department_name: 'Science',
    employee_position_name: 'Teacher',
    job_title: 'Chemistry and Biology Teacher',
    gender: 'f',
  },
  {
    id: 18,
    full_name: 'Suresh Pillai',
    profile_photo: 'avatars/suresh-pillai.svg',
    employee_department_name: 'Languages',
    employee_position_name: 'Teacher',
    job_title: 'Hindi Teacher',
    gender: 'm',
  },
  {
    id: 3,
    full_name: 'Dr. Sunita Rao',
    profile_photo: 'avatars/sunita-rao.svg',
    employee_department_name: 'Administration',
    employee_position_name: 'Principal',
    job_title: 'Principal',
    gender: 'f',
  },
];

const address8a = { city: 'Bengaluru', state: 'Karnataka', nationality_name: 'Indian' };

/** A classmate with the usual details; the demo accounts' own children are written out in full. */
function classmate(
  id: number,
  batchId: number,
  fullName: string,
  roll: number,
  gender: 'm' | 'f',
  dateOfBirth: string,
  guardian: string,
): StudentRecord {
  // The made-up details follow from the id, so each start gives the same ones. For id 304: 304 % 5
  // = 4 gives the year 2019, 304 % 7 = 3 gives day 04, and the admission number is GPS/2019/0304.
  // The day stays between 1 and 7, which is why a single leading 0 is enough. The photo name is
  // the full name in lower case with each run of other characters turned into a hyphen.
  return {
    id,
    batch_id: batchId,
    full_name: fullName,
    profile_photo: 'avatars/' + fullName.toLowerCase().replace(/[^a-z]+/g, '-') + '.svg',
    admission_no: `GPS/${2015 + (id % 5)}/${String(id).padStart(4, '0')}`,
    student_roll_no: String(roll),
    admission_date: `${2015 + (id % 5)}-06-0${1 + (id % 7)}`,
    guardian_name: guardian,
    gender,
    date_of_birth: dateOfBirth,
    ...address8a,
    guardian_mobile_phone: `98860 ${String(10000 + id * 37).slice(-5)}`,
  };
}

function students(seedToday: string, batchStart: string): StudentRecord[] {
  // The order within a batch matters: seedAttendance picks absentees by position, so inserting or
  // moving a student shifts who was absent when. Where classmate is spread first, the keys written
  // after it replace its values.
  return [
    {
      id: 301,
      batch_id: 21,
      full_name: 'Arjun Nair',
      profile_photo: 'avatars/arjun-nair.svg',
      admission_no: 'GPS/2019/0301',
      student_roll_no: '1',
      admission_date: '2019-06-03',
      biometric_info: 'BIO-9301',
      guardian_name: 'Suresh Nair',
      gender: 'm',
      date_of_birth: '2012-08-21',
      blood_group: 'A+',
      birth_place: 'Thiruvananthapuram',
      nationality_name: 'Indian',
      religion: 'Hindu',
      language: 'Malayalam',
      father_name: 'Suresh Nair',
      mother_name: 'Anjali Nair',
      address_line1: '45 Defence Colony',
      address_line2: 'Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560038',
      phone1: '+91 80 2520 1122',
      guardian_mobile_phone: '98860 11223',
      email: 'arjun.nair@example.com',
    },
    {
      id: 302,
      batch_id: 21,
      full_name: 'Ananya Menon',
      profile_photo: 'avatars/ananya-menon.svg',
      admission_no: 'GPS/2017/0302',
      student_roll_no: '2',
      admission_date: '2017-06-05',
      guardian_name: 'Ravi Menon',
      gender: 'f',
      date_of_birth: '2012-01-30',
      blood_group: 'O+',
      birth_place: 'Kochi',
      nationality_name: 'Indian',
      language: 'Malayalam',
      father_name: 'Ravi Menon',
      mother_name: 'Lakshmi Menon',
      address_line1: '7 Rose Garden Street',
      address_line2: 'HAL 2nd Stage',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560038',
      phone1: '+91 80 2526 7788',
      guardian_mobile_phone: '98765 43210',
      email: 'menon.family@example.com',
    },
    {
      id: 303,
      batch_id: 21,
      full_name: 'Anne-Marie Dubois',
      profile_photo: '',
      admission_no: 'GPS/2024/0303',
      student_roll_no: '3',
      admission_date: batchStart,
      guardian_name: null,
      gender: 'f',
      date_of_birth: '2012-05-09',
      birth_place: 'Lyon',
      nationality_name: 'French',
      language: 'Français',
      city: 'Bengaluru',
      state: 'Karnataka',
    },
    classmate(304, 21, 'Diya Sharma', 4, 'f', '2012-02-11', 'Amit Sharma'),
    classmate(305, 21, 'Ishaan Gupta', 5, 'm', '2011-12-19', 'Neha Gupta'),
    classmate(306, 21, 'Kavya Reddy', 6, 'f', '2012-07-04', 'Srinivas Reddy'),
    classmate(307, 21, 'Rohan Das', 7, 'm', '2012-03-27', 'Partha Das'),
    // Joined recently: cannot be marked on the days before her admission.
    {
      ...classmate(308, 21, 'Zara Khan', 8, 'f', '2012-09-15', 'Imran Khan'),
      admission_no: `GPS/${addDays(seedToday, -20).slice(0, 4)}/0308`,
      admission_date: addDays(seedToday, -20),
    },
    {
      id: 401,
      batch_id: 22,
      full_name: 'Kabir Menon',
      profile_photo: 'avatars/kabir-menon.svg',
      admission_no: 'GPS/2014/0401',
      student_roll_no: '11',
      admission_date: '2014-06-02',
      guardian_name: 'Ravi Menon',
      gender: 'M',
      date_of_birth: '2008-10-12',
      blood_group: 'O+',
      birth_place: 'Kochi',
      nationality_name: 'Indian',
      language: 'Malayalam',
      father_name: 'Ravi Menon',
      mother_name: 'Lakshmi Menon',
      address_line1: '7 Rose Garden Street',
      address_line2: 'HAL 2nd Stage',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560038',
      guardian_mobile_phone: '98765 43210',
      mobile_phone: '99000 40110',
      email: 'kabir.menon@example.com',
    },
    classmate(402, 22, 'Aditi Rao', 12, 'f', '2008-04-18', 'Vikram Rao'),
    classmate(403, 22, 'Nikhil Joshi', 13, 'm', '2008-06-30', 'Sanjay Joshi'),
    classmate(404, 22, 'Priya Patel', 14, 'f', '2008-01-08', 'Hetal Patel'),
    classmate(405, 22, 'Sameer Ali', 15, 'm', '2008-11-23', 'Farhan Ali'),
    classmate(406, 22, 'Tanvi Kulkarni', 16, 'f', '2008-02-14', 'Mohan Kulkarni'),
    { ...classmate(601, 23, 'Farah Siddiqui', 21, 'f', '2007-05-02', 'Nadim Siddiqui'), profile_photo: '' },
    { ...classmate(602, 23, 'Varun Hegde', 22, 'm', '2007-09-17', 'Prakash Hegde'), profile_photo: '' },
  ];
}

/**
 * 302 comes first and is therefore the child shown until another is selected; the two are in
 * different batches, one for each attendance type.
 */
const guardians: Guardian[] = [{ id: 501, full_name: 'Ravi Menon', children: [302, 401] }];

// One mobile number and one e-mail address are shared by the guardian and an employee, so a
// code sent to either signs in three profiles (two children and the employee).
const FAMILY_MOBILE = '9876543210';
const FAMILY_EMAIL = 'menon.family@example.com';

/**
 * person_id is looked up by role, so 301 is a student id and 501 a guardian id. An account without
 * mobile and email can sign in by password only.
 */
const accounts: Account[] = [
  { user_id: 1001, username: 'teacher', password: 'teacher123', role: 'employee', person_id: 12, mobile: '9845012345', email: 'meera.iyer@example.com' },
  { user_id: 1002, username: 'student', password: 'student123', role: 'student', person_id: 301, email: 'arjun.nair@example.com' },
  { user_id: 1003, username: 'guardian', password: 'guardian123', role: 'guardian', person_id: 501, mobile: FAMILY_MOBILE, email: FAMILY_EMAIL },
  { user_id: 1004, username: 'lakshmi', password: 'lakshmi123', role: 'employee', person_id: 14, mobile: FAMILY_MOBILE, email: FAMILY_EMAIL },
  // Characters that only survive strict query encoding.
  { user_id: 1005, username: 'anne-marie', password: 'annemarie123', role: 'student', person_id: 303 },
  // Decides everyone's leave.
  { user_id: 1006, username: 'principal', password: 'principal123', role: 'employee', person_id: 3 },
];

function batches(start: string, seedToday: string): Batch[] {
  // Twelve months on is the first day of the next year, so one day is taken off: a start on 1
  // April gives an end on 31 March.
  const end = addDays(addMonths(start, 12), -1);
  // The break closes the gap between timings: in the first batch timing 2 ends at 10:00, the break
  // runs to 10:20 and timing 3 begins then. Saturday has fewer lessons than timings, and Sunday
  // may be an empty list, null or left out, so readers must accept all three. Timing ids do not
  // repeat across batches.
  return [
    {
      id: 21,
      name: 'A',
      course_name: 'Class 8',
      full_name: 'Class 8 - A',
      start_date: start,
      end_date: end,
      attendance_type: 'Daily',
      tutor_id: 12,
      classroom_name: 'Room 104',
      class_timings: [
        { id: 1, start_time: '08:30 AM', end_time: '09:15 AM' },
        { id: 2, start_time: '09:15 AM', end_time: '10:00 AM' },
        { id: 3, start_time: '10:20 AM', end_time: '11:05 AM' },
        { id: 4, start_time: '11:05 AM', end_time: '11:50 AM' },
      ],
      break_after: 2,
      break_time: { start_time: '10:00 AM', end_time: '10:20 AM' },
      week: {
        Monday: [101, 102, 103, 105],
        Tuesday: [102, 103, 101, 104],
        Wednesday: [103, 101, 104, 102],
        Thursday: [105, 101, 102, 103],
        Friday: [104, 102, 101, 103],
        Saturday: [101, 105, 104],
        Sunday: [],
      },
      electives: {},
    },
    {
      id: 22,
      name: 'B',
      course_name: 'Class 11 Science',
      full_name: 'Class 11 Science - B',
      start_date: start,
      end_date: end,
      attendance_type: 'SubjectWise',
      tutor_id: 15,
      classroom_name: 'Room 212',
      class_timings: [
        { id: 5, start_time: '12:30 PM', end_time: '01:15 PM' },
        { id: 6, start_time: '01:15 PM', end_time: '02:00 PM' },
        { id: 7, start_time: '02:15 PM', end_time: '03:00 PM' },
        { id: 8, start_time: '03:00 PM', end_time: '03:45 PM' },
      ],
      break_after: 2,
      break_time: { start_time: '02:00 PM', end_time: '02:15 PM' },
      week: {
        Monday: [201, 202, 210, 204],
        Tuesday: [203, 201, 204, 202],
        Wednesday: [204, 210, 201, 203],
        Thursday: [202, 203, 201, 210],
        Friday: [201, 204, 210, 202],
        Saturday: [203, 201, 204],
        Sunday: null,
      },
      electives: { 401: 211, 402: 212, 403: 211, 404: 213, 405: 212, 406: 211 },
    },
    // Begins today: no class has been held, so its report has no average yet.
    {
      id: 23,
      name: 'C',
      course_name: 'Class 12 Commerce',
      full_name: 'Class 12 Commerce - C',
      start_date: seedToday,
      end_date: addDays(addMonths(seedToday, 12), -1),
      attendance_type: 'SubjectWise',
      tutor_id: 14,
      classroom_name: 'Room 305',
      class_timings: [{ id: 9, start_time: '03:45 PM', end_time: '04:30 PM' }],
      break_after: 1,
      break_time: { start_time: '04:30 PM', end_time: '04:40 PM' },
      week: { Monday: [221], Wednesday: [221], Friday: [221] },
      electives: {},
    },
  ];
}

/**
 * Batch 22 has no entry 210 here, because that slot is an elective group. Among the electives 213
 * has no teacher, so it never appears in the seeded attendance.
 */
const subjects: Subject[] = [
  { id: 101, batch_id: 21, name: 'Mathematics', code: 'MAT8', employee_ids: [12] },
  { id: 102, batch_id: 21, name: 'English', code: 'ENG8', employee_ids: [14] },
  { id: 103, batch_id: 21, name: 'Science', code: 'SCI8', employee_ids: [16, 15] },
  { id: 104, batch_id: 21, name: 'Social Studies', code: 'SOC8', employee_ids: [15] },
  { id: 105, batch_id: 21, name: 'Hindi', code: 'HIN8', employee_ids: [18] },
  { id: 201, batch_id: 22, name: 'Mathematics', code: 'MAT11', employee_ids: [12] },
  { id: 202, batch_id: 22, name: 'Physics', code: 'PHY11', employee_ids: [15] },
  { id: 203, batch_id: 22, name: 'Chemistry', code: 'CHE11', employee_ids: [16] },
  { id: 204, batch_id: 22, name: 'English', code: 'ENG11', employee_ids: [14] },
  { id: 211, batch_id: 22, name: 'Computer Science', code: 'CS11', employee_ids: [12] },
  { id: 212, batch_id: 22, name: 'Biology', code: 'BIO11', employee_ids: [16] },
  { id: 213, batch_id: 22, name: 'Economics', code: 'ECO11', employee_ids: [] },
  { id: 221, batch_id: 23, name: 'Business English', code: 'BEN12', employee_ids: [14] },
];

const electiveGroups: ElectiveGroup[] = [
  { id: 210, batch_id: 22, name: 'Elective (Group B)', subject_ids: [211, 212, 213] },
];

const REASONS = ['Fever', 'Family function', '', 'Doctor appointment', 'Travelling'];

/** Anne-Marie has not missed a day. */
const NEVER_ABSENT = [303];

/**
 * Past days are marked, with a few absences spread over them; the last three working days
 * (today among them) are left for the demo to mark.
 */
function seedAttendance(data: Data, seedToday: string): Attendance {
  const attendance: Attendance = { daily: {}, periods: {} };
  for (const batch of data.batches) {
    // A batch with three working days or fewer since its start, such as the one beginning today,
    // is left with no days and so nothing marked.
    const days = workingDays(batch.start_date, seedToday).slice(0, -3);
    const roll = data.students.filter((s) => s.batch_id === batch.id);
    if (batch.attendance_type === 'Daily') {
      // The new object is stored and kept in marked at once, so writes below go straight into
      // attendance, and a batch without days still has an empty book.
      const marked: Attendance['daily'][string] = (attendance.daily[batch.id] = {});
      days.forEach((date, i) => {
        // Those who can be picked as absent, not those who came: already admitted on that date and
        // not on the exempt list. It must not be empty, as its length is the divisor below.
        const present = roll.filter((s) => s.admission_date <= date && !NEVER_ABSENT.includes(s.id));
        const absent: Record<string, DailyAbsence> = {};
        if (i % 3 === 0) {
          // Runs 0, 1, 2 over the absences: 0 is the whole day, 1 the forenoon only, 2 the
          // afternoon only. Day i = 3 gives 1, so forenoon is true and afternoon false.
          const halves = Math.floor(i / 3) % 3;
          // Goes through the candidates in turn, one every third day: i = 0 takes the first, i = 3
          // the second, and after the last it starts again.
          absent[present[Math.floor(i / 3) % present.length].id] = {
            forenoon: halves !== 2,
            afternoon: halves !== 1,
            reason: REASONS[i % REASONS.length],
          };
        }
        // Adds a full day on i = 4, 11, 18 and so on. On i = 18 both rules apply, and if they ever
        // picked the same student this entry would replace the other.
        if (i % 7 === 4) {
          absent[present[(i + 3) % present.length].id] = { forenoon: true, afternoon: true, reason: 'Fever' };
        }
        // Stored even when nobody is absent, because the presence of the date is what says it was
        // marked.
        marked[date] = absent;
      });
      // One day, with an absentee, was marked weeks late: the book keeps the order of marking.
      const late = days[3 * Math.floor(days.length / 6)];
      // The index is a multiple of three, so the day has an absentee: 60 days give 3 * 10 = 30.
      // With no days at all it is undefined and the step is skipped.
      if (late) {
        const marks = marked[late];
        // Keys such as dates keep the order of insertion, and assigning to an existing key keeps
        // its place; deleting first is what moves the day to the end.
        delete marked[late];
        marked[late] = marks;
      }
    } else {
      const marked: Attendance['periods'][string] = (attendance.periods[batch.id] = {});
      days.forEach((date, i) => {
        const day: Record<string, Record<string, PeriodAbsence>> = (marked[date] = {});
        // A weekday that is null or not listed has no lessons; the date then stays in the book as
        // an empty day.
        const week = batch.week[weekday(date)] ?? [];
        week.forEach((slot, k) => {
          const group = data.electiveGroups.find((g) => g.id === slot);
          // Nobody teaches an elective without a teacher, so nobody has marked it.
          const taught = group
            ? group.subject_ids.filter((id) => required(data.subjects.find((s) => s.id === id)).employee_ids.length > 0)
            : [slot];
          // A group slot gives one entry for each taught elective: with 210 third on Monday,
          // timing 7 gets 7:211 and 7:212, but none for 213.
          for (const subjectId of taught) {
            // The whole batch for an ordinary subject, otherwise those whose chosen elective this
            // is: for 211 students 401, 403 and 406.
            const takers = roll.filter((s) => !group || batch.electives[s.id] === subjectId);
            const absent: Record<string, PeriodAbsence> = {};
            // About one lesson in seven has an absentee. On day i = 0 with subject 201 in the
            // third slot (k = 2) the sum is 0 + 2 + 201 = 203 = 7 * 29, so takers[2], student 403,
            // is absent. The length check covers an elective nobody takes, where there is no one
            // to pick.
            if ((i * 4 + k + subjectId) % 7 === 0 && takers.length > 0) {
              absent[takers[(i + k) % takers.length].id] = { reason: REASONS[(i + k) % REASONS.length] };
            }
            // Needs a class timing for each lesson position. An empty record still marks the
            // lesson, with everyone there.
            day[`${batch.class_timings[k].id}:${subjectId}`] = absent;
          }
        });
      });
    }
  }
  return attendance;
}

/** The whole demo institution. `today` pins the calendar (tests); by default it follows the clock. */
export function seed(today?: string): Data {
  // The day is fixed once here, so the seeded parts agree on it even if midnight passes during the
  // build.
  const seedToday = today ?? localToday();
  // The academic year began on the first of the month three months ago.
  const start = firstOfMonth(addMonths(firstOfMonth(seedToday), -3));
  // Built first because the news and home seeds take the same list.
  const events = seedEvents(start);
  // Spreading copies one level only, which is why children, employee_ids and subject_ids are
  // copied on their own; without that a change by a request would reach the module constants and a
  // later seed. today keeps the argument, not seedToday, so that without a pinned date the
  // calendar goes on following the clock.
  const data: Data = {
    today,
    school: { ...school },
    contact: { ...contact },
    pages: pages.map((p) => ({ ...p })),
    employees: employees.map((e) => ({ ...e })),
    students: students(seedToday, start),
    guardians: guardians.map((g) => ({ ...g, children: [...g.children] })),
    accounts: accounts.map((a) => ({ ...a })),
    batches: batches(start, seedToday),
    subjects: subjects.map((s) => ({ ...s, employee_ids: [...s.employee_ids] })),
    electiveGroups: electiveGroups.map((g) => ({ ...g, subject_ids: [...g.subject_ids] })),
    attendance: { daily: {}, periods: {} },
    tokens: {},
    devices: [],
    challenges: {},
    lastCodes: {},
    failedSignIns: new Map(),
    fees: seedFees(seedToday),
    events,
    news: seedNews(seedToday, events),
    leave: seedLeave(seedToday),
    messaging: seedMessaging(),
    home: seedHome(seedToday, events),
  };
  data.attendance = seedAttendance(data, seedToday);
  return data;
}
