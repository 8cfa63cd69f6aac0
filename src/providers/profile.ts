import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EmployeeProfileAnswer, StudentProfileAnswer } from '../models/account';
import type { SuccessAnswer } from '../models/answer';
import type { EmployeeDashboard, StudentDashboard } from '../models/home';
import type { EmployeeOverview } from '../models/leave';
import type { SchoolInfo, StaticPage } from '../models/school';
import { Api, pathSegment } from './api';

/** Profiles, dashboards, the institution's details and pages, and the push device. */
@Injectable({ providedIn: 'root' })
export class Profile {
  private readonly api = inject(Api);

  loadEmployeeProfile(token: string): Observable<EmployeeProfileAnswer> {
    return this.api.get('api/employees/me.json', { token });
  }

  loadEmployeeOverview(token: string): Observable<EmployeeOverview> {
    return this.api.get('api/employees/overview', { token });
  }

  loadStudnetProfile(token: string, studentId: number | string): Observable<StudentProfileAnswer> {
    return this.api.get('api/students/' + pathSegment(studentId) + '.json', { token });
  }

  loadEmployeeDashboard(token: string): Observable<EmployeeDashboard> {
    return this.api.get('api/employees/dashboard', { token });
  }

  getStudentDashboard(token: string): Promise<StudentDashboard> {
    return this.api.fetch('api/students/dashboard', token);
  }

  getSchool(): Promise<SchoolInfo> {
    return this.api.fetch('api/schools/details.json');
  }

  loadStaticPage(pageId: number | string): Observable<{ success?: boolean; zelvic_app_page?: StaticPage }> {
    return this.api.get('api/zelvic_app_pages/' + pathSegment(pageId), { headers: 'page' });
  }

  addDevice(token: string, deviceId = '0', deviceType = 'android'): Observable<SuccessAnswer> {
    return this.api.post('api/mobile_devices', {}, {
      token,
      query: [['device_id', deviceId], ['device_type', deviceType]],
    });
  }
}
