import { text } from '../../app/text';

/** One row of the profile sheet: a label and the field (or two) that give its value. */
interface RowDef {
  label: string;
  field: string;
  /** Shown after the first field and a blank, when present. */
  second?: string;
}

interface ListDef {
  title: string;
  rows: RowDef[];
}

export interface ProfileRow {
  label: string;
  value: string;
}

export interface ProfileList {
  title: string;
  rows: ProfileRow[];
}

/**
 * The rows of the student's and the employee's full records in one table: each record
 * carries the fields that apply to it, so the rows of the other kind stay hidden.
 */
const LISTS: readonly ListDef[] = [
  {
    title: 'General Details',
    rows: [
      { label: 'Department', field: 'employee_department_name' },
      { label: 'Category', field: 'employee_category_name' },
      { label: 'Position', field: 'employee_position_name' },
      { label: 'ID', field: 'employee_number' },
      { label: 'Joining date', field: 'joining_date' },
      { label: 'Job title', field: 'job_title' },
      { label: 'Grade', field: 'employee_grade_name' },
      { label: 'Admission Number', field: 'admission_no' },
      { label: 'Roll Number', field: 'student_roll_no' },
      { label: 'Class', field: 'batch_course_name' },
      { label: 'Batch', field: 'batch_name' },
      { label: 'Admission date', field: 'admission_date' },
      { label: 'Biometric info', field: 'biometric_info' },
      { label: 'Qualification', field: 'qualification' },
      { label: 'Manager', field: 'reporting_manager' },
      { label: 'Guardian name', field: 'guardian_name' },
    ],
  },
  {
    title: 'Personal Details',
    rows: [
      { label: 'Gender', field: 'gender' },
      { label: 'Date of birth', field: 'date_of_birth' },
      { label: 'Blood Group', field: 'blood_group' },
      { label: 'Birth place', field: 'birth_place' },
      { label: 'Nationality', field: 'nationality_name' },
      { label: 'Religion', field: 'religion' },
      { label: 'Language', field: 'language' },
      { label: 'Marital status', field: 'marital_status' },
      { label: 'Father name', field: 'father_name' },
      { label: 'Mother name', field: 'mother_name' },
    ],
  },
  {
    title: 'Address',
    rows: [
      { label: 'Home', field: 'address_line1', second: 'address_line2' },
      { label: 'Home', field: 'home_address_line1', second: 'home_address_line2' },
      { label: 'City', field: 'home_city' },
      { label: 'City', field: 'city' },
      { label: 'State', field: 'home_state' },
      { label: 'State', field: 'state' },
      { label: 'Country', field: 'home_country_name' },
      { label: 'Pin', field: 'home_pin_code' },
      { label: 'Pin', field: 'pin_code' },
      { label: 'Office', field: 'office_address_line1', second: 'office_address_line2' },
      { label: 'Office City', field: 'office_city' },
      { label: 'Office State', field: 'office_state' },
      { label: 'Office Country', field: 'office_country_name' },
      { label: 'Office Pin', field: 'office_pin_code' },
    ],
  },
  {
    title: 'Contact',
    rows: [
      { label: 'Phone', field: 'phone1' },
      { label: 'Phone 2', field: 'phone2' },
      { label: 'Guardian mobile', field: 'guardian_mobile_phone' },
      { label: 'Office Phone', field: 'office_phone1' },
      { label: 'Office Phone 2', field: 'office_phone2' },
      { label: 'Mobile', field: 'mobile_phone' },
      { label: 'Home Phone', field: 'home_phone' },
      { label: 'Email', field: 'email' },
      { label: 'Fax', field: 'fax' },
    ],
  },
];

function genderText(value: unknown): string {
  if (value === 'm' || value === 'M') return 'Male';
  if (value === 'f' || value === 'F') return 'Female';
  return '';
}

function rowValue(record: Record<string, unknown>, row: RowDef): string {
  const first = record[row.field];
  let value = row.field === 'gender' ? genderText(first) : String(first);
  const second = row.second === undefined ? undefined : record[row.second];
  if (second != null && second !== '') value += ' ' + text(second);
  // Every value in capitals but the e-mail address, which must stay as it is written.
  return row.field === 'email' ? value : value.toUpperCase();
}

/**
 * The four lists of the sheet, always all four. A row shows only when its (first) field is
 * truthy: absent, null, false, 0 and the empty text hide it.
 */
export function profileLists(record: Record<string, unknown> | null | undefined): ProfileList[] {
  const source = record ?? {};
  return LISTS.map((list) => ({
    title: list.title,
    rows: list.rows.filter((row) => Boolean(source[row.field])).map((row) => ({ label: row.label, value: rowValue(source, row) })),
  }));
}
