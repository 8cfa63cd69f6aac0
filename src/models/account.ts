// Sign-in and the signed-in person's own records, as the server sends them. Fields the app
// reads; answers may carry more.

import type { SuccessAnswer } from './answer';

export type UserRole = 'student' | 'employee' | 'guardian';

export interface StudentProfile {
  id: number | string;
  full_name: string;
  profile_photo: string;
  batch_name?: string;
  batch_course_name?: string;
  guardian_name?: string | null;
  [detail: string]: unknown;
}

export interface EmployeeProfile {
  id: number | string;
  full_name: string;
  profile_photo: string;
  employee_department_name?: string;
  job_title?: string;
  employee_position_name?: string;
  [detail: string]: unknown;
}

export interface AppToken {
  username: string;
  /** A known role, or another the server may send (an administrator's `admin`). */
  role: UserRole | (string & {});
  user_id: number | string;
  access_token: string;
  /** One profile, or for a guardian one per child. */
  profile: StudentProfile | EmployeeProfile | StudentProfile[];
}

/** A profile with the sign-in facts that the side menu and the stored `user` need. */
export type Account = (StudentProfile | EmployeeProfile) & {
  role: string;
  token: string;
  user_id: number | string;
};

export interface OtpChallenge {
  otp_secret: string;
  mobile_identifier: string;
  user_id: number | string;
}

/** The envelope of every "api/app_tokens" answer: note the server's spelling of `succes`. */
export interface SignInAnswer<T> {
  succes?: boolean;
  token?: T;
  error?: string | string[] | null;
}

export interface Device {
  device_id: string;
  device_type: string;
}

export interface EmployeeProfileAnswer extends SuccessAnswer {
  employee?: EmployeeProfile;
}

export interface StudentProfileAnswer extends SuccessAnswer {
  student?: StudentProfile;
}
