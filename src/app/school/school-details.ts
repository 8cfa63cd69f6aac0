import type { SchoolInfo, StaticPageLink } from '../../models/school';

/** What the start page and the institution page show of the institution's details. */
export interface SchoolDetails {
  name: string;
  /** HTML. */
  address: string;
  contact: string;
  email: string;
  website: string;
  currency: string;
  pages: StaticPageLink[];
}

export const NO_SCHOOL_DETAILS: SchoolDetails = {
  name: '', address: '', contact: '', email: '', website: '', currency: '', pages: [],
};

/** The details of an answer, each empty where the answer lacks it. */
export function schoolDetails(info: SchoolInfo | null | undefined): SchoolDetails {
  const details = info?.school_details ?? {};
  return {
    name: details.school_name ?? '',
    address: details.school_address ?? '',
    contact: details.school_contact_no ?? '',
    email: details.school_email ?? '',
    website: details.school_website ?? '',
    currency: details.currency_type ?? '',
    pages: Array.isArray(info?.zelvic_app_pages) ? info.zelvic_app_pages : [],
  };
}
